import { Subject, takeUntil } from 'rxjs';
import { v1 as uuidV1 } from 'uuid';

import { AppBloc } from '@/common/app/core/app_bloc';
import { type Emitter, type EventOf, restartable } from '@/common/app/core/bloc';
import { Logger, tagOf } from '@/common/app/core/logger';
import { copyWith, textOf } from '@/common/app/core/value';
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';
import { type BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { BuzzersFeedChannel } from './buzzers_feed_channel';
import { BuzzersFeedSession, type SessionUpdate } from './buzzers_feed_session';
import { type BuzzersListBlocDeps } from './buzzers_list_bloc_deps';
import { BuzzersListEvent } from './buzzers_list_event';
import { BuzzersListState } from './buzzers_list_state';
import { CourseState, LessonTypeState, RepetitionsState } from './lesson_type_state';

type On<K extends BuzzersListEvent['type']> = EventOf<BuzzersListEvent, K>;
type Emit = Emitter<BuzzersListState>;

/**
 * One lesson feed: the players of one lesson type's lessons in a vertical pager, the one on screen playing and
 * its neighbour preloaded; it pages on, fetches what follows, and closes every player it made.
 */
export class BuzzersListBloc extends AppBloc<BuzzersListEvent, BuzzersListState> {
  readonly lessonType: LessonType;
  readonly categoryName: string | null;
  /** The one way the feed's players reach it. */
  readonly channel: BuzzersFeedChannel;
  private readonly session: BuzzersFeedSession;
  // Every session start ends the stream of the one before, whatever event started it.
  private readonly sessionEnds = new Subject<void>();
  private isClosing = false;

  constructor(private readonly deps: BuzzersListBlocDeps) {
    super(BuzzersListState.initial(uuidV1(), deps.lessonType));
    this.lessonType = deps.lessonType;
    this.categoryName = deps.categoryName;
    this.channel = new BuzzersFeedChannel(this, deps.observeDailyGoalUseCase.observe());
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
    this.on('movedToNextBuzzer', () => this.onMovedToNextBuzzer());
    this.on('movedToPreviousBuzzer', () => this.onMovedToPreviousBuzzer());
    this.on('movedToBackground', () => this.state.playlist.active?.add(BuzzerEvent.movedToBackground()));
    this.on('movedToForeground', () => this.state.playlist.active?.add(BuzzerEvent.movedToForeground()));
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
    if (this.lessonType === 'repeat')
      this.guarded('refresh repetitions', () => this.deps.refreshNumberOfRepetitionsUseCase.refresh());
    await this.guardedAsync('cancel prefetch', () => this.deps.cancelPrefetchUseCase.cancelByType(this.lessonType));
    await this.guardedAsync('release wake lock', () => this.deps.screenWakeLock.disable());
    await this.closeAllBlocks(this.state.playlist.items);
    this.sessionEnds.complete();
    this.channel.close();
    await super.close();
  }

  private async onCheckedCourse(event: On<'checkedCourse'>): Promise<void> {
    await this.ensureWakeLockEnabled();
    this.add(BuzzersListEvent.startedCourse(event.nodeId, event.moduleIndex));
  }

  private async onStartedCourse(event: On<'startedCourse'>, emit: Emit): Promise<void> {
    void this.deps.buzzersLogger
      .logLessonStart(event.nodeId)
      .catch((error: unknown) => this.logError('lesson start log', error));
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
    const previous = this.state.playlist.items;
    this.endRunningSession();
    emit(this.freshState(LessonTypeState.repetations(RepetitionsState.loaded())));
    await this.closeAllBlocks(previous);
    if (emit.isDone) return;
    const result = await this.deps.getRepeatsCounterUseCase.getRepeatsCounter();
    if (emit.isDone) return;
    const count = result.when({ success: (counter) => counter, failure: () => 0 });
    const hadPlayed = previous.length > 0;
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

  private onMovedToNextBuzzer(): void {
    const { playlist } = this.state;
    playlist.active?.add(BuzzerEvent.started(false));
    playlist.next()?.add(BuzzerEvent.started(true));
    if (this.lessonType === 'buzzers' && playlist.distanceToTail === 1) this.add(BuzzersListEvent.addNewBatch());
  }

  private onMovedToPreviousBuzzer(): void {
    const { playlist } = this.state;
    playlist.active?.add(BuzzerEvent.started(false));
    playlist.previous()?.add(BuzzerEvent.started(true));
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
    const previous = this.state.playlist.items;
    this.endRunningSession();
    emit(fresh);
    await this.closeAllBlocks(previous);
    if (emit.isDone) return;
    await this.followSession(emit, buzzerId, nodeId);
  }

  private async followSession(emit: Emit, buzzerId: number | null, nodeId: number | null): Promise<void> {
    const updates = this.session.observeState(buzzerId, nodeId).pipe(takeUntil(this.sessionEnds));
    await emit.onEach(updates, (update: SessionUpdate) => {
      const before = this.state.playlist.items;
      emit(
        update.type === 'error'
          ? copyWith(this.state, { lessonTypeState: LessonTypeState.error() })
          : copyWith<BuzzersListState>(this.state, update.changes(this.state)),
      );
      this.fetchVideosOfNewPlayers(before, this.state.playlist.items);
    });
  }

  /** Players new to the feed start fetching their videos once they are in its state. */
  private fetchVideosOfNewPlayers(before: readonly BuzzerBloc[], after: readonly BuzzerBloc[]): void {
    if (before.length === 0 && after.length > 0) {
      for (const player of after) player.add(BuzzerEvent.fetchVideo());
    }
    // On the first fill this repeats the events above; a player drops a fetch while one runs.
    if (this.lessonType === 'buzzers' && after.length > before.length) {
      for (const player of after.slice(before.length)) player.add(BuzzerEvent.fetchVideo());
    }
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
    await Promise.all(players.map((player) => this.guardedAsync('close player', () => player.close())));
  }

  // A refused wake lock only lets the screen dim; the lessons start all the same.
  private async ensureWakeLockEnabled(): Promise<void> {
    await this.guardedAsync('wake lock', async () => {
      if (!(await this.deps.wakeLockService.wakelockEnabled)) await this.deps.screenWakeLock.enable();
    });
  }

  private guarded(what: string, work: () => void): void {
    try {
      work();
    } catch (error) {
      this.logError(what, error);
    }
  }

  private async guardedAsync(what: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.logError(what, error);
    }
  }

  private logError(what: string, error: unknown): void {
    Logger.e(tagOf(this), `${what} failed: ${textOf(error)}`, error);
  }
}
