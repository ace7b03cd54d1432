/*
 * Defines the events that drive the lesson feed, as a union of tagged values together with the
 * functions that build them. A caller makes an event through the constant and hands it to the
 * feed's `add`; the tag tells the events apart, and the few that need data carry it as read-only
 * fields. Most sessions have a `checked` and a `started` form, while a category has `started`
 * alone. Nothing here holds state or decides what an event leads to.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';

export type EventCheckedCourse = UnionValue<
  'checkedCourse',
  { readonly nodeId: number; readonly moduleIndex: number | null }
>;
/**
 * Unlike `checkedCourse`, this one may come without a node, so a handler has to deal with null
 * before it loads anything.
 */
export type EventStartedCourse = UnionValue<
  'startedCourse',
  { readonly nodeId: number | null; readonly moduleIndex: number | null }
>;
export type EventCheckedRepetitions = UnionValue<'checkedRepetitions'>;
export type EventStartedRepetitions = UnionValue<'startedRepetitions'>;
export type EventCheckedInfiniteBuzzers = UnionValue<'checkedInfiniteBuzzers'>;
export type EventStartedInfiniteBuzzers = UnionValue<'startedInfiniteBuzzers'>;
/**
 * The id may be null as well. A feed started that way ends in its error state, and a retry leads
 * there again.
 */
export type EventStartedCategory = UnionValue<'startedCategory', { readonly buzzerId: number | null }>;
export type EventRestored = UnionValue<'restored'>;
export type EventAddNewBatch = UnionValue<'addNewBatch'>;
export type EventMovedToNextBuzzer = UnionValue<'movedToNextBuzzer'>;
export type EventMovedToPreviousBuzzer = UnionValue<'movedToPreviousBuzzer'>;
export type EventMovedToBackground = UnionValue<'movedToBackground'>;
export type EventMovedToForeground = UnionValue<'movedToForeground'>;
export type EventAllLearned = UnionValue<'allLearned'>;
export type EventUpdatedPoints = UnionValue<'updatedPoints', { readonly points: number }>;
export type EventGetContinuationNodeId = UnionValue<'getContinuationNodeId'>;
export type EventSetBuzzersOnboardingPerSessionShown = UnionValue<'setBuzzersOnboardingPerSessionShown'>;
export type EventSetChallengeIntroShown = UnionValue<'setChallengeIntroShown'>;
export type EventBuzzersScrollLocked = UnionValue<'buzzersScrollLocked'>;
export type EventBuzzersScrollUnlocked = UnionValue<'buzzersScrollUnlocked'>;

/** What the lesson feed is told: by its page, its pager, its error view, its players and their screens, and itself. */
export type BuzzersListEvent =
  | EventCheckedCourse
  | EventStartedCourse
  | EventCheckedRepetitions
  | EventStartedRepetitions
  | EventCheckedInfiniteBuzzers
  | EventStartedInfiniteBuzzers
  | EventStartedCategory
  | EventRestored
  | EventAddNewBatch
  | EventMovedToNextBuzzer
  | EventMovedToPreviousBuzzer
  | EventMovedToBackground
  | EventMovedToForeground
  | EventAllLearned
  | EventUpdatedPoints
  | EventGetContinuationNodeId
  | EventSetBuzzersOnboardingPerSessionShown
  | EventSetChallengeIntroShown
  | EventBuzzersScrollLocked
  | EventBuzzersScrollUnlocked;

/**
 * Passed to unionValue with every event, so they all share one family name next to their own tag.
 */
const NAME = 'BuzzersListEvent';

/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so a single import
 * serves for both. The functions return the whole union, so a caller has to narrow by the tag
 * before reading a field such as `nodeId`. A new event needs an entry in the union as well as a
 * function here.
 */
export const BuzzersListEvent = {
  // Leaving out the module index gives null, not undefined, so an event built with or without an
  // explicit null holds the same fields.
  checkedCourse: (nodeId: number, moduleIndex: number | null = null): BuzzersListEvent =>
    unionValue(NAME, 'checkedCourse', { nodeId, moduleIndex }),
  startedCourse: (nodeId: number | null, moduleIndex: number | null = null): BuzzersListEvent =>
    unionValue(NAME, 'startedCourse', { nodeId, moduleIndex }),
  checkedRepetitions: (): BuzzersListEvent => unionValue(NAME, 'checkedRepetitions'),
  startedRepetitions: (): BuzzersListEvent => unionValue(NAME, 'startedRepetitions'),
  checkedInfiniteBuzzers: (): BuzzersListEvent => unionValue(NAME, 'checkedInfiniteBuzzers'),
  startedInfiniteBuzzers: (): BuzzersListEvent => unionValue(NAME, 'startedInfiniteBuzzers'),
  startedCategory: (buzzerId: number | null): BuzzersListEvent => unionValue(NAME, 'startedCategory', { buzzerId }),
  restored: (): BuzzersListEvent => unionValue(NAME, 'restored'),
  addNewBatch: (): BuzzersListEvent => unionValue(NAME, 'addNewBatch'),
  movedToNextBuzzer: (): BuzzersListEvent => unionValue(NAME, 'movedToNextBuzzer'),
  movedToPreviousBuzzer: (): BuzzersListEvent => unionValue(NAME, 'movedToPreviousBuzzer'),
  movedToBackground: (): BuzzersListEvent => unionValue(NAME, 'movedToBackground'),
  movedToForeground: (): BuzzersListEvent => unionValue(NAME, 'movedToForeground'),
  allLearned: (): BuzzersListEvent => unionValue(NAME, 'allLearned'),
  updatedPoints: (points: number): BuzzersListEvent => unionValue(NAME, 'updatedPoints', { points }),
  getContinuationNodeId: (): BuzzersListEvent => unionValue(NAME, 'getContinuationNodeId'),
  setBuzzersOnboardingPerSessionShown: (): BuzzersListEvent => unionValue(NAME, 'setBuzzersOnboardingPerSessionShown'),
  setChallengeIntroShown: (): BuzzersListEvent => unionValue(NAME, 'setChallengeIntroShown'),
  buzzersScrollLocked: (): BuzzersListEvent => unionValue(NAME, 'buzzersScrollLocked'),
  buzzersScrollUnlocked: (): BuzzersListEvent => unionValue(NAME, 'buzzersScrollUnlocked'),
} as const;
