import type { TextStyle } from 'react-native';

/** The slider thumb: a 32.5-wide disc showing the position on a 1 to 10 scale. */
export class RoundSliderThumbShape {
  readonly preferredSize = { width: 20, height: 20 } as const;

  constructor(
    readonly labelStyle: TextStyle,
    readonly diameter = 32.5,
    readonly min = 1,
    readonly max = 10,
  ) {}

  /** The label for a slider position 0..1: the nearest whole step, halves rounding up (0.5 -> "6"). */
  getValue(position: number): string {
    return String(Math.round(this.min + (this.max - this.min) * position));
  }
}
