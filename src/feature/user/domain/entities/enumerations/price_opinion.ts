import { type MemberOf } from '@/common/app/core/enumeration';
import { questionnaireEnumeration } from './questionnaire_enumeration';

/** The opinion of the price (questionnaire step 5). The server spells `toHigh` "TOO_HIGH". */
export const PriceOpinion = questionnaireEnumeration('PriceOpinion', 5, {
  couldBeHigher: 'COULD_BE_HIGHER',
  isSuitable: 'IS_SUITABLE',
  couldBeLower: 'COULD_BE_LOWER',
  notSure: 'NOT_SURE',
  toHigh: 'TOO_HIGH',
});
export type PriceOpinion = MemberOf<typeof PriceOpinion>;
