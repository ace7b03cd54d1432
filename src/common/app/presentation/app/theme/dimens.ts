import { h } from '../layout_scale';

let grid1_5x: number | undefined;

export const Dimens = {
  /** 12 design points scaled by the height factor; computed on the first read and kept for the run. */
  get grid_1_5x(): number {
    return (grid1_5x ??= h(12));
  },
} as const;
