import { type UnionValue, unionValue } from '@/common/app/core/union_value';

/** Which view the rating dialog shows. */
export type ReviewPageStatus =
  UnionValue<'initial'> | UnionValue<'sentLowRate'> | UnionValue<'lowRateFinal'> | UnionValue<'sentHighRate'>;

const NAME = 'ReviewPageStatus';

export const ReviewPageStatus = {
  initial: (): ReviewPageStatus => unionValue(NAME, 'initial'),
  sentLowRate: (): ReviewPageStatus => unionValue(NAME, 'sentLowRate'),
  lowRateFinal: (): ReviewPageStatus => unionValue(NAME, 'lowRateFinal'),
  sentHighRate: (): ReviewPageStatus => unionValue(NAME, 'sentHighRate'),
} as const;
