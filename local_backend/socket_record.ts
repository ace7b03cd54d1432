export type SocketFrame =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'binary'; readonly data: Buffer };

/** A frame with the time it arrived, in milliseconds of the server's clock. */
export interface TimedSocketFrame {
  readonly frame: SocketFrame;
  readonly atMs: number;
}

/** Bytes of frames and sent texts one record keeps; later ones are counted, not kept. */
export const MAX_RECORD_BYTES = 16 * 1024 * 1024;

const sizeOf = (frame: SocketFrame): number =>
  frame.kind === 'binary' ? frame.data.length : Buffer.byteLength(frame.text);

/**
 * One WebSocket connection as the tests see it: where it connected, every frame it sent us and every
 * text we sent it, up to `maxBytes` (none when 0: a backend that records nothing).
 */
export class SocketRecord {
  private readonly received: SocketFrame[] = [];
  private readonly arrivals: TimedSocketFrame[] = [];
  private readonly sent: { readonly text: string; readonly atMs: number }[] = [];
  private readonly frameWaiters: {
    readonly count: number;
    readonly resolve: (frames: readonly SocketFrame[]) => void;
  }[] = [];
  private closeCode: number | null = null;
  private readonly closeWaiters: ((code: number) => void)[] = [];
  private keptBytes = 0;
  private dropped = 0;

  constructor(
    readonly path: string,
    readonly query: Readonly<Record<string, string>>,
    readonly headers: Readonly<Record<string, string>>,
    private readonly maxBytes: number = MAX_RECORD_BYTES,
  ) {}

  /** Bytes of frames and texts kept. */
  get bytes(): number {
    return this.keptBytes;
  }

  /** Frames and texts not kept, past the record's bound. */
  get droppedCount(): number {
    return this.dropped;
  }

  private keeps(size: number): boolean {
    if (this.keptBytes + size > this.maxBytes) {
      this.dropped += 1;
      return false;
    }
    this.keptBytes += size;
    return true;
  }

  get frames(): readonly SocketFrame[] {
    return [...this.received];
  }

  /** Every frame with its arrival time, oldest first. */
  get timedFrames(): readonly TimedSocketFrame[] {
    return [...this.arrivals];
  }

  /** Every text frame the server sent, with the time it was handed to the socket, oldest first. */
  get sentTexts(): readonly { readonly text: string; readonly atMs: number }[] {
    return [...this.sent];
  }

  addSent(text: string, atMs: number = Date.now()): void {
    if (this.keeps(Buffer.byteLength(text))) this.sent.push({ text, atMs });
  }

  /** The close code once the connection has closed, otherwise null. */
  get closedWith(): number | null {
    return this.closeCode;
  }

  /** Resolves with the frames once at least `count` have arrived. */
  waitForFrames(count: number): Promise<readonly SocketFrame[]> {
    if (this.received.length >= count) return Promise.resolve(this.frames);
    return new Promise((resolve) => this.frameWaiters.push({ count, resolve }));
  }

  addFrame(frame: SocketFrame, atMs: number = Date.now()): void {
    if (!this.keeps(sizeOf(frame))) return;
    this.received.push(frame);
    this.arrivals.push({ frame, atMs });
    for (const waiter of [...this.frameWaiters]) {
      if (this.received.length < waiter.count) continue;
      this.frameWaiters.splice(this.frameWaiters.indexOf(waiter), 1);
      waiter.resolve(this.frames);
    }
  }

  /** Resolves with the close code once the connection has closed. */
  waitForClose(): Promise<number> {
    if (this.closeCode !== null) return Promise.resolve(this.closeCode);
    return new Promise((resolve) => this.closeWaiters.push(resolve));
  }

  markClosed(code: number): void {
    this.closeCode = code;
    for (const resolve of this.closeWaiters.splice(0)) resolve(code);
  }
}
