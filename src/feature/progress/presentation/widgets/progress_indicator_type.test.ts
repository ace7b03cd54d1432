import { ringColor, ringFill } from './progress_indicator_type';

describe('the result ring', () => {
  it.each([
    [12, 10, 1, 0xff61a650],
    [5, 10, 0.5, 0xffffc24c],
    [10, 10, 1, 0xffffc24c],
    [3, 0, 0, 0xffffc24c],
    [3, null, 0, 0xffffc24c],
    [0, 10, 0, 0xffffc24c],
  ])('%s of %s fills %s in %s', (value, target, fill, color) => {
    expect(ringFill(value, target)).toBe(fill);
    expect(ringColor(value, target)).toBe(color);
  });
});
