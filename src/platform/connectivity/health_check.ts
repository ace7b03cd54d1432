import { isErrorNamed, isException } from '@/common/app/core/exception';

/** Asks the address once; resolves with whether it answered 2xx, rejects on a network failure. */
export type HealthRequest = (url: string, signal: AbortSignal) => Promise<{ readonly ok: boolean }>;

export interface HealthCheckOptions {
  /** Between checks while the backend answers. */
  readonly intervalMs?: number;
  /** Between checks while it does not. */
  readonly retryMs?: number;
  /** A check that takes longer counts as unreachable. */
  readonly timeoutMs?: number;
  readonly request?: HealthRequest;
}

export const HEALTH_INTERVAL_MS = 60_000;
export const HEALTH_RETRY_MS = 15_000;
export const HEALTH_TIMEOUT_MS = 10_000;

const headRequest: HealthRequest = (url, signal) => fetch(url, { method: 'HEAD', cache: 'no-store', signal });

/**
 * Whether the backend's health check answers, asked now and then while someone listens: at most
 * one request at a time (a check asked for while one runs shares it), none ever cut off except by
 * its own time-out, the next one only after the last has ended.
 */
export class HealthCheck {
  private readonly intervalMs: number;
  private readonly retryMs: number;
  private readonly timeoutMs: number;
  private readonly request: HealthRequest;
  private readonly listeners = new Set<(isReachable: boolean) => void>();
  private running: Promise<boolean> | null = null;
  private next: ReturnType<typeof setTimeout> | null = null;
  private lastResult: boolean | null = null;

  constructor(
    readonly url: string,
    options: HealthCheckOptions = {},
  ) {
    this.intervalMs = options.intervalMs ?? HEALTH_INTERVAL_MS;
    this.retryMs = options.retryMs ?? HEALTH_RETRY_MS;
    this.timeoutMs = options.timeoutMs ?? HEALTH_TIMEOUT_MS;
    this.request = options.request ?? headRequest;
  }

  /** The last check's answer; null before the first has ended. */
  get isReachable(): boolean | null {
    return this.lastResult;
  }

  /** Checks now, or joins the check under way. */
  check(): Promise<boolean> {
    this.running ??= this.ask().then((isReachable) => {
      this.running = null;
      this.lastResult = isReachable;
      this.scheduleNext();
      for (const listener of [...this.listeners]) listener(isReachable);
      return isReachable;
    });
    return this.running;
  }

  /** Hears each check's answer; the first listener starts the checks, the last one to leave stops them. */
  listen(listener: (isReachable: boolean) => void): () => void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) void this.check();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.cancelNext();
    };
  }

  private async ask(): Promise<boolean> {
    const controller = new AbortController();
    const timeout = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      return (await this.request(this.url, controller.signal)).ok;
    } catch (error) {
      // any refused request reads as unreachable, fetch's TypeError for a network down included
      if (!isException(error) && !isErrorNamed(error, 'TypeError')) throw error;
      return false;
    } finally {
      clearTimeout(timeout);
    }
  }

  private scheduleNext(): void {
    this.cancelNext();
    if (this.listeners.size === 0) return;
    this.next = setTimeout(
      () => {
        this.next = null;
        void this.check();
      },
      this.lastResult === true ? this.intervalMs : this.retryMs,
    );
  }

  private cancelNext(): void {
    if (this.next !== null) clearTimeout(this.next);
    this.next = null;
  }
}
