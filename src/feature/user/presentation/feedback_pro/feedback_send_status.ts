/*
 * Names the four stages of sending the answers as a union of tagged values, with a factory for
 * each, so callers do not build the values by hand.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';

/** Where sending the answers stands. */
export type FeedbackSendStatus = UnionValue<'idle'> | UnionValue<'loading'> | UnionValue<'error'> | UnionValue<'saved'>;

const NAME = 'FeedbackSendStatus';

export const FeedbackSendStatus = {
  idle: (): FeedbackSendStatus => unionValue(NAME, 'idle'),
  loading: (): FeedbackSendStatus => unionValue(NAME, 'loading'),
  error: (): FeedbackSendStatus => unionValue(NAME, 'error'),
  saved: (): FeedbackSendStatus => unionValue(NAME, 'saved'),
} as const;
