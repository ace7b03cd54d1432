import { type Timers } from '@/common/app/core/timers';

interface Pending {
  readonly ms: number;
  readonly callback: () => void;
}

/**
 * Delays that end on the next turn of the event loop, whatever their length, unless their length is held:
 * those wait for `release`. Each request is recorded.
 */
export class FakeTimers implements Timers {
  /** Every requested delay, in milliseconds, in order. */
  readonly requested: number[] = [];
  private readonly pending = new Set<Pending>();
  private readonly held = new Set<number>();
  private readonly running = new Map<Pending, NodeJS.Immediate>();

  /** Timers still waiting: running or held. */
  get pendingCount(): number {
    return this.pending.size;
  }

  /** A delay of this length is held, waiting for `release(ms)`. */
  isHolding(ms: number): boolean {
    return this.held.has(ms) && [...this.pending].some((timer) => timer.ms === ms);
  }

  /** Delays of this length wait until `release(ms)`. */
  hold(ms: number): void {
    this.held.add(ms);
  }

  /** Ends the held delays of this length now and stops holding it. */
  release(ms: number): void {
    this.held.delete(ms);
    for (const timer of [...this.pending]) if (timer.ms === ms && !this.running.has(timer)) this.schedule(timer);
  }

  after(ms: number, callback: () => void): () => void {
    this.requested.push(ms);
    const timer: Pending = { ms, callback };
    this.pending.add(timer);
    if (!this.held.has(ms)) this.schedule(timer);
    return () => {
      const immediate = this.running.get(timer);
      if (immediate !== undefined) clearImmediate(immediate);
      this.running.delete(timer);
      this.pending.delete(timer);
    };
  }

  private schedule(timer: Pending): void {
    const immediate = setImmediate(() => {
      this.running.delete(timer);
      this.pending.delete(timer);
      timer.callback();
    });
    this.running.set(timer, immediate);
  }
}
