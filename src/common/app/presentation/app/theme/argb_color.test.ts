/*
 * Checks that alpha moves from the front of the number to the end of the string, and is dropped
 * when it is FF.
 */
import { argbColor } from './argb_color';

describe('argbColor', () => {
  it.each([
    [0xffffc24c, '#FFC24C'],
    [0x80436e8e, '#436E8E80'],
    [0x00000000, '#00000000'],
    [0xff000000, '#000000'],
    [0x2bd69414, '#D694142B'],
  ])('writes 0x%s as %s', (argb, css) => {
    expect(argbColor(argb)).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('rejects %p', (value) => {
    expect(() => argbColor(value)).toThrow(RangeError);
  });
});
