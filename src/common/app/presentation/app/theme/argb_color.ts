/**
 * A 32-bit 0xAARRGGBB colour as React Native (and CSS) write it: "#RRGGBB" when opaque, else "#RRGGBBAA".
 * Throws RangeError for anything that is not a whole number in 0 .. 0xFFFFFFFF.
 */
export function argbColor(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) throw new RangeError(`not an ARGB colour: ${argb}`);
  const hex = argb.toString(16).padStart(8, '0').toUpperCase();
  const alpha = hex.slice(0, 2);
  return `#${hex.slice(2)}${alpha === 'FF' ? '' : alpha}`;
}
