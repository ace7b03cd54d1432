import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { type Emitter } from '@/common/app/core/bloc';
import { Result } from '@/common/app/core/result';
import { copyWith } from '@/common/app/core/value';
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { type AnswerResult } from '@/feature/buzzers/answer/domain/entities/answer_result';
import { AnswerStreamException } from '@/feature/buzzers/answer/domain/answer_processor/answer_stream_exception';
import { DEFAULT_ANSWER_TIMEOUT_MS } from '@/feature/buzzers/lesson/domain/entities/buzzer_part';
import { type ScoreLevel } from '@/feature/buzzers/lesson/domain/entities/score_level';
import { type AppFile } from '@/platform/file/app_file_system';
import { AnswerListenerState } from './answer_listener_state';
import { AnswerListenerStatus } from './answer_listener_status';
import { BuzzerLessonState } from './buzzer_lesson_state';
import { type BuzzerState } from './buzzer_state';
import { type LessonSession } from './lesson_session';
import { type PlayerContext } from './player_context';
import { type AnswerOutcome, type PlayerOperations } from './player_operations';
import { QuestionAnswer } from './question_answer';

export const CORRECT_ANSWER_SOUND = 'assets/sounds/correct_answer_reaction.wav';
export const WRONG_ANSWER_SOUND = 'assets/sounds/wrong_answer_reaction.wav';
/** The reaction to a judged answer lasts at least this long, and longer when its sound is longer. */
export const SHORTEST_REACTION_MS = 1_500;
export const INITIALIZATION_RETRY_MS = 500;
/** A recogniser that cannot start is given this many more tries before the learner is told. */
export const INITIALIZATION_RETRIES = 3;
/** The language an answer is recorded in when the lesson names none. */
export const DEFAULT_ANSWER_LANGUAGE = 'en';
/** Wrong answers before this count show `badAnswer`; from it on, `badAnswerLimitReached`. */
const BAD_ANSWER_LIMIT = 3;

/** How a turn of listening ended, for the part sequence to act on. */
export type AnswerVerdict =
  /** The answer was judged and its reaction played: the lesson goes on from here. */
  | {
      readonly type: 'reacted';
      readonly isSuccess: boolean;
      readonly dailyGoalWords: number | null;
      readonly scoreLevel: ScoreLevel | null;
      readonly points: number;
    }
  /** The recogniser did not start; the microphone is to be opened again. */
  | { readonly type: 'retry' }
  /** Nothing follows: a survey is awaited, an error is shown, or the lesson was left or moved meanwhile. */
  | { readonly type: 'none' };

const NONE: AnswerVerdict = { type: 'none' };

/** The server's verdict, `goToNextQuestion` first; no result at all is a wrong answer without points. */
export function judgeAnswer(answerResult: AnswerResult | null, timesTried: number): QuestionAnswer {
  if (answerResult === null) return QuestionAnswer.incorrect({ points: 0, timesTried });
  const points = answerResult.correctWords;
  const isCorrect = answerResult.goToNextQuestion ?? answerResult.scoreLevel !== 'failure';
  return isCorrect ? QuestionAnswer.correct({ points, timesTried }) : QuestionAnswer.incorrect({ points, timesTried });
}

/** The reaction sound follows the score level, not the verdict. */
export function reactionSound(scoreLevel: ScoreLevel | null): string {
  return scoreLevel === 'success' || scoreLevel === 'neutral' ? CORRECT_ANSWER_SOUND : WRONG_ANSWER_SOUND;
}

/** Listens for the answer to the current part, judges it and reacts; what follows is the caller's choice. */
export class AnswerCycle {
  // Failed starts of the recogniser in a row on the current part.
  private initializationFailures = 0;

  constructor(
    private readonly ctx: PlayerContext,
    private readonly operations: PlayerOperations,
    private readonly session: LessonSession,
  ) {}

  /** A part played afresh gives the recogniser its full tries again. */
  partStarted(): void {
    this.initializationFailures = 0;
  }

  async listen(emit: Emitter<BuzzerState>): Promise<AnswerVerdict> {
    const { ctx } = this;
    ctx.change(emit, { answerListenerState: AnswerListenerState.initial });
    if (emit.isDone || !ctx.isActive) return NONE;
    ctx.debug('listenUserAnswer');
    if (ctx.state.part.questionType === 'survey') {
      ctx.change(emit, { lessonState: BuzzerLessonState.waitingForSurvey });
      return NONE;
    }
    const outcome = await this.recordAnswer(emit);
    const panelResult = ctx.state.answerListenerState.answerResult;
    if (outcome.type === 'success') return this.afterAnswer(emit, outcome.data ?? panelResult);
    return this.handleAnswerException(emit, panelResult, outcome.error);
  }
  /** Records one answer to the current part; a cancelled recording never completes. */
  private async recordAnswer(emit: Emitter<BuzzerState>): Promise<AnswerOutcome> {
    const { ctx } = this;
    this.displayMicrophone(emit, false);
    const token = await this.session.token(emit);
    if (token === null) return Result.failure(AnswerStreamException.unknown(new Error('Token is null')));
    // One answer at a time: an attempt still in flight is stopped and never judged.
    if (this.operations.isRecording) await this.operations.cancelAnswer();
    const { buzzer } = ctx.state.buzzerView;
    const { part } = ctx.state;
    const processor = ctx.deps.answerProcessor;
    const recording = processor.recordAnswer({
      language: buzzer.language ?? DEFAULT_ANSWER_LANGUAGE,
      onProcessing: () => {
        this.initializationFailures = 0;
        this.displayMicrophone(emit, true);
      },
      preferredWebsocketBackend: buzzer.preferredWebsocketBackend,
      questionOrder: part.order,
      sessionToken: token,
      timeout: part.answerTimeout ?? DEFAULT_ANSWER_TIMEOUT_MS,
    });
    const panelUpdates = emit.onEach(
      processor.answerDataStream,
      (data) => {
        const panel = ctx.state.answerListenerState;
        ctx.change(emit, {
          answerListenerState: copyWith(panel, {
            answerResult: data.answerResult ?? panel.answerResult,
            barValues: data.barValues ?? panel.barValues,
          }),
        });
      },
      (error) => ctx.debug('Answer data stream failed', DebugLogLevel.error, { exception: error }),
    );
    void fireAndForget('answer panel updates', panelUpdates);
    return this.operations.record(recording, () => processor.stop());
  }

  private displayMicrophone(emit: Emitter<BuzzerState>, isReady: boolean): void {
    const { state } = this.ctx;
    this.ctx.change(emit, {
      lessonState: BuzzerLessonState.waitingForAnswer({ timesTried: state.timesTried, isReady }),
      answerListenerState: copyWith(state.answerListenerState, {
        status: isReady ? AnswerListenerStatus.ready : AnswerListenerStatus.notReady,
      }),
    });
  }

  private async afterAnswer(emit: Emitter<BuzzerState>, given: AnswerResult | null): Promise<AnswerVerdict> {
    const { ctx } = this;
    if (emit.isDone) return NONE;
    const answerResult = given ?? ctx.state.answerListenerState.answerResult;
    const answer = judgeAnswer(answerResult, ctx.state.timesTried);
    if (!ctx.isActive) return NONE;
    ctx.debug(`afterAnswer ${answer.type}`);
    const answered = BuzzerLessonState.answered({ answer });
    const isSuccess = answer.type === 'correct';
    if (isSuccess) {
      ctx.change(emit, {
        lessonState: answered,
        answerListenerState: copyWith(ctx.state.answerListenerState, {
          status: AnswerListenerStatus.goodAnswer({ points: answer.points }),
          answerResult,
        }),
        timesTried: 0,
      });
    } else {
      const { buzzer } = ctx.state.buzzerView;
      void fireAndForget('lesson event', ctx.deps.buzzersLogger.logAnswerIncorrect(buzzer, ctx.deps.categoryName));
      const onboarding = ctx.deps.onboardingRepository;
      const descriptionsRequired = await onboarding.shouldShowBadAnswerOnboarding();
      if (descriptionsRequired) await onboarding.setBadAnswerOnboardingShown();
      if (emit.isDone || !ctx.isActive) return NONE;
      const tried = ctx.state.timesTried;
      const status =
        tried < BAD_ANSWER_LIMIT
          ? AnswerListenerStatus.badAnswer({ descriptionsRequired })
          : AnswerListenerStatus.badAnswerLimitReached({ descriptionsRequired });
      ctx.change(emit, {
        lessonState: answered,
        answerListenerState: copyWith(ctx.state.answerListenerState, { status, answerResult }),
        timesTried: tried + 1,
      });
    }
    const scoreLevel = answerResult?.scoreLevel ?? null;
    await Promise.all([
      fireAndForget('reaction sound', ctx.deps.audioService.playAssetAudio(reactionSound(scoreLevel))),
      this.operations.delay(SHORTEST_REACTION_MS),
    ]);
    // A stop, pause, dispose or trip to the background during the reaction to a correct answer keeps the lesson
    // where it is: the next part must not start behind the learner's back. A wrong answer's reaction still counts
    // the part (the learner may already be answering again); the daily-goal dialog checks the lesson itself.
    if (isSuccess && ctx.state.lessonState !== answered) return NONE;
    return {
      type: 'reacted',
      isSuccess,
      dailyGoalWords: answerResult?.currentDailyWordsChallenge ?? null,
      scoreLevel,
      points: answer.points,
    };
  }

  private async handleAnswerException(
    emit: Emitter<BuzzerState>,
    answerResult: AnswerResult | null,
    exception: AnswerStreamException,
  ): Promise<AnswerVerdict> {
    const { ctx } = this;
    switch (exception.kind) {
      case 'initialization':
        if (this.initializationFailures >= INITIALIZATION_RETRIES) {
          this.initializationFailures = 0;
          ctx.debug('The recogniser does not start; giving up', DebugLogLevel.error, { exception });
          ctx.change(emit, { lessonState: BuzzerLessonState.sttError({ e: exception }) });
          return NONE;
        }
        this.initializationFailures += 1;
        await this.operations.delay(INITIALIZATION_RETRY_MS);
        // A lesson left meanwhile does not open the microphone again.
        return emit.isDone || !ctx.isActive ? NONE : { type: 'retry' };
      // no retry helps where the platform has no recogniser: the learner is told at once
      case 'unavailable':
      case 'permissionsNotGranted':
      case 'network':
      case 'busy':
        ctx.change(emit, { lessonState: BuzzerLessonState.sttError({ e: exception }) });
        return NONE;
      case 'timeout':
      case 'nothingRecognized':
      case 'unknown':
        return this.afterAnswer(emit, answerResult);
    }
  }

  /** Uploads the recording of the survey part `order`, then removes it; the lesson has moved on, so a failure is only logged. */
  async uploadSurvey(order: number, file: AppFile): Promise<void> {
    const token = await this.session.token();
    // nothing to show: the survey is not scored
    if (token !== null) await fireAndForget('survey upload', this.ctx.deps.sendSurveyUseCase.call(order, token, file));
    // nothing sends it again, so it would only fill the device
    await fireAndForget('survey file delete', file.delete());
  }
}
