import { randomUUID } from 'node:crypto';
import { type BackendState, storeKind } from '../state';
import { errorReply, type Reply } from '../write_reply';
import { type LessonPartRecord, type LessonRecord, lessonFixturesOf, type SampleLesson } from './lesson_store';

// The lessons the backend knows and the sessions it has opened for them. Other areas (the answer
// sockets' scoring) look lessons and question parts up here.

/** The endless feed serves the samples again under ids `sampleId + FEED_ID_STEP * batch`. */
export const FEED_ID_STEP = 100_000;

export interface LessonSessionRecord {
  readonly token: string;
  readonly lessonId: number;
  readonly learnerId: number;
  readonly nodeId: number | null;
  /** Opened for the endless feed ("/session/time-limited"). */
  readonly isTimeLimited: boolean;
}

/** What the app sent about lessons, for tests to read back. */
export interface LessonUploads {
  readonly feedback: { readonly lessonId: number; readonly body: unknown }[];
  readonly logs: { readonly lessonId: number; readonly fileName: string; readonly content: Buffer }[];
  readonly surveys: {
    readonly sessionToken: string;
    readonly order: number;
    readonly fileName: string;
    readonly size: number;
  }[];
  readonly skips: { readonly sessionToken: string; readonly order: number }[];
}

interface RunState {
  readonly sessions: Map<string, LessonSessionRecord>;
  /** Learner id -> endless-feed batches served so far. */
  readonly feedBatches: Map<number, number>;
  readonly uploads: LessonUploads;
}

const RUN = storeKind<RunState>('lesson sessions', () => ({
  sessions: new Map(),
  feedBatches: new Map(),
  uploads: { feedback: [], logs: [], surveys: [], skips: [] },
}));

const runOf = (state: BackendState): RunState => state.storeOf(RUN);

/** The lesson with that id (a feed copy under its own id included), or null. */
export function lessonById(state: BackendState, id: number): SampleLesson | null {
  const sample = lessonFixturesOf(state).lessons.get(id % FEED_ID_STEP);
  if (sample === undefined) return null;
  return id === sample.record.id ? sample : { ...sample, record: { ...sample.record, id } };
}

/** The lessons of `lessonIds` in the course language `language` ("EN"), in their order. */
export function lessonsInLanguage(state: BackendState, lessonIds: readonly number[], language: string): number[] {
  return lessonIds.filter((id) => {
    const lessonLanguage = lessonById(state, id)?.record['language'];
    return typeof lessonLanguage === 'string' && lessonLanguage.toLowerCase() === language.toLowerCase();
  });
}

export function openSession(
  state: BackendState,
  fields: Readonly<{ lessonId: number; learnerId: number; nodeId: number | null; isTimeLimited: boolean }>,
): LessonSessionRecord {
  const session = { token: randomUUID(), ...fields };
  runOf(state).sessions.set(session.token, session);
  return session;
}

export function sessionOf(state: BackendState, token: string): LessonSessionRecord | null {
  return runOf(state).sessions.get(token) ?? null;
}

export type SessionCheck =
  { readonly ok: true; readonly session: LessonSessionRecord } | { readonly ok: false; readonly reply: Reply };

/** The session of that token if the learner opened it: 404 for an unknown token, 403 for another learner's. */
export function ownSession(state: BackendState, learnerId: number, token: string): SessionCheck {
  const session = sessionOf(state, token);
  if (session === null) return { ok: false, reply: errorReply(404, 'no such session') };
  if (session.learnerId !== learnerId) return { ok: false, reply: errorReply(403, 'the session is not yours') };
  return { ok: true, session };
}

/** Counts an endless-feed batch for the learner and returns its number, from 1. */
export function nextFeedBatch(state: BackendState, learnerId: number): number {
  const { feedBatches } = runOf(state);
  const batch = (feedBatches.get(learnerId) ?? 0) + 1;
  feedBatches.set(learnerId, batch);
  return batch;
}

export function lessonUploadsOf(state: BackendState): LessonUploads {
  return runOf(state).uploads;
}

export type QuestionKey = Readonly<{ sessionToken: string }> | Readonly<{ lessonId: number }>;

export interface FoundQuestion {
  readonly lesson: LessonRecord;
  /** The part whose "order" is the one asked for; its "textAnswer" is the expected answer. */
  readonly part: LessonPartRecord;
  /** Null when looked up by lesson id. */
  readonly session: LessonSessionRecord | null;
}

/**
 * The lesson and its part of the given order, by a session token the backend issued or by lesson
 * id; null for an unknown token, lesson or order.
 */
export function findQuestion(state: BackendState, key: QuestionKey, order: number): FoundQuestion | null {
  const session = 'sessionToken' in key ? sessionOf(state, key.sessionToken) : null;
  const lessonId = 'lessonId' in key ? key.lessonId : session?.lessonId;
  if (lessonId === undefined) return null;
  const lesson = lessonById(state, lessonId);
  const part = lesson?.record.parts.find((candidate) => candidate.order === order);
  return lesson === null || part === undefined ? null : { lesson: lesson.record, part, session };
}
