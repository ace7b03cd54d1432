import { enumeration, type MemberOf } from '@/common/app/core/enumeration';

const ScoreLevelMembers = enumeration('ScoreLevel', ['success', 'neutral', 'failure']);
export type ScoreLevel = MemberOf<typeof ScoreLevelMembers>;

/** Colours as 0xAARRGGBB. */
const COLORS: Readonly<Record<ScoreLevel, { readonly color: number; readonly textColor: number }>> = {
  success: { color: 0xff78af40, textColor: 0xffffffff },
  neutral: { color: 0xff6f924d, textColor: 0xffffffff },
  failure: { color: 0xffdde1e9, textColor: 0xff1e4868 },
};

/** How well an answer scored, with the colours its result is drawn in. */
export const ScoreLevel = Object.freeze({
  ...ScoreLevelMembers,
  color: (level: ScoreLevel): number => COLORS[level].color,
  textColor: (level: ScoreLevel): number => COLORS[level].textColor,
});
