/*
 * Checks which translation key and arguments each count selects in the streak and trophies cards.
 * Expectations are keys rather than finished sentences, so the tests need no translations.
 */
import { avatarDayText, daysToNextAvatarText, requiredChallengesText, toNextTrophyText } from './progress_texts';

describe('the texts of the streak and trophies cards', () => {
  it.each([
    [0, { key: 'screen.progress.streak.new_avatar_day.day_0' }],
    [1, { key: 'screen.progress.streak.new_avatar_day.day_1' }],
    [2, { key: 'screen.progress.streak.new_avatar_day.day', args: { days: '2', count: 2 } }],
    [-3, { key: 'screen.progress.streak.new_avatar_day.day', args: { days: '-3', count: -3 } }],
  ])('%s days to the next avatar read %j', (days, text) => {
    // The day count is passed twice, as the string `days` and as the number `count`. Negative days
    // fall through to the general text.
    expect(daysToNextAvatarText(days)).toEqual(text);
  });

  it.each([
    [0, { key: 'common.start' }],
    [7, { key: 'screen.progress.streak.day', args: { day: '7' } }],
  ])('an avatar reached at day %s is labelled %j', (day, text) => {
    // Day 0 is the start and has a key without arguments.
    expect(avatarDayText(day)).toEqual(text);
  });

  // The bands are 0, 1, 2 to 4, and 5 upwards, so 21 reads like 5. -1 matches none of the special
  // cases and lands with 2 to 4.
  it.each([
    [0, 'trophies_0', undefined],
    [1, 'trophies_1', undefined],
    [2, 'trophies_2', '2'],
    [4, 'trophies_2', '4'],
    [5, 'trophies_3', '5'],
    [21, 'trophies_3', '21'],
    [-1, 'trophies_2', '-1'],
  ])('%s challenges to the next trophy select %s', (challenges, key, argument) => {
    const text = toNextTrophyText(challenges);
    expect(text.key).toBe(`screen.progress.trophies.new_trophy_in_v1.${key}`);
    // The texts for 0 and 1 have no `args`, hence the optional access and the expected undefined.
    expect(text.args?.['challenges']).toBe(argument);
  });

  it.each([
    [1, { key: 'screen.progress.trophies.new_trophy_in_v2.trophies_1' }],
    [0, { key: 'screen.progress.trophies.new_trophy_in_v2.trophies_2', args: { challenges: '0' } }],
    [3, { key: 'screen.progress.trophies.new_trophy_in_v2.trophies_2', args: { challenges: '3' } }],
  ])('a trophy needing %s challenges reads %j', (required, text) => {
    // Here only 1 is special: 0 takes the general text with '0', unlike the count to the next
    // trophy.
    expect(requiredChallengesText(required)).toEqual(text);
  });
});
