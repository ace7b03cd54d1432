/** The space above the video when it is centred, full width, in the screen height left over by the answer bar; 0 when the video needs more. */
export function controlsTopMargin(
  screenHeight: number,
  screenWidth: number,
  barHeight: number,
  aspectRatio: number,
): number {
  if (aspectRatio <= 0) return 0;
  const margin = (screenHeight - barHeight - screenWidth / aspectRatio) / 2;
  return margin > 0 ? margin : 0;
}

/** The bottom strip covers the band below the video and the answer bar. */
export function bottomStripMinHeight(
  screenHeight: number,
  screenWidth: number,
  barHeight: number,
  aspectRatio: number,
): number {
  return controlsTopMargin(screenHeight, screenWidth, barHeight, aspectRatio) + barHeight;
}

export interface TopBarProgressInput {
  readonly isChallenge: boolean;
  readonly partCount: number;
  readonly partIndex: number;
  readonly feedIndex: number;
  readonly isCongrats: boolean;
  /** progressInNode of the item's i-th part, 0 when it has none or there is no such part. */
  readonly progressOf: (index: number) => number;
  /** The largest progressInNode among the parts of the feed item before this one, 0 when there is none. */
  readonly previousItemProgress: () => number;
}

/** The share of the lesson the top bar shows, 0 to 1. */
export function topBarProgress(input: TopBarProgressInput): number {
  const { partIndex, isCongrats } = input;
  if (input.isChallenge) {
    if (partIndex !== 0) return input.progressOf(partIndex - 1);
    if (isCongrats) return input.progressOf(partIndex);
    return input.feedIndex === 0 ? 0 : input.previousItemProgress();
  }
  const steps = input.partCount < 2 ? 1 : input.partCount - 1;
  const current = partIndex / steps;
  if (steps > 1) return current;
  return isCongrats ? current : 0;
}
