/*
 * Runs greetingOf over greetings in several languages, with a name and with an empty one, through
 * a translator that fills in templates.
 */
import { greetingOf } from './home_header';

/**
 * The key is ignored: each row supplies its own template, and greetingOf's mark is filled in like
 * a name.
 */
const translating = (template: string) => (_key: string, options?: Record<string, unknown>) => {
  const name = options?.['firstName'];
  return template.replace('{{firstName}}', typeof name === 'string' ? name : '');
};

describe('greetingOf', () => {
  it.each([
    ['Hi, {{firstName}}!', 'Mira', 'Hi, Mira!'],
    ['Hi, {{firstName}}!', '', 'Hi!'],
    ['Salut, {{firstName}} !', '', 'Salut!'],
    ['你好，{{firstName}}！', '', '你好！'],
    ['こんにちは、{{firstName}}さん！', '', 'こんにちは！'],
    ['Chào {{firstName}}!', '', 'Chào!'],
  ])('greets with %p and the name %p as %p', (template, name, expected) => {
    expect(greetingOf(translating(template), name)).toBe(expected);
  });
});
