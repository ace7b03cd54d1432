import { type AddressInfo } from 'node:net';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';

export type BareFrame =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'binary'; readonly bytes: Uint8Array };

/** One connection as the server saw it; the test answers through `socket`. */
export interface BareConnection {
  readonly socket: WebSocket;
  readonly frames: BareFrame[];
  /** Resolves with the frames once at least `count` have arrived. */
  waitForFrames(count: number): Promise<readonly BareFrame[]>;
  /** Resolves with the close code the client sent. */
  readonly closed: Promise<number>;
}

/** A plain `ws` server on a free 127.0.0.1 port: the test plays the answer server frame by frame. */
export class BareWebSocketServer {
  private readonly waiters: ((connection: BareConnection) => void)[] = [];
  private readonly connections: BareConnection[] = [];

  private constructor(private readonly server: WebSocketServer) {
    server.on('connection', (socket) => this.accept(socket));
  }

  static async start(): Promise<BareWebSocketServer> {
    const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    return new BareWebSocketServer(server);
  }

  get url(): string {
    return `ws://127.0.0.1:${(this.server.address() as AddressInfo).port}/answer`;
  }

  /** The next connection (or one that is already waiting to be taken). */
  nextConnection(): Promise<BareConnection> {
    const waiting = this.connections.shift();
    if (waiting !== undefined) return Promise.resolve(waiting);
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  async stop(): Promise<void> {
    for (const client of this.server.clients) client.terminate();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private accept(socket: WebSocket): void {
    const frames: BareFrame[] = [];
    const frameWaiters: { count: number; resolve: (frames: readonly BareFrame[]) => void }[] = [];
    socket.on('message', (data: RawData, isBinary: boolean) => {
      const buffer = Array.isArray(data) ? Buffer.concat(data) : data instanceof ArrayBuffer ? Buffer.from(data) : data;
      frames.push(
        isBinary ? { kind: 'binary', bytes: new Uint8Array(buffer) } : { kind: 'text', text: buffer.toString('utf8') },
      );
      for (const waiter of [...frameWaiters]) {
        if (frames.length < waiter.count) continue;
        frameWaiters.splice(frameWaiters.indexOf(waiter), 1);
        waiter.resolve([...frames]);
      }
    });
    const closed = new Promise<number>((resolve) => socket.once('close', (code: number) => resolve(code)));
    const connection: BareConnection = {
      socket,
      frames,
      closed,
      waitForFrames: (count) =>
        frames.length >= count
          ? Promise.resolve([...frames])
          : new Promise((resolve) => frameWaiters.push({ count, resolve })),
    };
    const waiter = this.waiters.shift();
    if (waiter !== undefined) waiter(connection);
    else this.connections.push(connection);
  }
}
