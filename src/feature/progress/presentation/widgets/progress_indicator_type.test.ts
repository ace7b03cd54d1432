/*
 * Pins the ring's fill and colour for values below, at and above the target, and the complete look
 * of the two home card rings.
 */
import { progressIndicatorLookOf, ringColor, ringFill } from './progress_indicator_type';

describe('the result ring', () => {
  it.each([
    [12, 10, 1, 0xff61a650],
    [5, 10, 0.5, 0xffffc24c],
    [10, 10, 1, 0xffffc24c],
    [3, 0, 0, 0xffffc24c],
    [3, null, 0, 0xffffc24c],
    [0, 10, 0, 0xffffc24c],
  ])('%s of %s fills %s in %s', (value, target, fill, color) => {
    // A target of 0 or null gives 0 rather than a division, and 12 of 10 is capped at 1.
    expect(ringFill(value, target)).toBe(fill);
    // The colour uses the uncapped ratio and a strict comparison: 10 of 10 is full yet still
    // yellow, 12 of 10 is green.
    expect(ringColor(value, target)).toBe(color);
  });
});

describe('the home card looks', () => {
  it.each([
    ['dailyHome', 72, 4, 'screen.progress.words.target', 8, 'screen.home.statistics.daily.description', true],
    [
      'streakHome',
      72,
      3,
      'screen.home.statistics.streak.subtitle',
      10,
      'screen.home.statistics.streak.description',
      false,
    ],
  ] as const)(
    '%s: %s wide, stroke %s, subtitle %s (%s), description %s, arc %s, on white over the amber track',
    (type, diameter, stroke, subtitleKey, subtitleSize, descriptionKey, showsFill) => {
      // Comparing the whole object also catches swapped positional arguments in the table of
      // looks.
      expect(progressIndicatorLookOf(type)).toEqual({
        diameter,
        stroke,
        numberSize: 24,
        subtitleKey,
        subtitleSize,
        descriptionKey,
        showsFill,
        fillColor: 0xffffffff,
        trackColor: 0xffffdc98,
      });
    },
  );
});
