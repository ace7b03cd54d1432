/*
 * Turns control events into emitted state and calls on the current part player, the playlist and
 * the feed's list bloc. Next, previous and repeat go through `leaveCurrentPart` to `playPart`,
 * which is given no part, so a new part player has to be emitted before that call. Pausing stores
 * the interrupted lesson state in `lessonStateBeforePause`, and resuming picks its path from it.
 * Stop and repeat events also come from the inherited background and foreground handlers, not just
 * from a button.
 */
import { type Emitter } from '@/common/app/core/bloc';
import { copyWith } from '@/common/app/core/value';
import { BuzzersListEvent } from '@/feature/buzzers/feed/presentation/buzzers_list_event';
import { AnswerListenerState } from './answer_listener_state';
import { AnswerListenerStatus } from './answer_listener_status';
import { BuzzerEvent, type BuzzerEventOf } from './buzzer_event';
import { BuzzerLessonState } from './buzzer_lesson_state';
import { BuzzerLifecycleMixin } from './buzzer_lifecycle_mixin';
import { type BuzzerState } from './buzzer_state';

/** An intro of the feed's last lesson ends the feed when the lesson has fewer part players than this. */
const SHORT_LESSON_PARTS = 3;

/** The learner's controls: next, previous, repeat, pause and resume; the feed's stop and dispose. */
export abstract class BuzzerPlayerControls extends BuzzerLifecycleMixin {
  protected async onNextPart(_event: BuzzerEventOf<'nextPart'>, emit: Emitter<BuzzerState>): Promise<void> {
    this.emitWith(emit, { lessonState: BuzzerLessonState.learning({ resumed: true }), answerListenerState: AnswerListenerState.initial, timesTried: 0 });
    // Not awaited, so the move to the next part does not wait for the report.
    void this.reportPartSkipped();
    // Runs while the state still holds the part being left, so the cleanup reaches that part's
    // player and not the next one's.
    await this.leaveCurrentPart();
    // The handler may have been ended during the wait; past this point it would still tell the
    // feed or emit.
    if (emit.isDone) return;
    if (this.state.partPlayer.part.type === 'intro' && this.isShortLastLesson()) {
      this.deps.buzzersListBloc.add(BuzzersListEvent.allLearned());
      return;
    }
    const next = this.state.playlist.next();
    if (next !== null) {
      this.debug('_onNextPart partPlayer: nextPartPlayer');
      this.emitWith(emit, { partPlayer: next });
    }
    // A congrats part ends the lesson instead of being played: with a question followed by
    // congrats, next emits the congrats player and then finishes the lesson as skipped.
    if (next === null || next.part.type === 'congrats') await this.onLessonFinished(emit, { skippedByUser: true });
    else await this.playPart(emit);
  }

  protected async onPreviousPart(_event: BuzzerEventOf<'previousPart'>, emit: Emitter<BuzzerState>): Promise<void> {
    const playlist = this.state.playlist;
    // On the first part there is nothing to go back to, so the state and the running playback stay
    // untouched.
    if (playlist.isOnHead) return;
    this.debug('_onPreviousPart partPlayer: nextPartPlayer');
    const previous = playlist.previous();
    if (previous === null) return;
    this.emitWith(emit, { partPlayer: previous, answerListenerState: AnswerListenerState.initial, timesTried: 0 });
    await this.leaveCurrentPart();
    await this.playPart(emit);
  }

  protected onIntroSkipped(_event: BuzzerEventOf<'introSkipped'>, _emit: Emitter<BuzzerState>): void {
    if (this.isShortLastLesson()) this.deps.buzzersListBloc.add(BuzzersListEvent.allLearned());
    else this.add(BuzzerEvent.nextPart());
  }

  protected async onPartRepeated(event: BuzzerEventOf<'partRepeated'>, emit: Emitter<BuzzerState>): Promise<void> {
    const panel = this.state.answerListenerState;
    // Decides whether the answer panel survives the repeat. A return from the background sends
    // `fromButton: false`: with `timesTried` 0 the panel is reset, with 2 it stays and only its
    // status and result change.
    const listens = event.fromButton || this.state.timesTried > 0;
    this.emitWith(emit, {
      answerListenerState: listens ? copyWith(panel, { status: AnswerListenerStatus.listenToLector, answerResult: null }) : AnswerListenerState.initial,
    });
    await this.leaveCurrentPart();
    await this.playPart(emit, { fromRepeat: true });
  }

  protected async onStopped(_event: BuzzerEventOf<'stopped'>, emit: Emitter<BuzzerState>): Promise<void> {
    await this.cancelVideo();
    await this.cancelAnswerProcessor();
    await this.state.playlist.deactivatePlaylist();
    // The lesson reads as `learning` from here on, whatever it was before; the foreground handler
    // therefore decides from `stateBeforeBackground`, not from the current state.
    this.emitWith(emit, { lessonState: BuzzerLessonState.learning({ resumed: false }), isPlaying: false });
  }

  protected async onPaused(event: BuzzerEventOf<'paused'>, emit: Emitter<BuzzerState>): Promise<void> {
    // A part being played only pauses, and goes on when it plays again; a recording is abandoned.
    if (this.state.lessonState.type === 'learning') await this.state.partPlayer.pause();
    else await this.cancelAnswerProcessor();
    // The object is built before `emitWith` runs, so `lessonStateBeforePause` receives the state
    // being interrupted, not the `paused` one set beside it.
    this.emitWith(emit, {
      lessonState: BuzzerLessonState.paused({ showReportIssueButton: !event.fromSettings }),
      lessonStateBeforePause: this.state.lessonState,
      isPlaying: false,
    });
  }

  protected async onResumed(_event: BuzzerEventOf<'resumed'>, emit: Emitter<BuzzerState>): Promise<void> {
    // Null means the lesson has not been paused yet, so there is nothing to resume.
    const before = this.state.lessonStateBeforePause;
    if (before === null) return;
    if (before.type === 'learning') {
      if (this.state.buzzerView.buzzer.source === 'mixed') {
        await this.playPart(emit);
        return;
      }
      // Playback is started without waiting for it, and a failed start is swallowed so it does not
      // become an unhandled rejection.
      void this.state.partPlayer.play().catch(() => undefined);
      this.emitWith(emit, { lessonState: BuzzerLessonState.learning({ resumed: true }), isPlaying: true });
    } else if (before.type === 'introPlayed') {
      // Only the state is restored; no player is started here.
      this.emitWith(emit, { lessonState: BuzzerLessonState.introPlayed, isPlaying: true });
    } else {
      // Any other state, such as `waitingForAnswer`, had its recording cancelled by the pause and
      // cannot go on, so the part is played again. `fromButton: true` keeps the answer panel.
      this.emitWith(emit, { lessonState: BuzzerLessonState.learning({ resumed: true }), isPlaying: true });
      this.add(BuzzerEvent.partRepeated({ autoPlay: true, fromButton: true }));
    }
  }

  protected async onDisposed(_event: BuzzerEventOf<'disposed'>, emit: Emitter<BuzzerState>): Promise<void> {
    // Emitted before the slow release, so the screen leaves the lesson while its players are still
    // being disposed.
    this.emitWith(emit, { lessonState: BuzzerLessonState.disposed, isPlaying: false });
    await this.disposeBuzzer();
  }

  /** Cancels both operations and releases every part player's video; the lesson can be prepared again later. */
  protected async disposeBuzzer(): Promise<void> {
    this.debug('_disposeBuzzer');
    await this.cancelVideo();
    await this.cancelAnswerProcessor();
    await this.state.playlist.disposePlaylist();
  }

  /**
   * Before another part plays: the pending playback of the part left is cancelled, so no stale handler
   * goes on beside the new one, the current player is cleaned up and the recording is stopped.
   */
  private async leaveCurrentPart(): Promise<void> {
    await this.cancelVideo();
    await this.state.partPlayer.cleanupPlayer();
    await this.cancelAnswerProcessor();
  }

  private isShortLastLesson(): boolean {
    // Both conditions must hold: on the feed's last lesson two part players qualify, three do not.
    return this.deps.buzzersListBloc.state.playlist.isOnTail && this.state.playlist.items.length < SHORT_LESSON_PARTS;
  }
}
