/*
 * Checks which image a language's flag is drawn from: some languages have none and give null,
 * while `zhTw` and `zhCn` share one.
 */
import { flagPathOf } from './flag';

describe('flagPathOf', () => {
  it.each([
    ['ar', null],
    ['la', null],
    ['ptBr', 'assets/images/flags/other_br_flag.png'],
    ['sv', 'assets/images/flags/other_sw_flag.png'],
    ['zhTw', 'assets/images/flags/other_zh_flag.png'],
    ['zhCn', 'assets/images/flags/other_zh_flag.png'],
    ['pl', 'assets/images/flags/other_pl_flag.png'],
  ] as const)('draws %s from %s', (language, path) => {
    expect(flagPathOf(language)).toBe(path);
  });
});
