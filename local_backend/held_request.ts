import type { RecordedRequest } from './read_request';
import type { Reply } from './write_reply';

/** What a test holds on to: the request once it arrives, and the release that lets it be answered. */
export interface Hold {
  /** Resolves with the held request once it has arrived. */
  request(): Promise<RecordedRequest>;
  /**
   * Waits for the request, then lets it be answered with `reply`, or, without one, as if it had never
   * been held (a script, else the real handler). Resolves once the answer is sent.
   */
  release(reply?: Reply): Promise<void>;
}

type Waiter = { readonly resolve: (request: RecordedRequest) => void; readonly reject: (error: Error) => void };

export class HeldRequest implements Hold {
  private arrived: RecordedRequest | null = null;
  private isCancelled = false;
  private readonly arrivalWaiters: Waiter[] = [];
  private letGo: ((reply: Reply | undefined) => void) | null = null;
  private isAnswered = false;
  private readonly answerWaiters: (() => void)[] = [];

  get isWaiting(): boolean {
    return this.arrived === null && !this.isCancelled;
  }

  request(): Promise<RecordedRequest> {
    if (this.arrived !== null) return Promise.resolve(this.arrived);
    if (this.isCancelled) return Promise.reject(new Error('hold cancelled before its request arrived'));
    return new Promise((resolve, reject) => this.arrivalWaiters.push({ resolve, reject }));
  }

  async release(reply?: Reply): Promise<void> {
    await this.request();
    this.letGo?.(reply);
    this.letGo = null;
    if (this.isAnswered) return;
    await new Promise<void>((resolve) => this.answerWaiters.push(resolve));
  }

  /** Called by the server: parks the request until released; resolves with the release's reply. */
  arrive(request: RecordedRequest): Promise<Reply | undefined> {
    this.arrived = request;
    for (const waiter of this.arrivalWaiters.splice(0)) waiter.resolve(request);
    return new Promise((resolve) => {
      this.letGo = resolve;
    });
  }

  answered(): void {
    this.isAnswered = true;
    for (const resolve of this.answerWaiters.splice(0)) resolve();
  }

  /** A hold still waiting is dropped; a request already parked goes on unscripted, so no client hangs. */
  cancel(): void {
    if (this.arrived === null) {
      this.isCancelled = true;
      for (const waiter of this.arrivalWaiters.splice(0))
        waiter.reject(new Error('hold cancelled before its request arrived'));
      return;
    }
    this.letGo?.(undefined);
    this.letGo = null;
  }
}
