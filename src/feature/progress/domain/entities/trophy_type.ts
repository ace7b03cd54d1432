/*
 * Pairs each trophy member with its wire string, trophy3 with 'TROPHY_3', and derives the type of
 * the same name from that table.
 */
import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

export const TrophyType = wireEnumeration('TrophyType', {
  trophy0: 'TROPHY_0',
  trophy1: 'TROPHY_1',
  trophy2: 'TROPHY_2',
  trophy3: 'TROPHY_3',
  trophy4: 'TROPHY_4',
  trophy5: 'TROPHY_5',
  trophy6: 'TROPHY_6',
  trophy7: 'TROPHY_7',
  trophy8: 'TROPHY_8',
});
export type TrophyType = MemberOf<typeof TrophyType>;
