/*
 * Checks the four scale functions against the 375 × 812 design, including the floor of 700 on the
 * height: at 375 × 640 the height factor is 700 / 812, about 0.862, not 640 / 812.
 */
import { layoutScaleFor } from './layout_scale';

describe('layoutScaleFor', () => {
  it.each([
    // width, height, w(100), h(100), r(100)
    [375, 812, 100, 100, 100],
    [750, 1624, 200, 200, 200],
    [375, 640, 100, (700 / 812) * 100, (700 / 812) * 100],
    [414, 896, (414 / 375) * 100, (896 / 812) * 100, (896 / 812) * 100],
    [320, 812, (320 / 375) * 100, 100, (320 / 375) * 100],
  ])('scales a %d × %d screen', (width, height, ew, eh, er) => {
    const scale = layoutScaleFor({ width, height });
    expect(scale.w(100)).toBeCloseTo(ew);
    expect(scale.h(100)).toBeCloseTo(eh);
    expect(scale.r(100)).toBeCloseTo(er);
    expect(scale.sp(100)).toBeCloseTo(er);
  });
});
