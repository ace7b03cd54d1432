import { z } from 'zod';
import type { RouteModule } from '../route_module';
import type { SocketConnection } from '../socket_hub';
import type { SocketFrame } from '../socket_record';
import type { BackendState } from '../state';
import {
  assessedExpectedWords,
  bestTranscript,
  END_OF_SPEECH_SILENCE_MS,
  SpeechEndpointer,
  verdictOf,
  type AssessedChunk,
  type Verdict,
} from './answer_scoring';
import { idOf, learnerOfToken } from './auth_accounts';
import { recordAnswer, wordsToday } from './learner_activity';
import { findQuestion } from './lesson_catalog';

/** The question being answered, as the lesson store knows it. */
export interface AnsweredPart {
  /** The words the learner should say; null when the part has none. */
  readonly expectedAnswer: string | null;
  /** The lesson and part ids the learner's activity records; null when unknown. */
  readonly lessonId?: number | null;
  readonly partId?: number | null;
  /** The learner who opened the lesson session; only that learner may answer in it. Absent when unknown. */
  readonly sessionLearnerId?: number | null;
}

/** The part that a lesson session's question order names, or null when there is none. */
export type AnsweredPartLookup = (
  state: BackendState,
  sessionToken: string,
  questionOrder: number,
) => AnsweredPart | null;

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

/** This many pings with no speech heard judge an audio answer wrong, even when no audio arrives. */
export const SILENT_PINGS_FOR_WRONG = 3;
const POLICY_VIOLATION = 1008;

function expectedWordCount(part: AnsweredPart | null): number {
  const words = part?.expectedAnswer?.split(/\s+/).filter((word) => word !== '') ?? [];
  return Math.max(words.length, 1);
}

/** One answer connection: its hello, then its frames, until its one final message. */
class ScoredAnswer {
  private learnerToken: string | null = null;
  private part: AnsweredPart | null = null;
  private questionOrder = 0;
  private sessionToken: string | null = null;
  private isFinished = false;
  private readonly speech = new SpeechEndpointer();
  /** When the last audio frame arrived (the server's clock). */
  private lastAudioAtMs = 0;
  private pings = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly connection: SocketConnection,
    private readonly state: BackendState,
    private readonly lookup: AnsweredPartLookup,
  ) {}

  onTextAnswerFrame(frame: SocketFrame): void {
    if (this.isFinished) return;
    if (this.part === null) this.onHello(frame);
    else this.onTranscripts(frame);
  }

  // Judged as each frame arrives: a correct answer once its speech is followed by silence.
  onAudioAnswerFrame(frame: SocketFrame): void {
    if (this.isFinished) return;
    if (this.part === null) {
      this.onHello(frame);
      this.lastAudioAtMs = Date.now();
      return;
    }
    if (frame.kind !== 'binary') return;
    this.speech.add(frame.data);
    this.lastAudioAtMs = Date.now();
    this.judgeAudio(false);
  }

  onAudioPing(): void {
    if (this.isFinished || this.part === null) return;
    this.pings += 1;
    // no audio for as long as the end-of-speech silence: the input has ended
    const hasInputEnded = Date.now() - this.lastAudioAtMs >= END_OF_SPEECH_SILENCE_MS;
    if (!this.judgeAudio(hasInputEnded)) this.connection.sendJson({ type: 'partial', liveFeedback: 'Listening…' });
  }

  /** Sends the verdict once there is one; true when it did. */
  private judgeAudio(hasInputEnded: boolean): boolean {
    const words = expectedWordCount(this.part);
    const endpoint = this.speech.endpoint;
    if (endpoint === 'speechEnded' || (hasInputEnded && this.speech.hasSpeech)) {
      this.finish(this.finalMessage('SUCCESS', words, words, assessedExpectedWords(this.part?.expectedAnswer ?? '')));
      return true;
    }
    const hasNoSpeech = !this.speech.hasSpeech && !this.speech.isSpeaking;
    if (endpoint === 'noSpeech' || (hasNoSpeech && this.pings >= SILENT_PINGS_FOR_WRONG)) {
      this.finish(this.finalMessage('FAILURE', 0, words, []));
      return true;
    }
    return false;
  }

  onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private onHello(frame: SocketFrame): void {
    const parsed = frame.kind === 'text' ? Hello.safeParse(safeJson(frame.text)) : null;
    if (parsed?.success !== true) return this.refuse('the first frame must be the hello');
    const hello = parsed.data;
    const learner = learnerOfToken(this.state, hello.access_token);
    if (learner === null) return this.refuse('unauthorised');
    const part = this.lookup(this.state, hello.session_token, hello.question_order);
    if (part === null) return this.refuse('no such question in this lesson session');
    // a hello with one learner's token and another's session would score into the other's lesson
    if (part.sessionLearnerId != null && part.sessionLearnerId !== idOf(learner))
      return this.refuse('forbidden: the lesson session is not yours');
    this.learnerToken = hello.access_token;
    this.part = part;
    this.questionOrder = hello.question_order;
    this.sessionToken = hello.session_token;
    const script = this.connection.script;
    switch (script?.kind) {
      case 'error':
        this.isFinished = true;
        this.connection.sendJson({ type: 'error' });
        return;
      case 'closeAfterHello':
        this.isFinished = true;
        this.connection.close(script.code ?? 1000);
        return;
      case 'drop':
        this.isFinished = true;
        this.connection.terminate();
        return;
      case 'partials':
        for (const partial of script.partials) this.connection.sendJson(partial);
        if (script.final !== undefined) this.finish(script.final);
        else if (script.isSilentAfter === true) this.isFinished = true;
        return;
      case 'silent':
        this.isFinished = true;
        return;
      case 'delayed':
      case 'refuse':
      case undefined:
        return;
    }
  }

  private onTranscripts(frame: SocketFrame): void {
    const parsed = frame.kind === 'text' ? Transcripts.safeParse(safeJson(frame.text)) : null;
    if (parsed?.success !== true) return this.refuse('expected a transcript message');
    const score = bestTranscript(
      parsed.data.transcriptions.map((transcription) => transcription.transcription_text),
      this.part?.expectedAnswer ?? '',
    );
    if (parsed.data.is_partial) {
      this.connection.sendJson({ type: 'partial', assessmentResult: score.chunks });
      return;
    }
    this.finish(
      this.finalMessage(
        verdictOf(score.matched, score.expectedCount),
        score.matched,
        score.expectedCount,
        score.chunks,
      ),
    );
  }

  private refuse(reason: string): void {
    this.isFinished = true;
    this.connection.sendJson({ type: 'error', message: reason });
    this.connection.close(POLICY_VIOLATION, reason);
  }

  // The final result, later when the control scripted a delay.
  private finish(message: Record<string, unknown>): void {
    this.isFinished = true;
    const script = this.connection.script;
    if (script?.kind !== 'delayed') {
      this.connection.sendJson(message);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.connection.sendJson(message);
    }, script.delayMs);
    this.timers.add(timer);
  }

  private finalMessage(
    verdict: Verdict,
    matched: number,
    expectedCount: number,
    chunks: readonly AssessedChunk[],
  ): Record<string, unknown> {
    const ratio = expectedCount === 0 ? (verdict === 'SUCCESS' ? 1 : 0) : matched / expectedCount;
    const correctWords = verdict === 'FAILURE' ? 0 : matched;
    return {
      type: 'transcription_response',
      message: verdict === 'SUCCESS' ? 'success' : 'failure',
      score: Math.round(ratio * 100) / 100,
      starsResult: Math.round(ratio * 3),
      correctWords,
      currentDailyWordsChallenge: this.addDailyWords(correctWords, verdict),
      assessmentResult: chunks,
      summary: null,
      liveFeedback: null,
      scoreLevel: verdict,
      goToNextQuestion: verdict === 'SUCCESS',
    };
  }

  /** Records the verdict in the learner's activity and gives the learner's words of today. */
  private addDailyWords(words: number, verdict: Verdict): number {
    const learner = this.learnerToken === null ? null : learnerOfToken(this.state, this.learnerToken);
    if (learner === null) return words;
    recordAnswer(this.state, learner, {
      lessonId: this.part?.lessonId ?? -1,
      partId: this.part?.partId ?? null,
      questionOrder: this.questionOrder,
      sessionToken: this.sessionToken,
      isCorrect: verdict === 'SUCCESS',
      words,
      points: words,
    });
    return wordsToday(this.state, learner);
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
    const answers = new WeakMap<SocketConnection, ScoredAnswer>();
    const answerOf = (connection: SocketConnection): ScoredAnswer => {
      let answer = answers.get(connection);
      if (answer === undefined) {
        answer = new ScoredAnswer(connection, state, lookup);
        answers.set(connection, answer);
      }
      return answer;
    };
    sockets.handle('/client-ws/live-feedback', {
      onFrame: (connection, frame) => answerOf(connection).onTextAnswerFrame(frame),
      onClose: (connection) => answers.get(connection)?.onClose(),
    });
    sockets.handle('/client-ws/transcription', {
      onFrame: (connection, frame) => answerOf(connection).onAudioAnswerFrame(frame),
      onPing: (connection) => answerOf(connection).onAudioPing(),
      onClose: (connection) => answers.get(connection)?.onClose(),
    });
  };
}

/** The answer sockets scored against the sample lessons: the session token names the lesson, the hello's order its part. */
export const answerRoutes: RouteModule = answerRoutesWith((state, sessionToken, questionOrder) => {
  const found = findQuestion(state, { sessionToken }, questionOrder);
  if (found === null) return null;
  const partId = found.part['id'];
  return {
    expectedAnswer: found.part.textAnswer ?? null,
    lessonId: found.lesson.id,
    partId: typeof partId === 'number' ? partId : null,
    sessionLearnerId: found.session?.learnerId ?? null,
  };
});
