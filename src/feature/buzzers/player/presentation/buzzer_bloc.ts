import { AppBloc } from '@/common/app/core/app_bloc';
import { type Emitter, type Transition, droppable, restartable } from '@/common/app/core/bloc';
import { copyWith } from '@/common/app/core/value';
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { type DebugViewLogger } from '@/debug_view/debug_view_logger';
import { type BuzzerPartPlayer } from './players/buzzer_part_player';
import { type BuzzerPartsPlaylist } from './players/buzzer_parts_playlist';
import { AnswerCycle } from './answer_cycle';
import { AppLifecycle } from './app_lifecycle';
import { type BuzzerCollaborators, type BuzzerDependencies } from './buzzer_dependencies';
import { type BuzzerEvent } from './buzzer_event';
import { type BuzzerLessonState } from './buzzer_lesson_state';
import { BuzzerState } from './buzzer_state';
import { LessonGates } from './lesson_gates';
import { LessonResults } from './lesson_results';
import { LessonSession } from './lesson_session';
import { LessonStart } from './lesson_start';
import { PartSequence } from './part_sequence';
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
 * listens for each answer, judges it, reacts, moves on and ends the lesson. It owns the lesson's part players; its
 * state names the current part by its place. Each event is handled by one collaborator: the start before the
 * lesson, the part sequence from the first part to the last, the results after it, and the app lifecycle.
 */
export class BuzzerBloc extends AppBloc<BuzzerEvent, BuzzerState> {
  private readonly operations: PlayerOperations;
  private readonly sequence: PartSequence;
  private readonly debugLog: DebugViewLogger;
  // replaced once, by the players made when the lesson video is in
  private readonly players: { playlist: BuzzerPartsPlaylist };

  constructor(dependencies: BuzzerDependencies) {
    const { buzzerView, playlist, ...deps } = dependencies;
    if (playlist.active === null) playlist.to(0);
    super(BuzzerState.initial(buzzerView, playlist.parts, Math.max(0, playlist.activeIndex)));
    this.players = { playlist };
    this.debugLog = deps.debugLogs.getLogger(`BuzzerBloc ${buzzerView.buzzer.name}`);
    this.operations = new PlayerOperations(deps.timers);
    const ctx = new PlayerView(this, deps, this.debugLog, this.players);
    const session = new LessonSession(ctx);
    const start = new LessonStart(ctx);
    const results = new LessonResults(ctx);
    const sequence = new PartSequence(
      ctx,
      this.operations,
      session,
      new AnswerCycle(ctx, this.operations, session),
      new LessonGates(ctx),
      results,
    );
    this.sequence = sequence;
    const lifecycle = new AppLifecycle();

    this.on('fetchVideo', (_, emit) => start.fetchVideo(emit), droppable());
    this.on('preload', (_, emit) => start.preload(emit), droppable());
    this.on('overviewClosed', (_, emit) => start.overviewClosed(emit), restartable());
    this.on('onboardingShown', () => start.onboardingShown(), restartable());
    this.on('started', (event, emit) => sequence.started(event, emit), restartable());
    this.on('answerNow', (_, emit) => sequence.answerNow(emit), restartable());
    this.on('sendSurvey', (event, emit) => sequence.sendSurvey(emit, event.audioFile), restartable());
    this.on('afterReaction', (event, emit) => sequence.afterReaction(event, emit));
    this.on('dailyGoalDialogClosed', (_, emit) => sequence.dailyGoalDialogClosed(emit), restartable());
    this.on('nextPart', (_, emit) => sequence.nextPart(emit), restartable());
    this.on('previousPart', (_, emit) => sequence.previousPart(emit), restartable());
    this.on('introSkipped', () => sequence.introSkipped(), restartable());
    this.on('partRepeated', (event, emit) => sequence.partRepeated(event, emit), restartable());
    this.on('paused', (event, emit) => sequence.paused(event, emit), restartable());
    this.on('resumed', (_, emit) => sequence.resumed(emit), restartable());
    this.on('stopped', (_, emit) => sequence.stopped(emit), restartable());
    this.on('disposed', (_, emit) => sequence.disposed(emit), restartable());
    this.on('nextResult', (_, emit) => results.next(emit));
    this.on('launchedFAQ', () => deps.urlLauncher.openUrl(deps.helpPageUrl));
    this.on('movedToBackground', () => this.addIfAny(lifecycle.movedToBackground(this.state.lessonState.type)));
    this.on('movedToForeground', () => this.addIfAny(lifecycle.movedToForeground()));
  }

  /** The player may listen for and judge an answer: it is open and its lesson is under way. */
  get isActive(): boolean {
    return !this.isClosed && ACTIVE_STATES.has(this.state.lessonState.type);
  }

  /** The player of the part at `index` of the state's parts, for the screen to draw its video; null outside them. */
  partPlayerAt(index: number): BuzzerPartPlayer | null {
    return this.players.playlist.items[index] ?? null;
  }

  /** Each of a feed's players is a different lesson item, whatever their states. */
  equals(other: unknown): boolean {
    return other === this;
  }

  /** Closes the holder, then cancels both operations and releases every part player. */
  override async close(): Promise<void> {
    this.operations.dropWaits();
    await super.close();
    await this.sequence.releaseAll();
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
    private readonly players: { playlist: BuzzerPartsPlaylist },
  ) {}

  get state(): BuzzerState {
    return this.player.state;
  }

  get isActive(): boolean {
    return this.player.isActive;
  }

  get playlist(): BuzzerPartsPlaylist {
    return this.players.playlist;
  }

  get partPlayer(): BuzzerPartPlayer {
    const { items } = this.players.playlist;
    const player = items[this.state.partIndex] ?? items[0];
    if (player === undefined) throw new Error('A lesson player needs a part player');
    return player;
  }

  replacePlaylist(playlist: BuzzerPartsPlaylist): void {
    this.players.playlist = playlist;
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
