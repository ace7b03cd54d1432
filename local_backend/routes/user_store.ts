import { z } from 'zod';
import { type BackendState, storeKind } from '../state';

// The "users" section of seed.json: the learners with their server-side records, and the course
// languages on offer. Records are kept as the wire JSON, so what the app writes reads back as sent.
const LearnerSchema = z.looseObject({
  profile: z.record(z.string(), z.unknown()),
  buzzersSettings: z.record(z.string(), z.unknown()),
  challenges: z.record(z.string(), z.unknown()),
  fcmRegistrationId: z.string().nullable().default(null),
  reviews: z.array(z.unknown()).default([]),
  proReviews: z.array(z.unknown()).default([]),
  // a seeded learner's sign-in password, read once into its account; never served
  password: z.string().optional(),
});
export type Learner = Readonly<z.infer<typeof LearnerSchema>>;

const UsersSchema = z.object({
  learners: z.array(LearnerSchema),
  availableLanguages: z.looseObject({ content: z.array(z.record(z.string(), z.unknown())) }),
});
type Users = z.infer<typeof UsersSchema>;

interface UserStore {
  readonly users: Users;
  /** The learners' ids as seed.json gave them; sign-ups come later. */
  readonly seeded: ReadonlySet<unknown>;
  /** Learner id -> course languages whose onboarding the learner completed since the last seeding. */
  readonly onboarded: Map<unknown, Set<string>>;
}

// Parsed once per seeding; a malformed seed is a clear error naming the bad key.
const USERS = storeKind<UserStore>('users', (state) => {
  const result = UsersSchema.safeParse(state.users);
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new Error(
      `local backend: seed.json "users.${issue?.path.join('.') ?? ''}": ${issue?.message ?? 'malformed'}`,
    );
  }
  return {
    users: result.data,
    seeded: new Set(result.data.learners.map((learner) => learner.profile['id'])),
    onboarded: new Map(),
  };
});

const usersOf = (state: BackendState): Users => state.storeOf(USERS).users;

/** The learner's course language ("EN" when the profile names none). */
export function courseLanguageOf(learner: Learner): string {
  const language = learner.profile['defaultLanguage'];
  return typeof language === 'string' ? language : 'EN';
}

/** Whether the learner came with seed.json (rather than from a sign-up since the last reset). */
export function isSeededLearner(state: BackendState, learner: Learner): boolean {
  return state.storeOf(USERS).seeded.has(learner.profile['id']);
}

/**
 * Every learner the backend knows, the seeded ones first, then those made by sign-ups since the
 * last reset. The list is the store itself: the account area and the user area read the same records.
 */
export function learnersOf(state: BackendState): readonly Learner[] {
  return usersOf(state).learners;
}

/** The first learner of the store, whose settings a new account starts from; null when there is none. */
export function templateLearner(state: BackendState): Learner | null {
  return usersOf(state).learners[0] ?? null;
}

/** Adds a learner after the others and returns it. */
export function addLearner(state: BackendState, learner: Learner): Learner {
  usersOf(state).learners.push(learner);
  return learner;
}

/** Puts `next` in the place of `learner`; null removes the learner. */
export function replaceLearner(state: BackendState, learner: Learner, next: Learner | null): void {
  const { learners } = usersOf(state);
  const index = learners.indexOf(learner);
  if (index < 0) return;
  if (next === null) learners.splice(index, 1);
  else learners.splice(index, 1, next);
}

function onboardedOf(state: BackendState, learner: Learner): Set<string> {
  const learners = state.storeOf(USERS).onboarded;
  const id = learner.profile['id'];
  let languages = learners.get(id);
  if (languages === undefined) {
    languages = new Set();
    learners.set(id, languages);
  }
  return languages;
}

/**
 * The course languages on offer as this learner sees them: a seeded learner starts from the seeded
 * "onboardingCompleted" flags, a signed-up one with none; each adds the onboardings it completed.
 */
export function availableLanguagesFor(state: BackendState, learner: Learner): Readonly<Record<string, unknown>> {
  const offered = usersOf(state).availableLanguages;
  const isSeeded = isSeededLearner(state, learner);
  const completed = onboardedOf(state, learner);
  return {
    ...offered,
    content: offered.content.map((entry) => ({
      ...entry,
      onboardingCompleted:
        (isSeeded && entry['onboardingCompleted'] === true) ||
        (typeof entry['language'] === 'string' && completed.has(entry['language'])),
    })),
  };
}

/** Marks the learner's onboarding of a course language done, as the server does once it is chosen. */
export function completeOnboardingOf(state: BackendState, learner: Learner, languageCode: string): void {
  onboardedOf(state, learner).add(languageCode);
}
