/** A text key with its named arguments, turned into text by the translation layer. */
export type TextRef = Readonly<{ key: string; args?: Readonly<Record<string, string | number>> }>;

const DAY = 'screen.progress.streak.new_avatar_day';
const NEXT_TROPHY = 'screen.progress.trophies.new_trophy_in_v1';
const TROPHY_NEEDS = 'screen.progress.trophies.new_trophy_in_v2';

/** The days left until the next avatar: 0 and 1 have texts of their own. */
export function daysToNextAvatarText(days: number): TextRef {
  if (days === 0) return { key: `${DAY}.day_0` };
  if (days === 1) return { key: `${DAY}.day_1` };
  return { key: `${DAY}.day`, args: { days: String(days), count: days } };
}

/** The label under an avatar: the day it is reached at, or the start. */
export function avatarDayText(availableAtDay: number): TextRef {
  return availableAtDay === 0
    ? { key: 'common.start' }
    : { key: 'screen.progress.streak.day', args: { day: String(availableAtDay) } };
}

/** The challenges left until the next trophy. */
export function toNextTrophyText(challenges: number): TextRef {
  if (challenges === 0) return { key: `${NEXT_TROPHY}.trophies_0` };
  if (challenges === 1) return { key: `${NEXT_TROPHY}.trophies_1` };
  const key = challenges >= 5 ? `${NEXT_TROPHY}.trophies_3` : `${NEXT_TROPHY}.trophies_2`;
  return { key, args: { challenges: String(challenges) } };
}

/** The challenges a trophy needs, under its picture. */
export function requiredChallengesText(required: number): TextRef {
  return required === 1
    ? { key: `${TROPHY_NEEDS}.trophies_1` }
    : { key: `${TROPHY_NEEDS}.trophies_2`, args: { challenges: String(required) } };
}
