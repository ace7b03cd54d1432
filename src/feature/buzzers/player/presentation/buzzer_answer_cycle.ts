import { type Emitter } from '@/common/app/core/bloc';
import { isException } from '@/common/app/core/exception';
import { copyWith } from '@/common/app/core/value';
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { type AnswerResult } from '@/feature/buzzers/answer/domain/entities/answer_result';
import { type ScoreLevel } from '@/feature/buzzers/lesson/domain/entities/score_level';
import { type AnswerStreamException } from '@/feature/buzzers/answer/domain/answer_processor/answer_stream_exception';
import { type AppFile } from '@/platform/file/app_file_system';
import { type BuzzerPartPlayer } from './model/buzzer_part_player';
import { AnswerListenerState } from './answer_listener_state';
import { AnswerListenerStatus } from './answer_listener_status';
import { BuzzerBlocBase } from './buzzer_bloc_base';
import { BuzzerEvent, type BuzzerEventOf } from './buzzer_event';
import { BuzzerLessonState } from './buzzer_lesson_state';
import { type BuzzerState } from './buzzer_state';
import { QuestionAnswer } from './question_answer';

export const CORRECT_ANSWER_SOUND = 'assets/sounds/correct_answer_reaction.wav';
export const WRONG_ANSWER_SOUND = 'assets/sounds/wrong_answer_reaction.wav';
/** The reaction to a judged answer lasts at least this long, and longer when its sound is longer. */
export const SHORTEST_REACTION_MS = 1_500;
export const INITIALIZATION_RETRY_MS = 500;
/** A recogniser that cannot start is given this many more tries before the learner is told. */
export const INITIALIZATION_RETRIES = 3;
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

/** Plays the current part by its type, listens for the answer, judges it and reacts. */
export abstract class BuzzerAnswerCycle extends BuzzerBlocBase {
  // Failed starts of the recogniser in a row on the current part.
  private initializationFailures = 0;

  /** Moves to the next part, or ends the lesson. */
  protected abstract onLessonFinished(emit: Emitter<BuzzerState>, options?: LessonFinishedOptions): Promise<void>;

  protected async playPart(emit: Emitter<BuzzerState>, options: PlayPartOptions = {}): Promise<void> {
    if (emit.isDone) return;
    const { fromRepeat = false, lastAnswerWasSuccess = false } = options;
    this.debug('playPart');
    const { buzzer } = this.state.buzzerView;
    if (this.state.partPlayer.part.type !== 'congrats') {
      this.deps.buzzersLogger.logLessonPartStart(buzzer, this.deps.lessonType, this.deps.categoryName, this.state.playlist.active?.part.type ?? null);
    }
    this.initializationFailures = 0;
    const { partPlayer, lessonState } = this.state;
    await this.prepareSession(emit);
    // Another handler (a move, a stop, the lesson's end) took the lesson over while the session was asked for.
    if (emit.isDone || this.state.partPlayer !== partPlayer || this.state.lessonState !== lessonState) return;
    switch (partPlayer.part.type) {
      case 'intro':
        this.emitWith(emit, { lessonState: BuzzerLessonState.learning({ resumed: false }), isPlaying: true });
        await this.playAndWait(partPlayer);
        this.emitWith(emit, { lessonState: BuzzerLessonState.introPlayed });
        return;
      case 'mistake':
        if (!lastAnswerWasSuccess) await this.playAndWait(partPlayer);
        await this.onLessonFinished(emit);
        return;
      case 'congrats':
        if (lastAnswerWasSuccess) await this.playAndWait(partPlayer);
        await this.onLessonFinished(emit);
        return;
      case 'question':
        this.emitWith(emit, { lessonState: BuzzerLessonState.learning({ resumed: false }), isPlaying: true });
        await this.playQuestion(partPlayer, fromRepeat);
        await this.listenUserAnswer(emit);
        return;
    }
  }

  /** A static question is heard on a retry or a repeat only; every question then waits a moment before listening. */
  private async playQuestion(partPlayer: BuzzerPartPlayer, fromRepeat: boolean): Promise<void> {
    if (partPlayer.part.questionType !== 'static') {
      await this.playQuestionMedia(partPlayer);
      return;
    }
    if (this.state.timesTried > 0 || fromRepeat) await this.playQuestionMedia(partPlayer);
    await this.delay(this.deps.isAndroid ? 100 : 200);
  }

  private async playQuestionMedia(partPlayer: BuzzerPartPlayer): Promise<void> {
    const { audioUrl } = partPlayer.part;
    if (this.state.buzzerView.buzzer.source === 'mixed' && audioUrl !== null) await this.speakAndWait(audioUrl);
    else await this.playAndWait(partPlayer);
  }

  protected async listenUserAnswer(emit: Emitter<BuzzerState>): Promise<void> {
    this.emitWith(emit, { answerListenerState: AnswerListenerState.initial });
    if (emit.isDone || !this.isActive) return;
    this.debug('_listenUserAnswer');
    if (this.state.partPlayer.part.questionType === 'survey') {
      this.emitWith(emit, { lessonState: BuzzerLessonState.waitingForSurvey });
      return;
    }
    const outcome = await this.processAnswer(emit);
    const panelResult = this.state.answerListenerState.answerResult;
    if (outcome.type === 'success') await this.afterAnswer(emit, outcome.data ?? panelResult);
    else await this.handleAnswerException(emit, panelResult, outcome.error);
  }

  protected override onRecording(emit: Emitter<BuzzerState>): void {
    this.initializationFailures = 0;
    super.onRecording(emit);
  }

  protected async afterAnswer(emit: Emitter<BuzzerState>, given: AnswerResult | null): Promise<void> {
    if (emit.isDone) return;
    const answerResult = given ?? this.state.answerListenerState.answerResult;
    const answer = this.createQuestionAnswer(answerResult);
    if (!this.isActive) return;
    this.debug('afterAnswer');
    const answered = BuzzerLessonState.answered({ answer });
    const isSuccess = answer.type === 'correct';
    if (isSuccess) {
      this.emitWith(emit, {
        lessonState: answered,
        answerListenerState: copyWith(this.state.answerListenerState, { status: AnswerListenerStatus.goodAnswer({ points: answer.points }), answerResult }),
        timesTried: 0,
      });
    } else {
      const { buzzer } = this.state.buzzerView;
      this.deps.buzzersLogger.logAnswerIncorrect(buzzer, this.deps.categoryName).catch(() => undefined);
      const onboarding = this.deps.onboardingRepository;
      const descriptionsRequired = await onboarding.shouldShowBadAnswerOnboarding();
      if (descriptionsRequired) await onboarding.setBadAnswerOnboardingShown();
      if (emit.isDone || !this.isActive) return;
      const tried = this.state.timesTried;
      const status =
        tried < BAD_ANSWER_LIMIT
          ? AnswerListenerStatus.badAnswer({ descriptionsRequired })
          : AnswerListenerStatus.badAnswerLimitReached({ descriptionsRequired });
      this.emitWith(emit, {
        lessonState: answered,
        answerListenerState: copyWith(this.state.answerListenerState, { status, answerResult }),
        timesTried: tried + 1,
      });
    }
    const scoreLevel = answerResult?.scoreLevel ?? null;
    await Promise.all([this.playAudioReaction(scoreLevel), this.delay(SHORTEST_REACTION_MS)]);
    // A stop, pause, dispose or trip to the background during the reaction to a correct answer keeps the lesson
    // where it is: the next part must not start behind the learner's back.
    if (isSuccess && this.state.lessonState !== answered) return;
    this.add(
      BuzzerEvent.afterReaction({
        isSuccess,
        dailyGoalWords: answerResult?.currentDailyWordsChallenge ?? null,
        scoreLevel,
        points: answer.points,
      }),
    );
  }

  /** The server's verdict, `goToNextQuestion` first; no result at all is a wrong answer without points. */
  protected createQuestionAnswer(answerResult: AnswerResult | null): QuestionAnswer {
    const timesTried = this.state.timesTried;
    if (answerResult === null) return QuestionAnswer.incorrect({ points: 0, timesTried });
    const points = answerResult.correctWords;
    const isCorrect = answerResult.goToNextQuestion ?? answerResult.scoreLevel !== 'failure';
    return isCorrect ? QuestionAnswer.correct({ points, timesTried }) : QuestionAnswer.incorrect({ points, timesTried });
  }

  /** The sound follows the score level, not the verdict. */
  private async playAudioReaction(scoreLevel: ScoreLevel | null): Promise<void> {
    const path = scoreLevel === 'success' || scoreLevel === 'neutral' ? CORRECT_ANSWER_SOUND : WRONG_ANSWER_SOUND;
    try {
      await this.deps.audioService.playAssetAudio(path);
    } catch (error) {
      if (!isException(error)) throw error;
    }
  }

  protected async handleAnswerException(emit: Emitter<BuzzerState>, answerResult: AnswerResult | null, exception: AnswerStreamException): Promise<void> {
    switch (exception.kind) {
      case 'initialization':
        if (this.initializationFailures >= INITIALIZATION_RETRIES) {
          this.initializationFailures = 0;
          this.debug('The recogniser does not start; giving up', DebugLogLevel.error, { exception });
          this.emitWith(emit, { lessonState: BuzzerLessonState.sttError({ e: exception }) });
          return;
        }
        this.initializationFailures += 1;
        await this.delay(INITIALIZATION_RETRY_MS);
        // A lesson left meanwhile does not open the microphone again.
        if (emit.isDone || !this.isActive) return;
        this.add(BuzzerEvent.answerNow());
        return;
      case 'permissionsNotGranted':
      case 'network':
      case 'busy':
        this.emitWith(emit, { lessonState: BuzzerLessonState.sttError({ e: exception }) });
        return;
      case 'timeout':
      case 'nothingRecognized':
      case 'unknown':
        await this.afterAnswer(emit, answerResult);
        return;
    }
  }

  protected async onAnswerNow(_event: BuzzerEventOf<'answerNow'>, emit: Emitter<BuzzerState>): Promise<void> {
    if (this.state.lessonState.type === 'learning') await this.state.partPlayer.skipToEnd();
    else await this.listenUserAnswer(emit);
  }

  protected async onSendSurvey(event: BuzzerEventOf<'sendSurvey'>, emit: Emitter<BuzzerState>): Promise<void> {
    void this.sendSurvey(this.state.partPlayer, event.audioFile);
    await this.onLessonFinished(emit);
  }

  /** Uploads the recording, then removes it; the lesson has moved on, so a failure is dropped. */
  private async sendSurvey(partPlayer: BuzzerPartPlayer, file: AppFile): Promise<void> {
    try {
      const token = await this.getSessionToken();
      if (token === null) return;
      await this.deps.sendSurveyUseCase.call(partPlayer.part.order, token, file);
    } catch {
      // nothing to show: the survey is not scored
    } finally {
      // nothing sends it again, so it would only fill the device
      await file.delete().catch(() => undefined);
    }
  }
}
