/*
 * Derives the avatar levels from one table of display names, where a key's position supplies the
 * number in its wire text: `vobb10` at index 10 becomes "VOBB_10". Inserting or moving a row would
 * therefore change the wire texts of other levels.
 */
import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

const DISPLAY_NAMES = {
  vobb0: 'Beginner Vobb',
  vobb1: 'Flying Vobb',
  vobb2: 'Good Student Vobb',
  vobb3: 'Achiever Vobb',
  vobb4: 'Respected Vobb',
  vobb5: 'Professional Vobb',
  vobb6: 'Researcher Vobb',
  vobb7: 'King Vobb',
  vobb8: 'Super Vobb',
  vobb9: 'Brave Vobb',
  vobb10: 'Space Vobb',
} as const;

type Name = keyof typeof DISPLAY_NAMES;

/** The avatar level, `vobb0` to `vobb10`; on the wire "VOBB_0" to "VOBB_10". */
export const VobbType = Object.freeze({
  ...wireEnumeration(
    'VobbType',
    Object.fromEntries(Object.keys(DISPLAY_NAMES).map((name, index) => [name, `VOBB_${index}`])) as Record<
      Name,
      string
    >,
  ),
  displayNameOf: (type: Name): string => DISPLAY_NAMES[type],
});
export type VobbType = MemberOf<typeof VobbType>;
