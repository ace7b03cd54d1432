/*
 * Builds the tagged values that tell the answer panel what to show, as a union type paired with an
 * object of the same name that makes its cases. Cases without data are ready constants; those with
 * data are functions taking named fields.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';

/** Where the answer panel stands. */
export type AnswerListenerStatus =
  | UnionValue<'notReady'>
  | UnionValue<'ready'>
  | UnionValue<'badAnswer', { readonly descriptionsRequired: boolean }>
  | UnionValue<'badAnswerLimitReached', { readonly descriptionsRequired: boolean }>
  | UnionValue<'goodAnswer', { readonly points: number }>
  | UnionValue<'goodAnswerDisplayed'>
  | UnionValue<'listenToLector'>;

const NAME = 'AnswerListenerStatus';

/**
 * The casts widen each constant to the whole union.
 */
export const AnswerListenerStatus = {
  notReady: unionValue(NAME, 'notReady') as AnswerListenerStatus,
  ready: unionValue(NAME, 'ready') as AnswerListenerStatus,
  badAnswer: (fields: { readonly descriptionsRequired: boolean }): AnswerListenerStatus =>
    unionValue(NAME, 'badAnswer', { descriptionsRequired: fields.descriptionsRequired }),
  // The answer cycles pick `badAnswer` while `timesTried` is 0, 1 or 2, and this case from 3 on.
  badAnswerLimitReached: (fields: { readonly descriptionsRequired: boolean }): AnswerListenerStatus =>
    unionValue(NAME, 'badAnswerLimitReached', { descriptionsRequired: fields.descriptionsRequired }),
  goodAnswer: (fields: { readonly points: number }): AnswerListenerStatus =>
    unionValue(NAME, 'goodAnswer', { points: fields.points }),
  goodAnswerDisplayed: unionValue(NAME, 'goodAnswerDisplayed') as AnswerListenerStatus,
  listenToLector: unionValue(NAME, 'listenToLector') as AnswerListenerStatus,
} as const;
