import { distinctUntilChanged, map, type Observable, takeWhile } from 'rxjs';

import { type Emitter, type Transition, droppable, restartable } from '@/common/app/core/bloc';
import { Logger, tagOf } from '@/common/app/core/logger';
import { equals, textOf } from '@/common/app/core/value';
import { type BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { CacheFile } from '@/platform/file_cache/domain/entities/cache_file';
import { BuzzersListEvent } from '@/feature/buzzers/feed/presentation/buzzers_list_event';
import { BuzzerPartsPlaylist } from './model/buzzer_parts_playlist';
import { BuzzerViewMapper } from './model/buzzer_view_mapper';
import { AnswerListenerState } from './answer_listener_state';
import { type BuzzerDependencies } from './buzzer_dependencies';
import { BuzzerEvent, type BuzzerEventOf } from './buzzer_event';
import { BuzzerLessonState } from './buzzer_lesson_state';
import { BuzzerPlayerControls } from './buzzer_player_controls';
import { type BuzzerState } from './buzzer_state';

/** The lesson video comes before the feed's prefetch of later lessons. */
export const LESSON_VIDEO_PRIORITY = 99;
const FIRST_MODULES_COLOR = 0xff7d7abc;
const LATER_MODULES_COLOR = 0xfff08080;

/**
 * The player of one lesson of the feed: fetches its video, shows the gates before the first part, plays the parts,
 * listens for each answer, judges it, reacts, moves on and ends the lesson.
 */
export class BuzzerBloc extends BuzzerPlayerControls {
  constructor(dependencies: BuzzerDependencies) {
    super(dependencies);
    this.on('started', (event, emit) => this.onStarted(event, emit), restartable());
    this.on('preload', (event, emit) => this.onPreload(event, emit), droppable());
    this.on('overviewClosed', (event, emit) => this.onOverviewClosed(event, emit), restartable());
    this.on('paused', (event, emit) => this.onPaused(event, emit), restartable());
    this.on('resumed', (event, emit) => this.onResumed(event, emit), restartable());
    this.on('stopped', (event, emit) => this.onStopped(event, emit), restartable());
    this.on('disposed', (event, emit) => this.onDisposed(event, emit), restartable());
    this.on('partRepeated', (event, emit) => this.onPartRepeated(event, emit), restartable());
    this.on('movedToForeground', (event, emit) => this.onMovedToForeground(event, emit));
    this.on('movedToBackground', (event, emit) => this.onMovedToBackground(event, emit));
    this.on('dailyGoalDialogClosed', (event, emit) => this.onDailyGoalDialogClosed(event, emit), restartable());
    this.on('onboardingShown', (event, emit) => this.onOnboardingShown(event, emit), restartable());
    this.on('introSkipped', (event, emit) => this.onIntroSkipped(event, emit), restartable());
    this.on('sendSurvey', (event, emit) => this.onSendSurvey(event, emit), restartable());
    this.on('previousPart', (event, emit) => this.onPreviousPart(event, emit), restartable());
    this.on('nextPart', (event, emit) => this.onNextPart(event, emit), restartable());
    this.on('fetchVideo', (event, emit) => this.onFetchVideo(event, emit), droppable());
    this.on('answerNow', (event, emit) => this.onAnswerNow(event, emit), restartable());
    this.on('launchedFAQ', (event, emit) => this.onLaunchedFAQ(event, emit));
    this.on('nextResult', (event, emit) => this.onNextResult(event, emit));
    this.on('afterReaction', (event, emit) => this.onAfterReaction(event, emit));
  }

  /** Closes the holder, then cancels both operations and releases every part player. */
  override async close(): Promise<void> {
    await super.close();
    await this.disposeBuzzer();
  }

  protected override onTransition(transition: Transition<BuzzerEvent, BuzzerState>): void {
    super.onTransition(transition);
    const { currentState, event, nextState } = transition;
    this.debug(
      [
        'onTransition',
        '',
        '[CURRENT STATE]',
        currentState.toString(),
        '',
        `[Playlist current event count] ${currentState.playlist.items.length}`,
        '[EVENT]',
        textOf(event),
        '',
        '[NEXT STATE]',
        nextState.toString(),
        `[Playlist event count] ${nextState.playlist.items.length}`,
        '',
        '',
      ]
        .map((line) => `${line}\n`)
        .join(''),
    );
    if (currentState.buzzerView.videoFile === null && nextState.buzzerView.videoFile !== null) {
      // Sent once the new state is in place: the handlers they start read it.
      queueMicrotask(() => {
        const distance = this.deps.buzzersListBloc.state.playlist.distanceToActive(this);
        if (distance === 0) this.add(BuzzerEvent.started(true));
        else if (distance === 1) this.add(BuzzerEvent.preload());
      });
    }
  }

  private observeBuzzerView(): Observable<BuzzerView> {
    const { buzzer } = this.state.buzzerView;
    return this.deps.downloadVideoUseCase
      .downloadVideo(buzzer.videoUrl, { priority: LESSON_VIDEO_PRIORITY, type: this.deps.lessonType })
      .pipe(
        // The queue's stream never ends by itself; once the file is here nothing more can come, so stop listening.
        takeWhile((entry) => !(entry instanceof CacheFile), true),
        map((entry) => new BuzzerViewMapper(this.state.buzzerView.nodeId, entry).mapFrom(this.state.buzzerView.buzzer)),
        distinctUntilChanged<BuzzerView>(equals),
      );
  }

  private async onFetchVideo(_event: BuzzerEventOf<'fetchVideo'>, emit: Emitter<BuzzerState>): Promise<void> {
    await emit.onEach(
      this.observeBuzzerView(),
      (view) => {
        const playlist = BuzzerPartsPlaylist.questions(view, this.deps.videoSubtitlesMapper, this.deps.partPlayerEnvironment);
        Logger.i(tagOf(this), `On fetched video event, created new playlist from updated buzzer view: ${view.toString()} `);
        if (playlist.isEmpty) Logger.e(tagOf(this), 'On new playlist created on fetched video, playlist is empty');
        if (view.videoFile === null) {
          this.emitWith(emit, { buzzerView: view });
          return;
        }
        Logger.i(tagOf(this), 'Video file is correctly initialized');
        const partPlayer = playlist.active ?? playlist.to(0);
        // An empty playlist keeps the current part player; the start then skips the lesson.
        this.emitWith(emit, partPlayer === null ? { buzzerView: view, playlist } : { buzzerView: view, playlist, partPlayer });
      },
      (error) => {
        Logger.e(tagOf(this), 'Error occurred during fetching video for lesson', error, { stackTrace: error instanceof Error ? error.stack : undefined });
        this.emitWith(emit, { lessonState: BuzzerLessonState.error({ error, stackTrace: error instanceof Error ? (error.stack ?? null) : null }) });
      },
    );
  }

  private async onPreload(_event: BuzzerEventOf<'preload'>, emit: Emitter<BuzzerState>): Promise<void> {
    // Before the video has arrived there is nothing to open; waiting here would drop the preload its arrival sends.
    if (this.state.partPlayer.videoFile === null) return;
    await this.state.partPlayer.ensureInitialized();
    this.emitWith(emit, { lessonState: BuzzerLessonState.learning({ resumed: false }), isPlaying: false });
  }

  private async onStarted(event: BuzzerEventOf<'started'>, emit: Emitter<BuzzerState>): Promise<void> {
    this.lockKeeper();
    const remembered = this.state.partPlayer;
    const prepared = await this.state.playlist.prepare();
    if (prepared !== remembered) await remembered.disposePlayer();
    if (emit.isDone) return;
    if (prepared === null) {
      Logger.e(tagOf(this), 'Preparation of new player was unsuccessful returned nullable value');
      Logger.i(tagOf(this), 'Skipped current buzzer, move to next buzzer');
      this.deps.buzzersListBloc.add(BuzzersListEvent.movedToNextBuzzer());
      return;
    }
    this.debug('_onStarted partPlayer: nextPartPlayer');
    this.emitWith(emit, { partPlayer: prepared, timesTried: 0, answerListenerState: AnswerListenerState.initial });
    const gate = await this.openGate();
    if (emit.isDone) return;
    if (gate !== null) {
      this.emitWith(emit, { lessonState: gate });
      return;
    }
    this.emitWith(emit, { lessonState: BuzzerLessonState.learning({ resumed: false }), isPlaying: event.play });
    if (event.play) await this.playPart(emit);
  }

  /** What is shown before the first part, or null when the lesson goes straight to it. */
  private async openGate(): Promise<BuzzerLessonState | null> {
    const feed = this.deps.buzzersListBloc;
    const onboarding = this.deps.onboardingRepository;
    const hasVideo = this.state.buzzerView.videoFile !== null;
    if (this.deps.lessonType === 'buzzers' && hasVideo && !feed.state.buzzerOnboardingShown && (await onboarding.shouldShowBuzzersOnboarding())) {
      feed.add(BuzzersListEvent.setBuzzersOnboardingPerSessionShown());
      await onboarding.setBuzzersOnboardingShown();
      return BuzzerLessonState.infiniteBuzzersOnboarding;
    }
    if (hasVideo && (await onboarding.shouldShowOnboarding())) return BuzzerLessonState.onboarding;
    if (this.state.overview !== null && !this.state.isOverviewShown) return BuzzerLessonState.overview;
    if (this.state.buzzerView.buzzer.challenge && !feed.state.isChallengeIntroShown) {
      const moduleIndex = feed.state.moduleIndex ?? 0;
      feed.add(BuzzersListEvent.setChallengeIntroShown());
      // Modules come in pairs: the first two share one colour, every later one the other.
      const challengeColor = Math.trunc(moduleIndex / 2) === 0 ? FIRST_MODULES_COLOR : LATER_MODULES_COLOR;
      return BuzzerLessonState.challengeIntro({ challengeColor });
    }
    return null;
  }

  private onOverviewClosed(_event: BuzzerEventOf<'overviewClosed'>, emit: Emitter<BuzzerState>): void {
    this.emitWith(emit, { isOverviewShown: true });
    this.add(BuzzerEvent.started(true));
  }

  private async onOnboardingShown(_event: BuzzerEventOf<'onboardingShown'>, _emit: Emitter<BuzzerState>): Promise<void> {
    await this.deps.onboardingRepository.setOnboardingShown();
    this.add(BuzzerEvent.started(true));
  }

  /** Challenges and mixed lessons keep the feed from paging away; other lessons free it. */
  private lockKeeper(): void {
    const { buzzer } = this.state.buzzerView;
    const feed = this.deps.buzzersListBloc;
    if (buzzer.challenge || buzzer.source === 'mixed') feed.add(BuzzersListEvent.buzzersScrollLocked());
    else if (feed.state.isBuzzersScrollBlocked) feed.add(BuzzersListEvent.buzzersScrollUnlocked());
  }
}
