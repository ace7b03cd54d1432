/*
 * Lists what the dialog can tell its bloc. Choosing and saving are separate events, so the stars
 * may change repeatedly before ratingSaved, which carries no rating itself; sentReview carries the
 * opinion exactly as typed.
 */
import { unionValue, type UnionValue } from '@/common/app/core/union_value';

export type ReviewEvent =
  | UnionValue<'started'>
  | UnionValue<'ratingSelected', { readonly rating: number }>
  | UnionValue<'sentReview', { readonly opinion: string }>
  | UnionValue<'ratingSaved'>
  | UnionValue<'addReview'>;

const UNION = 'ReviewEvent';

export const ReviewEvent = {
  started: (): ReviewEvent => unionValue(UNION, 'started'),
  ratingSelected: (rating: number): ReviewEvent => unionValue(UNION, 'ratingSelected', { rating }),
  sentReview: (opinion: string): ReviewEvent => unionValue(UNION, 'sentReview', { opinion }),
  ratingSaved: (): ReviewEvent => unionValue(UNION, 'ratingSaved'),
  addReview: (): ReviewEvent => unionValue(UNION, 'addReview'),
} as const;
