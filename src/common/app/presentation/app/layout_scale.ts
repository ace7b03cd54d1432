import { Dimensions } from 'react-native';

// Every screen is designed at 375 × 812 logical pixels and scaled to the device.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
// Short screens (split screen, small phones) scale heights as if they were this high.
const MIN_SCALED_HEIGHT = 700;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface LayoutScale {
  /** A width in design units. */
  readonly w: (value: number) => number;
  /** A height in design units. */
  readonly h: (value: number) => number;
  /** A radius, icon or square box: the smaller factor. */
  readonly r: (value: number) => number;
  /** A font size: the smaller factor. */
  readonly sp: (value: number) => number;
}

export function layoutScaleFor(size: ScreenSize): LayoutScale {
  const scaleWidth = size.width / DESIGN_WIDTH;
  const scaleHeight = Math.max(size.height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  const scaleMin = Math.min(scaleWidth, scaleHeight);
  return {
    w: (value) => value * scaleWidth,
    h: (value) => value * scaleHeight,
    r: (value) => value * scaleMin,
    sp: (value) => value * scaleMin,
  };
}

const current = (): LayoutScale => layoutScaleFor(Dimensions.get('window'));

// Read at call time, so a style made after a size change uses the new size.
export const w = (value: number): number => current().w(value);
export const h = (value: number): number => current().h(value);
export const r = (value: number): number => current().r(value);
export const sp = (value: number): number => current().sp(value);
