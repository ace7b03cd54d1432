import { CancelableOperation } from '@/common/app/core/cancelable_operation';
import { type Result } from '@/common/app/core/result';
import { type Timers } from '@/common/app/core/timers';
import { type AnswerResult } from '@/feature/buzzers/answer/domain/entities/answer_result';
import { type AnswerStreamException } from '@/feature/buzzers/answer/domain/answer_processor/answer_stream_exception';
import { type BuzzerPartPlayer } from './players/buzzer_part_player';

export type AnswerOutcome = Result<AnswerResult | null, AnswerStreamException>;

/**
 * The player's long steps that another event may stop: the part playback and the answer recording, one slot each,
 * and its waits. A cancelled step never completes, so whoever waits for it goes no further.
 */
export class PlayerOperations {
  /** The answer recording under way; cancelling it stops the processor. */
  private answer: CancelableOperation<AnswerOutcome> | null = null;
  /** The part playback under way; cancelling it cleans the part player up. */
  private video: CancelableOperation<void> | null = null;
  private readonly pendingTimers = new Set<() => void>();

  constructor(private readonly timers: Timers) {}

  /** An answer recording has started and not yet settled. */
  get isRecording(): boolean {
    return this.answer?.isCompleted === false;
  }

  /** Resolves after `ms`; never, once the waits were dropped. */
  delay(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const cancel = this.timers.after(ms, () => {
        this.pendingTimers.delete(cancel);
        resolve();
      });
      this.pendingTimers.add(cancel);
    });
  }

  /** Plays the part's stretch; a cancelled playback never completes. */
  async playAndWait(partPlayer: BuzzerPartPlayer): Promise<void> {
    const operation = CancelableOperation.fromPromise(partPlayer.playAndWait(), () => partPlayer.cleanupPlayer());
    this.video = operation;
    await operation.value;
  }

  /** Holds `recording` in the answer slot; `stop` is its cancel step. */
  record(recording: Promise<AnswerOutcome>, stop: () => void | Promise<void>): Promise<AnswerOutcome> {
    const operation = CancelableOperation.fromPromise(recording, stop);
    this.answer = operation;
    return operation.value;
  }

  async cancelVideo(): Promise<void> {
    const operation = this.video;
    if (operation !== null) await operation.cancel();
    if (this.video === operation) this.video = null;
  }

  async cancelAnswer(): Promise<void> {
    const operation = this.answer;
    if (operation !== null) await operation.cancel();
    if (this.answer === operation) this.answer = null;
  }

  /** Cancels both operations. */
  async cancelAll(): Promise<void> {
    await this.cancelVideo();
    await this.cancelAnswer();
  }

  /** Drops every pending wait; used when the player closes. */
  dropWaits(): void {
    for (const cancel of this.pendingTimers) cancel();
    this.pendingTimers.clear();
  }
}
