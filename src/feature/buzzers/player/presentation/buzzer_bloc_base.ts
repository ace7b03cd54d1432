import { AppBloc } from '@/common/app/core/app_bloc';
import { type Emitter } from '@/common/app/core/bloc';
import { CancelableOperation } from '@/common/app/core/cancelable_operation';
import { Result } from '@/common/app/core/result';
import { copyWith } from '@/common/app/core/value';
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { type DebugViewLogger } from '@/debug_view/debug_view_logger';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { DEFAULT_ANSWER_TIMEOUT_MS } from '@/feature/buzzers/lesson/domain/entities/buzzer_part';
import { type AnswerResult } from '@/feature/buzzers/answer/domain/entities/answer_result';
import { AnswerStreamException } from '@/feature/buzzers/answer/domain/answer_processor/answer_stream_exception';
import { type BuzzerPartPlayer } from './model/buzzer_part_player';
import { AnswerListenerStatus } from './answer_listener_status';
import { type BuzzerCollaborators, type BuzzerDependencies } from './buzzer_dependencies';
import { type BuzzerEvent } from './buzzer_event';
import { BuzzerLessonState } from './buzzer_lesson_state';
import { BuzzerState } from './buzzer_state';

/** The language an answer is recorded in when the lesson names none. */
export const DEFAULT_ANSWER_LANGUAGE = 'en';

export type AnswerOutcome = Result<AnswerResult | null, AnswerStreamException>;

const ACTIVE_STATES: ReadonlySet<BuzzerLessonState['type']> = new Set([
  'initial',
  'learning',
  'introPlayed',
  'waitingForAnswer',
  'waitingForSurvey',
  'answered',
  'showingDailyGoalDialog',
  'sttError',
]);

/** What the answer cycle needs: the collaborators, the two operation slots, the session and the answer recording. */
export abstract class BuzzerBlocBase extends AppBloc<BuzzerEvent, BuzzerState> {
  protected readonly deps: BuzzerCollaborators;
  /** The answer recording under way; cancelling it stops the processor. */
  protected answerOperation: CancelableOperation<AnswerOutcome> | null = null;
  /** The part playback under way; cancelling it cleans the part player up. */
  protected videoOperation: CancelableOperation<void> | null = null;
  protected readonly debugLog: DebugViewLogger;
  private readonly pendingTimers = new Set<() => void>();

  protected constructor(dependencies: BuzzerDependencies) {
    const { buzzerView, playlist, ...collaborators } = dependencies;
    super(BuzzerState.initial(buzzerView, playlist));
    this.deps = collaborators;
    this.debugLog = DebugViewLoggerStore.getInstance().getLogger(`BuzzerBloc ${buzzerView.buzzer.name}`);
  }

  /** The player may listen for and judge an answer: it is open and its lesson is under way. */
  get isActive(): boolean {
    return !this.isClosed && ACTIVE_STATES.has(this.state.lessonState.type);
  }

  /** Each of a player's blocs is a different lesson item, whatever their states. */
  equals(other: unknown): boolean {
    return other === this;
  }

  override async close(): Promise<void> {
    for (const cancel of this.pendingTimers) cancel();
    this.pendingTimers.clear();
    await super.close();
  }

  protected emitWith(emit: Emitter<BuzzerState>, changes: Partial<BuzzerState>): void {
    emit(copyWith(this.state, changes));
  }

  protected debug(message: string, level: DebugLogLevel = DebugLogLevel.debug, options: { exception?: unknown; stackTrace?: string | null } = {}): void {
    this.debugLog.log(message, level, options);
  }

  /** Resolves after `ms`; never, once the player has closed. */
  protected delay(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const cancel = this.deps.timers.after(ms, () => {
        this.pendingTimers.delete(cancel);
        resolve();
      });
      this.pendingTimers.add(cancel);
    });
  }

  /** Opens the lesson's session (the same token on later calls); a failure shows the error and ends the caller with it. */
  protected async prepareSession(emit: Emitter<BuzzerState>): Promise<void> {
    const result = await this.openSession();
    if (result.type === 'failure') {
      this.emitWith(emit, { lessonState: errorState(result.error) });
      throw result.error instanceof Error ? result.error : new Error(String(result.error), { cause: result.error });
    }
  }

  /** The lesson's session token, or null; a failure is shown only through a given emitter. */
  protected async getSessionToken(emit?: Emitter<BuzzerState>): Promise<string | null> {
    const result = await this.openSession();
    if (result.type === 'success') return result.data;
    if (emit !== undefined) this.emitWith(emit, { lessonState: errorState(result.error) });
    return null;
  }

  /** Plays the part's stretch; a cancelled playback never completes. */
  protected async playAndWait(partPlayer: BuzzerPartPlayer): Promise<void> {
    const operation = CancelableOperation.fromPromise(partPlayer.playAndWait(), () => partPlayer.cleanupPlayer());
    this.videoOperation = operation;
    await operation.value;
  }

  protected async speakAndWait(url: string): Promise<void> {
    await this.deps.audioService.playAudioFromUrl(url);
  }

  /** Records one answer to the current part; a cancelled recording never completes. */
  protected async processAnswer(emit: Emitter<BuzzerState>): Promise<AnswerOutcome> {
    this.displayMicrophone(emit, false);
    const token = await this.getSessionToken(emit);
    if (token === null) return Result.failure(AnswerStreamException.unknown(new Error('Token is null')));
    // One answer at a time: an attempt still in flight is stopped and never judged.
    if (this.answerOperation?.isCompleted === false) await this.cancelAnswerProcessor();
    const { buzzer } = this.state.buzzerView;
    const { part } = this.state.partPlayer;
    const processor = this.deps.answerProcessor;
    const recording = processor.recordAnswer({
      language: buzzer.language ?? DEFAULT_ANSWER_LANGUAGE,
      onProcessing: () => this.onRecording(emit),
      preferredWebsocketBackend: buzzer.preferredWebsocketBackend,
      questionOrder: part.order,
      sessionToken: token,
      timeout: part.answerTimeout ?? DEFAULT_ANSWER_TIMEOUT_MS,
    });
    emit
      .onEach(processor.answerDataStream, (data) => {
        const panel = this.state.answerListenerState;
        this.emitWith(emit, {
          answerListenerState: copyWith(panel, {
            answerResult: data.answerResult ?? panel.answerResult,
            barValues: data.barValues ?? panel.barValues,
          }),
        });
      })
      .catch((error: unknown) => this.debug('Answer data stream failed', DebugLogLevel.error, { exception: error }));
    const operation = CancelableOperation.fromPromise(recording, () => processor.stop());
    this.answerOperation = operation;
    return operation.value;
  }

  /** The recorder reports it records. */
  protected onRecording(emit: Emitter<BuzzerState>): void {
    this.displayMicrophone(emit, true);
  }

  protected displayMicrophone(emit: Emitter<BuzzerState>, isReady: boolean): void {
    this.emitWith(emit, {
      lessonState: BuzzerLessonState.waitingForAnswer({ timesTried: this.state.timesTried, isReady }),
      answerListenerState: copyWith(this.state.answerListenerState, { status: isReady ? AnswerListenerStatus.ready : AnswerListenerStatus.notReady }),
    });
  }

  protected async cancelVideo(): Promise<void> {
    const operation = this.videoOperation;
    if (operation !== null) await operation.cancel();
    if (this.videoOperation === operation) this.videoOperation = null;
  }

  protected async cancelAnswerProcessor(): Promise<void> {
    const operation = this.answerOperation;
    if (operation !== null) await operation.cancel();
    if (this.answerOperation === operation) this.answerOperation = null;
  }

  private async openSession(): Promise<Result<string, unknown>> {
    const view = this.state.buzzerView;
    try {
      return Result.success(await this.deps.openSessionUseCase.open(this.deps.lessonType, view.buzzer.id, view.nodeId));
    } catch (error) {
      return Result.failure(error);
    }
  }
}

function errorState(error: unknown): BuzzerLessonState {
  return BuzzerLessonState.error({ error, stackTrace: error instanceof Error ? (error.stack ?? null) : null });
}
