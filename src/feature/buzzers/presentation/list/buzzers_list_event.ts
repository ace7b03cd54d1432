/*
 * Pairs a union of events without payload with one maker for each, under a single exported name.
 * Callers build an event through its maker and handlers tell events apart by their tag, so a new
 * event needs both a union member and a maker.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';

/** What the lesson players tell the feed that owns them. */
export type BuzzersListEvent =
  | UnionValue<'allLearned'>
  | UnionValue<'movedToNextBuzzer'>
  | UnionValue<'buzzersScrollLocked'>
  | UnionValue<'buzzersScrollUnlocked'>
  | UnionValue<'setBuzzersOnboardingPerSessionShown'>
  | UnionValue<'setChallengeIntroShown'>;

/**
 * Shared by the makers below, so that their values all carry the same union name.
 */
const NAME = 'BuzzersListEvent';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its makers share one name
export const BuzzersListEvent = {
  allLearned: (): BuzzersListEvent => unionValue(NAME, 'allLearned'),
  movedToNextBuzzer: (): BuzzersListEvent => unionValue(NAME, 'movedToNextBuzzer'),
  buzzersScrollLocked: (): BuzzersListEvent => unionValue(NAME, 'buzzersScrollLocked'),
  buzzersScrollUnlocked: (): BuzzersListEvent => unionValue(NAME, 'buzzersScrollUnlocked'),
  setBuzzersOnboardingPerSessionShown: (): BuzzersListEvent => unionValue(NAME, 'setBuzzersOnboardingPerSessionShown'),
  setChallengeIntroShown: (): BuzzersListEvent => unionValue(NAME, 'setChallengeIntroShown'),
} as const;
