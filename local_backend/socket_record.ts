export type SocketFrame =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'binary'; readonly data: Buffer };

/** One WebSocket connection as the tests see it: where it connected and every frame it sent us. */
export class SocketRecord {
  private readonly received: SocketFrame[] = [];
  private readonly frameWaiters: { readonly count: number; readonly resolve: (frames: readonly SocketFrame[]) => void }[] = [];
  private closeCode: number | null = null;

  constructor(
    readonly path: string,
    readonly query: Readonly<Record<string, string>>,
    readonly headers: Readonly<Record<string, string>>,
  ) {}

  get frames(): readonly SocketFrame[] {
    return [...this.received];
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

  addFrame(frame: SocketFrame): void {
    this.received.push(frame);
    for (const waiter of [...this.frameWaiters]) {
      if (this.received.length < waiter.count) continue;
      this.frameWaiters.splice(this.frameWaiters.indexOf(waiter), 1);
      waiter.resolve(this.frames);
    }
  }

  markClosed(code: number): void {
    this.closeCode = code;
  }
}
