/** The looks of the progress ring. */
export type ProgressIndicatorType = 'result';

/** How full the ring is: value ÷ target, 0 without a target, never more than a full ring. */
export function ringFill(value: number, target: number | null): number {
  if (target === null || target === 0) return 0;
  return Math.max(0, Math.min(1, value / target));
}

/** Green once the goal is passed, yellow until then (0xAARRGGBB). */
export function ringColor(value: number, target: number | null): number {
  const ratio = target === null || target === 0 ? 0 : value / target;
  return ratio > 1 ? 0xff61a650 : 0xffffc24c;
}
