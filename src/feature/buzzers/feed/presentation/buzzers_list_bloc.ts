import { Subject, takeUntil } from 'rxjs';
import { v1 as uuidV1 } from 'uuid';

import { AppBloc } from '@/common/app/core/app_bloc';
import { type Emitter, type EventOf, restartable } from '@/common/app/core/bloc';
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { copyWith } from '@/common/app/core/value';
import { type BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { BuzzerPartsPlaylist } from '@/feature/buzzers/player/presentation/players/buzzer_parts_playlist';
import { BuzzersPlaylist } from '@/feature/buzzers/player/presentation/players/buzzers_playlist';
import { BuzzersFeedChannel } from './buzzers_feed_channel';
import { BuzzersFeedSession, type SessionUpdate } from './buzzers_feed_session';
import { type BuzzersListBlocDeps } from './buzzers_list_bloc_deps';
import { BuzzersListEvent } from './buzzers_list_event';
import { BuzzersListState } from './buzzers_list_state';
import { CourseState, LessonTypeState, RepetitionsState } from './lesson_type_state';

type On<K extends BuzzersListEvent['type']> = EventOf<BuzzersListEvent, K>;
type Emit = Emitter<BuzzersListState>;

/**
 * One lesson feed: one lesson type's lessons in a vertical pager, the one on screen playing and its
 * neighbours preloaded; it pages on, fetches what follows, and owns the lesson players, which live only
 * near the screen. Its state holds the lessons' ids and the index on screen; every move is a new state.
 */
export class BuzzersListBloc extends AppBloc<BuzzersListEvent, BuzzersListState> {
  readonly lessonType: LessonType;
  readonly categoryName: string | null;
  /** The one way the feed's players reach it. */
  readonly channel: BuzzersFeedChannel;
  private readonly session: BuzzersFeedSession;
  private readonly playlist: BuzzersPlaylist;
  // Players let go on the way, still closing; close() waits for them.
  private readonly closings = new Set<Promise<void>>();
  // Every session start ends the stream of the one before, whatever event started it.
  private readonly sessionEnds = new Subject<void>();
  private isClosing = false;

  constructor(private readonly deps: BuzzersListBlocDeps) {
    super(BuzzersListState.initial(uuidV1(), deps.lessonType));
    this.lessonType = deps.lessonType;
    this.categoryName = deps.categoryName;
    this.playlist = new BuzzersPlaylist({
      make: (view) => this.makePlayer(view),
      release: (player) => this.releasePlayer(player),
    });
    this.channel = new BuzzersFeedChannel(this, this.playlist, deps.observeDailyGoalUseCase.observe());
    this.session = new BuzzersFeedSession(deps, this);
    void this.ensureWakeLockEnabled();
    this.on('checkedCourse', (event) => this.onCheckedCourse(event), restartable());
    this.on('startedCourse', (event, emit) => this.onStartedCourse(event, emit), restartable());
    this.on('checkedRepetitions', (_, emit) => this.onCheckedRepetitions(emit), restartable());
    this.on('startedRepetitions', (_, emit) => this.onStartedRepetitions(emit), restartable());
    this.on('checkedInfiniteBuzzers', () => this.onCheckedInfiniteBuzzers(), restartable());
    this.on('startedInfiniteBuzzers', (_, emit) => this.onStartedInfiniteBuzzers(emit), restartable());
    this.on('startedCategory', (event, emit) => this.onStartedCategory(event, emit), restartable());
    this.on('restored', () => this.onRestored());
    this.on('addNewBatch', () => this.session.addNewBatch());
    this.on('movedToNextBuzzer', (_, emit) => this.onMovedToNextBuzzer(emit));
    this.on('movedToPreviousBuzzer', (_, emit) => this.onMovedToPreviousBuzzer(emit));
    this.on('movedToBackground', () => this.activePlayer?.add(BuzzerEvent.movedToBackground()));
    this.on('movedToForeground', () => this.activePlayer?.add(BuzzerEvent.movedToForeground()));
    this.on('allLearned', (_, emit) => this.onAllLearned(emit));
    this.on('updatedPoints', (event, emit) =>
      emit(copyWith(this.state, { pointsGainedInLesson: this.state.pointsGainedInLesson + event.points })),
    );
    this.on('getContinuationNodeId', (_, emit) => this.onGetContinuationNodeId(emit));
    this.on('setBuzzersOnboardingPerSessionShown', (_, emit) =>
      emit(copyWith(this.state, { buzzerOnboardingShown: true })),
    );
    this.on('setChallengeIntroShown', (_, emit) => emit(copyWith(this.state, { isChallengeIntroShown: true })));
    this.on('buzzersScrollLocked', (_, emit) => emit(copyWith(this.state, { isBuzzersScrollBlocked: true })));
    this.on('buzzersScrollUnlocked', (_, emit) => emit(copyWith(this.state, { isBuzzersScrollBlocked: false })));
  }

  /** The player of the lesson on screen, or null while there is none. */
  get activePlayer(): BuzzerBloc | null {
    return this.playlist.activePlayer;
  }

  /** The player of the lesson at `index`; null for a lesson away from the screen, which has none. */
  playerAt(index: number): BuzzerBloc | null {
    return this.playlist.playerAt(index);
  }

  /** True from the start of close(): nothing new is built from then on. */
  get isClosingDown(): boolean {
    return this.isClosing || this.isClosed;
  }

  /** Refreshes the repetitions count (repeat only), drops the queued downloads, releases the wake lock, closes every player, then itself. */
  override async close(): Promise<void> {
    if (this.isClosing) {
      await super.close();
      return;
    }
    this.isClosing = true;
    this.session.end();
    if (this.lessonType === 'repeat') this.deps.refreshNumberOfRepetitionsUseCase.refresh();
    await fireAndForget('cancel prefetch', this.deps.cancelPrefetchUseCase.cancelByType(this.lessonType));
    await fireAndForget('release wake lock', this.deps.screenWakeLock.disable());
    await this.closeAllBlocks(this.playlist.clear());
    await Promise.all(this.closings);
    this.sessionEnds.complete();
    this.channel.close();
    await super.close();
  }

  private async onCheckedCourse(event: On<'checkedCourse'>): Promise<void> {
    await this.ensureWakeLockEnabled();
    this.add(BuzzersListEvent.startedCourse(event.nodeId, event.moduleIndex));
  }

  private async onStartedCourse(event: On<'startedCourse'>, emit: Emit): Promise<void> {
    void fireAndForget('lesson start log', this.deps.buzzersLogger.logLessonStart(event.nodeId));
    const fresh = this.freshState(LessonTypeState.course(CourseState.loaded()), {
      initialNodeId: event.nodeId,
      currentNodeId: event.nodeId,
      moduleIndex: event.moduleIndex,
    });
    await this.startSession(emit, fresh, null, event.nodeId);
  }

  private async onStartedCategory(event: On<'startedCategory'>, emit: Emit): Promise<void> {
    const fresh = this.freshState(LessonTypeState.course(CourseState.loaded()), { buzzerId: event.buzzerId });
    await this.startSession(emit, fresh, event.buzzerId, null);
  }

  private async onCheckedInfiniteBuzzers(): Promise<void> {
    await this.ensureWakeLockEnabled();
    this.add(BuzzersListEvent.startedInfiniteBuzzers());
  }

  private async onStartedInfiniteBuzzers(emit: Emit): Promise<void> {
    await this.startSession(emit, this.freshState(LessonTypeState.initial('buzzers')), null, null);
  }

  private async onCheckedRepetitions(emit: Emit): Promise<void> {
    await this.ensureWakeLockEnabled();
    if (emit.isDone) return;
    this.endRunningSession();
    const hadPlayed = this.playlist.length > 0;
    const previous = this.playlist.clear();
    emit(this.freshState(LessonTypeState.repetations(RepetitionsState.loaded())));
    await this.closeAllBlocks(previous);
    if (emit.isDone) return;
    const result = await this.deps.getRepeatsCounterUseCase.getRepeatsCounter();
    if (emit.isDone) return;
    const count = result.when({ success: (counter) => counter, failure: () => 0 });
    const state =
      count === 0
        ? hadPlayed
          ? RepetitionsState.allLearned()
          : RepetitionsState.empty()
        : hadPlayed
          ? RepetitionsState.learned(count)
          : RepetitionsState.available(count);
    emit(copyWith(this.state, { lessonTypeState: LessonTypeState.repetations(state) }));
  }

  private async onStartedRepetitions(emit: Emit): Promise<void> {
    await this.ensureWakeLockEnabled();
    if (emit.isDone) return;
    this.endRunningSession();
    emit(copyWith(this.state, { lessonTypeState: LessonTypeState.repetations(RepetitionsState.loaded()) }));
    await this.followSession(emit, null, null);
  }

  private onRestored(): void {
    switch (this.lessonType) {
      case 'course':
        this.add(BuzzersListEvent.startedCourse(this.state.currentNodeId, null));
        return;
      case 'repeat':
        this.add(BuzzersListEvent.checkedRepetitions());
        return;
      case 'buzzers':
        this.add(BuzzersListEvent.checkedInfiniteBuzzers());
        return;
      case 'categories':
        // Also without a batch id: the retry must do something, and it shows the same error again.
        this.add(BuzzersListEvent.startedCategory(this.state.buzzerId));
        return;
    }
  }

  private onMovedToNextBuzzer(emit: Emit): void {
    this.activePlayer?.add(BuzzerEvent.started(false));
    const reached = this.playlist.next();
    this.emitPlaylist(emit);
    reached?.add(BuzzerEvent.started(true));
    if (this.lessonType === 'buzzers' && this.state.lessonsAhead === 1) this.add(BuzzersListEvent.addNewBatch());
  }

  private onMovedToPreviousBuzzer(emit: Emit): void {
    this.activePlayer?.add(BuzzerEvent.started(false));
    const reached = this.playlist.previous();
    this.emitPlaylist(emit);
    reached?.add(BuzzerEvent.started(true));
  }

  private async onAllLearned(emit: Emit): Promise<void> {
    const { sessionId } = this.state;
    switch (this.lessonType) {
      case 'buzzers':
        this.add(BuzzersListEvent.addNewBatch());
        return;
      case 'repeat':
        this.add(BuzzersListEvent.checkedRepetitions());
        return;
      case 'categories':
      case 'course': {
        // While the next id is still being asked for, the end of the node or batch is not the end of the course.
        await this.session.nextIdSettled();
        if (emit.isDone || this.state.sessionId !== sessionId) return;
        const { nextNodeId, nextBuzzerId } = this.state;
        const next = this.lessonType === 'course' ? nextNodeId : nextBuzzerId;
        if (next === null)
          emit(copyWith(this.state, { lessonTypeState: LessonTypeState.course(CourseState.allLearned()) }));
        else if (this.lessonType === 'course') this.add(BuzzersListEvent.startedCourse(next, null));
        else this.add(BuzzersListEvent.startedCategory(next));
        return;
      }
    }
  }

  private async onGetContinuationNodeId(emit: Emit): Promise<void> {
    const result = await this.deps.getLessonContinuationUseCase.getLessonContinuation();
    const nextNodeId = result.when({ success: (node) => node.nodeId, failure: () => null });
    if (!emit.isDone) emit(copyWith(this.state, { nextNodeId }));
  }

  /** Steps of every session start: fresh state, the previous players closed, then the new session's states. */
  private async startSession(
    emit: Emit,
    fresh: BuzzersListState,
    buzzerId: number | null,
    nodeId: number | null,
  ): Promise<void> {
    this.endRunningSession();
    const previous = this.playlist.clear();
    emit(fresh);
    await this.closeAllBlocks(previous);
    if (emit.isDone) return;
    await this.followSession(emit, buzzerId, nodeId);
  }

  private async followSession(emit: Emit, buzzerId: number | null, nodeId: number | null): Promise<void> {
    const updates = this.session.observeState(buzzerId, nodeId).pipe(takeUntil(this.sessionEnds));
    await emit.onEach(updates, (update: SessionUpdate) => {
      switch (update.type) {
        case 'error':
          emit(copyWith(this.state, { lessonTypeState: LessonTypeState.error() }));
          return;
        case 'changes':
          emit(copyWith<BuzzersListState>(this.state, update.changes(this.state)));
          return;
        case 'lessons':
          this.playlist.append(update.views);
          this.emitPlaylist(emit);
          return;
      }
    });
  }

  /** The lessons and the one on screen, as the playlist has them now. */
  private emitPlaylist(emit: Emit): void {
    emit(copyWith(this.state, { lessonIds: this.playlist.lessonIds, activeIndex: this.playlist.activeIndex }));
  }

  /** A lesson came near the screen: its player, made now and told to fetch its video by the playlist. */
  private makePlayer(buzzerView: BuzzerView): BuzzerBloc {
    const { handedOn, createBuzzer = (dependencies) => new BuzzerBloc(dependencies) } = this.deps;
    const playlist = BuzzerPartsPlaylist.questions(
      buzzerView,
      handedOn.videoSubtitlesMapper,
      handedOn.partPlayerEnvironment,
    );
    return createBuzzer({
      ...handedOn,
      buzzerView,
      playlist,
      lessonType: this.lessonType,
      categoryName: this.categoryName,
      feed: this.channel,
      timers: this.deps.timers,
    });
  }

  /** A lesson left the window: its player closes and is let go, with its part players and videos. */
  private releasePlayer(player: BuzzerBloc): void {
    const closing = player.close();
    this.closings.add(closing);
    void closing.finally(() => this.closings.delete(closing));
  }

  private endRunningSession(): void {
    this.sessionEnds.next();
    this.session.end();
  }

  private freshState(lessonTypeState: LessonTypeState, fields: Partial<BuzzersListState> = {}): BuzzersListState {
    return copyWith(BuzzersListState.initial(uuidV1(), this.lessonType), { ...fields, lessonTypeState });
  }

  private async closeAllBlocks(players: readonly BuzzerBloc[]): Promise<void> {
    if (players.length === 0) return;
    await Promise.all(players.map((player) => player.close()));
  }

  // A refused wake lock only lets the screen dim; the lessons start all the same.
  private async ensureWakeLockEnabled(): Promise<void> {
    await fireAndForget('wake lock', this.enableWakeLock());
  }

  private async enableWakeLock(): Promise<void> {
    if (!(await this.deps.wakeLockService.wakelockEnabled)) await this.deps.screenWakeLock.enable();
  }
}
