/*
 * Checks the layout arithmetic for the controls around the video and the share shown by the top
 * bar. The functions take plain numbers and callbacks, so each table row is a complete case
 * without any rendering.
 */
import { bottomStripMinHeight, controlsTopMargin, topBarProgress, type TopBarProgressInput } from './controls_layout';

describe('controls offset', () => {
  // For 16:9 the video is 390 / (16 / 9) = 219.38 high, which leaves 844 - 80 - 219.38 = 544.62,
  // half of it above: 272.31. At ratio 0.5 the video needs 780 of the 764 available, so the margin
  // is held at 0. Ratio 0 also gives 0 instead of a division by zero.
  it.each([
    ['a tall video that needs more than the space', 0.5, 0, 80],
    ['a 9:16 video', 9 / 16, 35.33, 115.33],
    ['a 16:9 video', 16 / 9, 272.31, 352.31],
    ['no video player yet', 0, 0, 80],
  ])('on 390 × 844 with a bar of 80: %s', (_label, ratio, top, bottom) => {
    expect(controlsTopMargin(844, 390, 80, ratio)).toBeCloseTo(top, 1);
    // The strip is the same margin plus the bar of 80, so it never falls below the bar's height.
    expect(bottomStripMinHeight(844, 390, 80, ratio)).toBeCloseTo(bottom, 1);
  });
});

/**
 * A plain lesson of five parts at its first part; each case overrides just the fields it is about.
 */
function input(changes: Partial<TopBarProgressInput>): TopBarProgressInput {
  return {
    isChallenge: false,
    partCount: 5,
    partIndex: 0,
    feedIndex: 0,
    isCongrats: false,
    progressOf: () => 0,
    previousItemProgress: () => 0,
    ...changes,
  };
}

describe('top bar progress', () => {
  // Five parts make four steps, so part 2 gives 2 / 4 = 0.5. With two parts there is a single
  // step, and it counts only when the part is a congrats one.
  it.each([
    ['5 parts at part 2', input({ partIndex: 2 }), 0.5],
    ['5 parts at part 4', input({ partIndex: 4 }), 1],
    ['2 parts at the first', input({ partCount: 2, partIndex: 0 }), 0],
    ['2 parts at a second part that is not congrats', input({ partCount: 2, partIndex: 1 }), 0],
    ['2 parts at a congrats second part', input({ partCount: 2, partIndex: 1, isCongrats: true }), 1],
    ['1 part', input({ partCount: 1, partIndex: 0, isCongrats: true }), 0],
    ['no parts', input({ partCount: 0, partIndex: -1 }), 0],
  ])('a lesson of %s', (_label, values, shown) => {
    expect(topBarProgress(values)).toBeCloseTo(shown);
  });

  const progress = [0.1, 0.2, 0.3];
  const challenge = (changes: Partial<TopBarProgressInput>): TopBarProgressInput =>
    input({ isChallenge: true, progressOf: (i) => progress[i] ?? 0, previousItemProgress: () => 0.45, ...changes });
  // Part 2 reads index 1, hence 0.2. At part 0 the congrats check comes before the feed position,
  // so the third row reads its own 0.1 and not the 0.45 of the item before.
  it.each([
    ['part 0 of the first feed item', challenge({ partIndex: 0, feedIndex: 0 }), 0],
    ['part 0 of a later item: the largest of the item before', challenge({ partIndex: 0, feedIndex: 3 }), 0.45],
    ['part 0 that is a congrats part', challenge({ partIndex: 0, feedIndex: 3, isCongrats: true }), 0.1],
    ['part 2: the part before it', challenge({ partIndex: 2 }), 0.2],
  ])('a challenge lesson at %s', (_label, values, shown) => {
    expect(topBarProgress(values)).toBeCloseTo(shown);
  });
});
