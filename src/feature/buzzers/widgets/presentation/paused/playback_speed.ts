/** The speeds the learner can pick, in their order. */
export const PLAYBACK_SPEEDS: readonly number[] = [0.5, 0.75, 1, 1.25, 1.5];

/** "1x" for normal speed; otherwise the shortest text of the number, whole numbers with ".0" ("2.0x"). */
export function playbackSpeedLabel(speed: number): string {
  if (speed === 1) return '1x';
  const text = String(speed);
  return `${Number.isInteger(speed) ? `${text}.0` : text}x`;
}

/** A choice's own label, as the speed dialog lists it. */
export const speedChoiceLabel = (speed: number): string => `${speed}x`;
