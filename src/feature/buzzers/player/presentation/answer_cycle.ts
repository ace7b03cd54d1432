import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { type Emitter } from '@/common/app/core/bloc';
import { isException } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import { copyWith } from '@/common/app/core/value';
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { type AnswerResult } from '@/feature/buzzers/answer/domain/entities/answer_result';
import { AnswerStreamException } from '@/feature/buzzers/answer/domain/answer_processor/answer_stream_exception';
import { DEFAULT_ANSWER_TIMEOUT_MS } from '@/feature/buzzers/lesson/domain/entities/buzzer_part';
import { type ScoreLevel } from '@/feature/buzzers/lesson/domain/entities/score_level';
import { type AppFile } from '@/platform/file/app_file_system';
import { type BuzzerPartPlayer } from './players/buzzer_part_player';
import { AnswerListenerState } from './answer_listener_state';
import { AnswerListenerStatus } from './answer_listener_status';
import { BuzzerEvent } from './buzzer_event';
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

export interface PlayPartOptions {
  /** The learner asked to hear the part again. */
  readonly fromRepeat?: boolean;
  /** The part is reached right after a correct answer. */
  readonly lastAnswerWasSuccess?: boolean;
}

export interface LessonFinishedOptions {
  readonly points?: number;
  readonly skippedByUser?: boolean;
}

/** Moves on from the current part: the next part, or the lesson's end. */
export type FinishPart = (emit: Emitter<BuzzerState>, options?: LessonFinishedOptions) => Promise<void>;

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

/** Plays the current part by its type, listens for the answer, judges it and reacts. */
export class AnswerCycle {
  // Failed starts of the recogniser in a row on the current part.
  private initializationFailures = 0;

  constructor(
    private readonly ctx: PlayerContext,
    private readonly operations: PlayerOperations,
    private readonly session: LessonSession,
    private readonly finishPart: FinishPart,
  ) {}

  async playPart(emit: Emitter<BuzzerState>, options: PlayPartOptions = {}): Promise<void> {
    if (emit.isDone) return;
    const { ctx } = this;
    const { fromRepeat = false, lastAnswerWasSuccess = false } = options;
    const { buzzer } = ctx.state.buzzerView;
    ctx.debug(`playPart ${ctx.state.partPlayer.part.type} ${ctx.state.partPlayer.part.order}`);
    if (ctx.state.partPlayer.part.type !== 'congrats') {
      ctx.deps.buzzersLogger.logLessonPartStart(
        buzzer,
        ctx.deps.lessonType,
        ctx.deps.categoryName,
        ctx.state.playlist.active?.part.type ?? null,
      );
    }
    this.initializationFailures = 0;
    const { partPlayer, lessonState } = ctx.state;
    await this.session.prepare(emit);
    // Another handler (a move, a stop, the lesson's end) took the lesson over while the session was asked for.
    if (emit.isDone || ctx.state.partPlayer !== partPlayer || ctx.state.lessonState !== lessonState) return;
    switch (partPlayer.part.type) {
      case 'intro':
        ctx.change(emit, { lessonState: BuzzerLessonState.learning({ resumed: false }), isPlaying: true });
        await this.operations.playAndWait(partPlayer);
        ctx.change(emit, { lessonState: BuzzerLessonState.introPlayed });
        return;
      case 'mistake':
        if (!lastAnswerWasSuccess) await this.operations.playAndWait(partPlayer);
        await this.finishPart(emit);
        return;
      case 'congrats':
        if (lastAnswerWasSuccess) await this.operations.playAndWait(partPlayer);
        await this.finishPart(emit);
        return;
      case 'question':
        ctx.change(emit, { lessonState: BuzzerLessonState.learning({ resumed: false }), isPlaying: true });
        await this.playQuestion(partPlayer, fromRepeat);
        await this.listenUserAnswer(emit);
        return;
    }
  }

  /** While a part plays the learner skips to its end; otherwise the microphone opens at once. */
  async answerNow(emit: Emitter<BuzzerState>): Promise<void> {
    if (this.ctx.state.lessonState.type === 'learning') await this.ctx.state.partPlayer.skipToEnd();
    else await this.listenUserAnswer(emit);
  }

  async sendSurvey(emit: Emitter<BuzzerState>, audioFile: AppFile): Promise<void> {
    void this.uploadSurvey(this.ctx.state.partPlayer, audioFile);
    await this.finishPart(emit);
  }

  /** A static question is heard on a retry or a repeat only; every question then waits a moment before listening. */
  private async playQuestion(partPlayer: BuzzerPartPlayer, fromRepeat: boolean): Promise<void> {
    if (partPlayer.part.questionType !== 'static') {
      await this.playQuestionMedia(partPlayer);
      return;
    }
    if (this.ctx.state.timesTried > 0 || fromRepeat) await this.playQuestionMedia(partPlayer);
    await this.operations.delay(this.ctx.deps.staticQuestionPauseMs);
  }

  private async playQuestionMedia(partPlayer: BuzzerPartPlayer): Promise<void> {
    const { audioUrl } = partPlayer.part;
    if (this.ctx.state.buzzerView.buzzer.source === 'mixed' && audioUrl !== null)
      await this.ctx.deps.audioService.playAudioFromUrl(audioUrl);
    else await this.operations.playAndWait(partPlayer);
  }

  private async listenUserAnswer(emit: Emitter<BuzzerState>): Promise<void> {
    const { ctx } = this;
    ctx.change(emit, { answerListenerState: AnswerListenerState.initial });
    if (emit.isDone || !ctx.isActive) return;
    ctx.debug('listenUserAnswer');
    if (ctx.state.partPlayer.part.questionType === 'survey') {
      ctx.change(emit, { lessonState: BuzzerLessonState.waitingForSurvey });
      return;
    }
    const outcome = await this.recordAnswer(emit);
    const panelResult = ctx.state.answerListenerState.answerResult;
    if (outcome.type === 'success') await this.afterAnswer(emit, outcome.data ?? panelResult);
    else await this.handleAnswerException(emit, panelResult, outcome.error);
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
    const { part } = ctx.state.partPlayer;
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
    emit
      .onEach(processor.answerDataStream, (data) => {
        const panel = ctx.state.answerListenerState;
        ctx.change(emit, {
          answerListenerState: copyWith(panel, {
            answerResult: data.answerResult ?? panel.answerResult,
            barValues: data.barValues ?? panel.barValues,
          }),
        });
      })
      .catch((error: unknown) => ctx.debug('Answer data stream failed', DebugLogLevel.error, { exception: error }));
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

  private async afterAnswer(emit: Emitter<BuzzerState>, given: AnswerResult | null): Promise<void> {
    const { ctx } = this;
    if (emit.isDone) return;
    const answerResult = given ?? ctx.state.answerListenerState.answerResult;
    const answer = judgeAnswer(answerResult, ctx.state.timesTried);
    if (!ctx.isActive) return;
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
      if (emit.isDone || !ctx.isActive) return;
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
    await Promise.all([this.playAudioReaction(scoreLevel), this.operations.delay(SHORTEST_REACTION_MS)]);
    // A stop, pause, dispose or trip to the background during the reaction to a correct answer keeps the lesson
    // where it is: the next part must not start behind the learner's back. A wrong answer's reaction still counts
    // the part (the learner may already be answering again); the daily-goal dialog checks the lesson itself.
    if (isSuccess && ctx.state.lessonState !== answered) return;
    ctx.add(
      BuzzerEvent.afterReaction({
        isSuccess,
        dailyGoalWords: answerResult?.currentDailyWordsChallenge ?? null,
        scoreLevel,
        points: answer.points,
      }),
    );
  }

  private async playAudioReaction(scoreLevel: ScoreLevel | null): Promise<void> {
    try {
      await this.ctx.deps.audioService.playAssetAudio(reactionSound(scoreLevel));
    } catch (error) {
      if (!isException(error)) throw error;
    }
  }

  private async handleAnswerException(
    emit: Emitter<BuzzerState>,
    answerResult: AnswerResult | null,
    exception: AnswerStreamException,
  ): Promise<void> {
    const { ctx } = this;
    switch (exception.kind) {
      case 'initialization':
        if (this.initializationFailures >= INITIALIZATION_RETRIES) {
          this.initializationFailures = 0;
          ctx.debug('The recogniser does not start; giving up', DebugLogLevel.error, { exception });
          ctx.change(emit, { lessonState: BuzzerLessonState.sttError({ e: exception }) });
          return;
        }
        this.initializationFailures += 1;
        await this.operations.delay(INITIALIZATION_RETRY_MS);
        // A lesson left meanwhile does not open the microphone again.
        if (emit.isDone || !ctx.isActive) return;
        ctx.add(BuzzerEvent.answerNow());
        return;
      // no retry helps where the platform has no recogniser: the learner is told at once
      case 'unavailable':
      case 'permissionsNotGranted':
      case 'network':
      case 'busy':
        ctx.change(emit, { lessonState: BuzzerLessonState.sttError({ e: exception }) });
        return;
      case 'timeout':
      case 'nothingRecognized':
      case 'unknown':
        await this.afterAnswer(emit, answerResult);
        return;
    }
  }

  /** Uploads the recording, then removes it; the lesson has moved on, so a failure is dropped. */
  private async uploadSurvey(partPlayer: BuzzerPartPlayer, file: AppFile): Promise<void> {
    try {
      const token = await this.session.token();
      if (token === null) return;
      await this.ctx.deps.sendSurveyUseCase.call(partPlayer.part.order, token, file);
    } catch (error) {
      if (!isException(error)) throw error; // nothing to show: the survey is not scored
    } finally {
      // nothing sends it again, so it would only fill the device
      await fireAndForget('survey file delete', file.delete());
    }
  }
}
