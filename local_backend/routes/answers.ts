import { z } from 'zod';
import type { RouteModule } from '../route_module';
import type { SocketConnection, SocketPath } from '../socket_hub';
import type { SocketFrame } from '../socket_record';
import type { BackendState } from '../state';
import { bestTranscript, SpeechMeter, verdictOf, type AssessedChunk, type Verdict } from './answer_scoring';
import { learnerOfToken } from './auth_accounts';
import { replaceLearner } from './user_store';

/** The question being answered, as the lesson store knows it. */
export interface AnsweredPart {
  /** The words the learner should say; null when the part has none. */
  readonly expectedAnswer: string | null;
}

/** The part that a lesson session's question order names, or null when there is none. */
export type AnsweredPartLookup = (state: BackendState, sessionToken: string, questionOrder: number) => AnsweredPart | null;

const Hello = z.object({
  rate: z.int(),
  format: z.int(),
  language: z.string(),
  channels: z.int(),
  question_order: z.int(),
  access_token: z.string(),
  session_token: z.string(),
});

const Transcripts = z.object({
  transcriptions: z.array(z.object({ transcription_text: z.string(), confidence: z.number() })),
  is_partial: z.boolean(),
});

/** An audio answer with at least this much speech is correct; this many pings without it, wrong. */
export const MIN_SPEECH_MS = 300;
export const SILENT_PINGS_FOR_WRONG = 3;
const POLICY_VIOLATION = 1008;

interface Answer {
  readonly path: SocketPath;
  readonly state: BackendState;
  readonly lookup: AnsweredPartLookup;
  learnerToken: string | null;
  part: AnsweredPart | null;
  isFinished: boolean;
  readonly meter: SpeechMeter;
  pings: number;
  readonly timers: Set<ReturnType<typeof setTimeout>>;
}

function finalMessage(answer: Answer, verdict: Verdict, matched: number, expectedCount: number, chunks: readonly AssessedChunk[]) {
  const ratio = expectedCount === 0 ? (verdict === 'SUCCESS' ? 1 : 0) : matched / expectedCount;
  const correctWords = verdict === 'FAILURE' ? 0 : matched;
  return {
    type: 'transcription_response',
    message: verdict === 'SUCCESS' ? 'success' : 'failure',
    score: Math.round(ratio * 100) / 100,
    starsResult: Math.round(ratio * 3),
    correctWords,
    currentDailyWordsChallenge: addDailyWords(answer, correctWords),
    assessmentResult: chunks,
    summary: null,
    liveFeedback: null,
    scoreLevel: verdict,
    goToNextQuestion: verdict === 'SUCCESS',
  };
}

/** Adds the answer's words to the learner's count of today and gives the new count. */
function addDailyWords(answer: Answer, words: number): number {
  const learner = answer.learnerToken === null ? null : learnerOfToken(answer.state, answer.learnerToken);
  if (learner === null) return words;
  const before = learner.profile['currentDailyWordsChallenge'];
  const total = (typeof before === 'number' ? before : 0) + words;
  if (words > 0) replaceLearner(answer.state, learner, { ...learner, profile: { ...learner.profile, currentDailyWordsChallenge: total } });
  return total;
}

function refuse(connection: SocketConnection, answer: Answer, reason: string): void {
  answer.isFinished = true;
  connection.sendJson({ type: 'error', message: reason });
  connection.close(POLICY_VIOLATION, reason);
}

// The final result, later when the control scripted a delay.
function finish(connection: SocketConnection, answer: Answer, message: Record<string, unknown>): void {
  answer.isFinished = true;
  const script = connection.script;
  if (script?.kind === 'delayed') {
    const timer = setTimeout(() => {
      answer.timers.delete(timer);
      connection.sendJson(message);
    }, script.delayMs);
    answer.timers.add(timer);
  } else {
    connection.sendJson(message);
  }
}

function expectedWordCount(part: AnsweredPart | null): number {
  const words = part?.expectedAnswer?.split(/\s+/).filter((word) => word !== '') ?? [];
  return Math.max(words.length, 1);
}

function onHello(connection: SocketConnection, answer: Answer, frame: SocketFrame): void {
  const parsed = frame.kind === 'text' ? Hello.safeParse(safeJson(frame.text)) : null;
  if (parsed?.success !== true) return refuse(connection, answer, 'the first frame must be the hello');
  const hello = parsed.data;
  if (learnerOfToken(answer.state, hello.access_token) === null) return refuse(connection, answer, 'unauthorised');
  const part = answer.lookup(answer.state, hello.session_token, hello.question_order);
  if (part === null) return refuse(connection, answer, 'no such question in this lesson session');
  answer.learnerToken = hello.access_token;
  answer.part = part;
  const script = connection.script;
  switch (script?.kind) {
    case 'error':
      answer.isFinished = true;
      connection.sendJson({ type: 'error' });
      return;
    case 'closeAfterHello':
      answer.isFinished = true;
      connection.close(script.code ?? 1000);
      return;
    case 'drop':
      answer.isFinished = true;
      connection.terminate();
      return;
    case 'partials':
      for (const partial of script.partials) connection.sendJson(partial);
      if (script.final !== undefined) finish(connection, answer, script.final);
      return;
    case 'silent':
      answer.isFinished = true;
      return;
    case 'delayed':
    case 'refuse':
    case undefined:
      return;
  }
}

function onTranscripts(connection: SocketConnection, answer: Answer, frame: SocketFrame): void {
  const parsed = frame.kind === 'text' ? Transcripts.safeParse(safeJson(frame.text)) : null;
  if (parsed?.success !== true) return refuse(connection, answer, 'expected a transcript message');
  const expected = answer.part?.expectedAnswer ?? '';
  const score = bestTranscript(
    parsed.data.transcriptions.map((transcription) => transcription.transcription_text),
    expected,
  );
  if (parsed.data.is_partial) {
    connection.sendJson({ type: 'partial', assessmentResult: score.chunks });
    return;
  }
  const verdict = verdictOf(score.matched, score.expectedCount);
  finish(connection, answer, finalMessage(answer, verdict, score.matched, score.expectedCount, score.chunks));
}

function onAudioPing(connection: SocketConnection, answer: Answer): void {
  answer.pings += 1;
  const words = expectedWordCount(answer.part);
  if (answer.meter.speechMs >= MIN_SPEECH_MS) {
    finish(connection, answer, finalMessage(answer, 'SUCCESS', words, words, []));
  } else if (answer.pings >= SILENT_PINGS_FOR_WRONG) {
    finish(connection, answer, finalMessage(answer, 'FAILURE', 0, words, []));
  } else {
    connection.sendJson({ type: 'partial', liveFeedback: 'Listening…' });
  }
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The two answer sockets, scored against the parts that `lookup` finds. */
export function answerRoutesWith(lookup: AnsweredPartLookup): RouteModule {
  return ({ sockets, state }) => {
    const answers = new WeakMap<SocketConnection, Answer>();
    const answerOf = (connection: SocketConnection, path: SocketPath): Answer => {
      let answer = answers.get(connection);
      if (answer === undefined) {
        answer = { path, state, lookup, learnerToken: null, part: null, isFinished: false, meter: new SpeechMeter(), pings: 0, timers: new Set() };
        answers.set(connection, answer);
      }
      return answer;
    };
    const onClose = (connection: SocketConnection) => {
      for (const timer of answers.get(connection)?.timers ?? []) clearTimeout(timer);
    };

    sockets.handle('/client-ws/live-feedback', {
      onFrame(connection, frame) {
        const answer = answerOf(connection, '/client-ws/live-feedback');
        if (answer.isFinished) return;
        if (answer.part === null) onHello(connection, answer, frame);
        else onTranscripts(connection, answer, frame);
      },
      onClose,
    });
    sockets.handle('/client-ws/transcription', {
      onFrame(connection, frame) {
        const answer = answerOf(connection, '/client-ws/transcription');
        if (answer.isFinished) return;
        if (answer.part === null) onHello(connection, answer, frame);
        else if (frame.kind === 'binary') answer.meter.add(frame.data);
      },
      onPing(connection) {
        const answer = answerOf(connection, '/client-ws/transcription');
        if (!answer.isFinished && answer.part !== null) onAudioPing(connection, answer);
      },
      onClose,
    });
  };
}
