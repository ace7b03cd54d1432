import { AppBloc } from '@/common/app/core/app_bloc';
import { type Emitter, type Transition, droppable, restartable } from '@/common/app/core/bloc';
import { copyWith } from '@/common/app/core/value';
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { type DebugViewLogger } from '@/debug_view/debug_view_logger';
import { AnswerCycle } from './answer_cycle';
import { AppLifecycle } from './app_lifecycle';
import { type BuzzerCollaborators, type BuzzerDependencies } from './buzzer_dependencies';
import { type BuzzerEvent } from './buzzer_event';
import { type BuzzerLessonState } from './buzzer_lesson_state';
import { BuzzerState } from './buzzer_state';
import { LessonEnd } from './lesson_end';
import { LessonSession } from './lesson_session';
import { LessonStart } from './lesson_start';
import { PartNavigation } from './part_navigation';
import { type DebugOptions, type PlayerContext } from './player_context';
import { PlayerOperations } from './player_operations';
import { describeTransition } from './transition_log';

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

/**
 * The player of one lesson of the feed: fetches its video, shows the gates before the first part, plays the parts,
 * listens for each answer, judges it, reacts, moves on and ends the lesson. Each event's work lives in one
 * collaborator: the start, the answer cycle, the lesson end, the part navigation and the app lifecycle.
 */
export class BuzzerBloc extends AppBloc<BuzzerEvent, BuzzerState> {
  private readonly operations: PlayerOperations;
  private readonly navigation: PartNavigation;
  private readonly debugLog: DebugViewLogger;

  constructor(dependencies: BuzzerDependencies) {
    const { buzzerView, playlist, ...deps } = dependencies;
    super(BuzzerState.initial(buzzerView, playlist));
    this.debugLog = deps.debugLogs.getLogger(`BuzzerBloc ${buzzerView.buzzer.name}`);
    this.operations = new PlayerOperations(deps.timers);
    const ctx = new PlayerView(this, deps, this.debugLog);
    const session = new LessonSession(ctx);
    // The answer cycle and the lesson end call each other: one moves on after an answer, the other plays the part reached.
    const answerCycle: AnswerCycle = new AnswerCycle(ctx, this.operations, session, (emit, options) =>
      lessonEnd.finishPart(emit, options),
    );
    const lessonEnd: LessonEnd = new LessonEnd(ctx, session, (emit, options) => answerCycle.playPart(emit, options));
    const start = new LessonStart(ctx, answerCycle);
    const navigation = new PartNavigation(ctx, this.operations, session, answerCycle, (emit, options) =>
      lessonEnd.finishPart(emit, options),
    );
    this.navigation = navigation;
    const lifecycle = new AppLifecycle();

    this.on('fetchVideo', (_, emit) => start.fetchVideo(emit), droppable());
    this.on('preload', (_, emit) => start.preload(emit), droppable());
    this.on('started', (event, emit) => start.started(event, emit), restartable());
    this.on('overviewClosed', (_, emit) => start.overviewClosed(emit), restartable());
    this.on('onboardingShown', () => start.onboardingShown(), restartable());
    this.on('answerNow', (_, emit) => answerCycle.answerNow(emit), restartable());
    this.on('sendSurvey', (event, emit) => answerCycle.sendSurvey(emit, event.audioFile), restartable());
    this.on('afterReaction', (event, emit) => lessonEnd.afterReaction(event, emit));
    this.on('dailyGoalDialogClosed', (_, emit) => lessonEnd.dailyGoalDialogClosed(emit), restartable());
    this.on('nextResult', (_, emit) => lessonEnd.nextResult(emit));
    this.on('launchedFAQ', () => lessonEnd.launchedFAQ());
    this.on('nextPart', (_, emit) => navigation.nextPart(emit), restartable());
    this.on('previousPart', (_, emit) => navigation.previousPart(emit), restartable());
    this.on('introSkipped', () => navigation.introSkipped(), restartable());
    this.on('partRepeated', (event, emit) => navigation.partRepeated(event, emit), restartable());
    this.on('paused', (event, emit) => navigation.paused(event, emit), restartable());
    this.on('resumed', (_, emit) => navigation.resumed(emit), restartable());
    this.on('stopped', (_, emit) => navigation.stopped(emit), restartable());
    this.on('disposed', (_, emit) => navigation.disposed(emit), restartable());
    this.on('movedToBackground', () => this.addIfAny(lifecycle.movedToBackground(this.state.lessonState.type)));
    this.on('movedToForeground', () => this.addIfAny(lifecycle.movedToForeground()));
  }

  /** The player may listen for and judge an answer: it is open and its lesson is under way. */
  get isActive(): boolean {
    return !this.isClosed && ACTIVE_STATES.has(this.state.lessonState.type);
  }

  /** Each of a feed's players is a different lesson item, whatever their states. */
  equals(other: unknown): boolean {
    return other === this;
  }

  /** Closes the holder, then cancels both operations and releases every part player. */
  override async close(): Promise<void> {
    this.operations.dropWaits();
    await super.close();
    await this.navigation.releaseAll();
  }

  protected override onTransition(transition: Transition<BuzzerEvent, BuzzerState>): void {
    super.onTransition(transition);
    this.debugLog.log(describeTransition(transition), DebugLogLevel.debug);
  }

  private addIfAny(event: BuzzerEvent | null): void {
    if (event !== null) this.add(event);
  }
}

/** The player as its collaborators see it. */
class PlayerView implements PlayerContext {
  constructor(
    readonly player: BuzzerBloc,
    readonly deps: BuzzerCollaborators,
    private readonly debugLog: DebugViewLogger,
  ) {}

  get state(): BuzzerState {
    return this.player.state;
  }

  get isActive(): boolean {
    return this.player.isActive;
  }

  add(event: BuzzerEvent): void {
    this.player.add(event);
  }

  change(emit: Emitter<BuzzerState>, changes: Partial<BuzzerState>): void {
    emit(copyWith(this.player.state, changes));
  }

  debug(message: string, level: DebugLogLevel = DebugLogLevel.debug, options: DebugOptions = {}): void {
    this.debugLog.log(message, level, options);
  }
}
