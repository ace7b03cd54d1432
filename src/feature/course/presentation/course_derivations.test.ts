/*
 * Pins the course page's pure calculations with tables of inputs and results, mostly at the values
 * where the result changes. Only the greeting needs setup, as it runs against the real
 * translations.
 */
import { DateTime } from '@/common/app/core/date_time';
import { initI18n } from '@/common/app/core/i18n/init_i18n';
import { ModuleResponse } from '../domain/entities/module_response';
import {
  challengeBackgroundOf,
  greetingOf,
  jumpIndexOf,
  minutesOf,
  roundedPercent,
  tileMarkOf,
} from './course_derivations';

/**
 * Only the id matters for the jump; the rest fills required fields.
 */
const moduleWithId = (id: number) =>
  new ModuleResponse({
    id,
    demo: false,
    durationInNanos: 0,
    createdAt: DateTime.parse('2024-01-01T00:00:00Z'),
    order: id,
    progress: 0,
    name: '',
    groups: [],
  });

describe('course page derivations', () => {
  // 89 seconds become 89,000,000 microseconds, and divided by 60,000,000 that is 1.48, cut to 1.
  // One nanosecond short of a minute is still 0.
  it.each([
    [600_000_000_000, 10],
    [89_000_000_000, 1],
    [59_000_000_000, 0],
    [59_999_999_999, 0],
    [0, 0],
  ])('%i ns are %i minutes', (nanos, minutes) => {
    expect(minutesOf(nanos)).toBe(minutes);
  });

  // A bare Math.round would turn -2.5 into -2; rounding the absolute value and restoring the sign
  // gives -3.
  it.each([
    [66.5, 67],
    [66.49, 66],
    [0.5, 1],
    [100, 100],
    [-2.5, -3],
  ])('%f percent shows as %i', (progress, shown) => {
    expect(roundedPercent(progress)).toBe(shown);
  });

  // Module 30 is at index 2, the first that jumps. Module 20 is at index 1, and 99 is not found
  // and gives -1, so both leave the list alone.
  it.each([
    [30, 2],
    [40, 3],
    [10, null],
    [20, null],
    [99, null],
    [null, null],
  ])('the last module %p makes the list jump to %p', (moduleId, index) => {
    expect(jumpIndexOf([10, 20, 30, 40].map(moduleWithId), moduleId)).toBe(index);
  });

  it('does not jump without a tree', () => {
    expect(jumpIndexOf(null, 30)).toBeNull();
  });

  // A challenge at 100 is done, because the challenge rule applies only below 100.
  it.each([
    [40, true, 'challengePlay'],
    [100, true, 'done'],
    [120, false, 'done'],
    [0, false, 'ring'],
    [35, false, 'ring'],
  ] as const)('progress %i, challenge %p, shows %s', (progress, isChallenge, mark) => {
    expect(tileMarkOf(progress, isChallenge)).toBe(mark);
  });

  // Index 1 halves to 0 after truncation, index 2 to 1, which is where the colour changes.
  it.each([
    [0, 'violet'],
    [1, 'violet'],
    [2, 'red'],
    [7, 'red'],
  ])('a challenge of module %i is %s', (moduleIndex, colour) => {
    expect(challengeBackgroundOf(moduleIndex)).toBe(colour);
  });

  // A name of blanks is trimmed to nothing and greeted like an absent one.
  it.each([
    ['en-US', 'Mira', 'Hi, Mira!'],
    ['en-US', '', 'Hi!'],
    ['en-US', '  ', 'Hi!'],
    ['de-DE', '', 'Hallo!'],
    ['fr-FR', '', 'Salut !'],
  ])('greets in %s a learner named %j with %j', (deviceLocale, name, shown) => {
    const { t } = initI18n({ deviceLocale });
    expect(greetingOf((key, options) => t(key, options), name)).toBe(shown);
  });
});
