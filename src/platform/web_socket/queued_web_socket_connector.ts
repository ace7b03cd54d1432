/*
 * Wraps a WHATWG-style socket so that its owner may send before the connection is open. Early
 * frames wait in a queue that the open event empties in order; later frames go straight to the
 * socket. The close code doubles as the closing mark: once the owner or the close event has set
 * it, further frames are dropped. Messages, errors and the close reach the owner through the
 * listener, which is attached as soon as the socket is constructed.
 */
import { type AppWebSocket, type WebSocketConnector, type WebSocketListener } from './web_socket_connector';

/** The part of the WHATWG WebSocket this client needs; the platform's, a browser's and `ws`'s all have it. */
export interface BrowserLikeWebSocket {
  binaryType: string;
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { readonly code: number }) => void) | null;
  send(data: string | ArrayBufferLike | ArrayBufferView): void;
  close(code?: number, reason?: string): void;
}

export type BrowserLikeWebSocketClass = new (url: string) => BrowserLikeWebSocket;

const OPEN = 1;
// a connection that never closes after close() was asked must not keep its caller waiting forever
const CLOSE_WAIT_MS = 3000;

/**
 * The result is a window on the received memory, not a copy. For a view, offset and length are
 * carried over: a 6-byte view starting at byte 4 of a larger buffer gives those 6 bytes, not the
 * whole buffer. Anything else gives null, and the message is then skipped.
 */
function bytesOf(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

class QueuedWebSocket implements AppWebSocket {
  private readonly queue: (string | Uint8Array)[] = [];
  private code: number | null = null;
  private isClosed = false;
  private readonly closeWaiters: (() => void)[] = [];

  constructor(
    private readonly socket: BrowserLikeWebSocket,
    listener: WebSocketListener,
  ) {
    this.listen(listener);
  }

  private listen(listener: WebSocketListener): void {
    const { socket } = this;
    // Browsers deliver binary frames as Blobs by default, which bytesOf answers with null, so
    // without this line those frames would be lost.
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => this.flush();
    socket.onmessage = (event) => {
      const data = typeof event.data === 'string' ? event.data : bytesOf(event.data);
      if (data !== null) listener.onMessage(data);
    };
    socket.onerror = (event) => {
      const message = (event as { message?: unknown } | null)?.message;
      listener.onError(
        new Error(`WebSocket network error${typeof message === 'string' && message !== '' ? `: ${message}` : ''}`),
      );
    };
    socket.onclose = (event) => {
      // A code already set by close() stays, while the listener is still told the code of the
      // event.
      this.code ??= event.code;
      this.isClosed = true;
      this.queue.length = 0;
      for (const resolve of this.closeWaiters.splice(0)) resolve();
      listener.onClose(event.code);
    };
  }

  get closeCode(): number | null {
    return this.code;
  }

  send(frame: string | Uint8Array): void {
    if (this.code !== null) return;
    // The empty-queue check keeps a new frame from overtaking older ones that are still waiting.
    if (this.socket.readyState === OPEN && this.queue.length === 0) this.socket.send(frame);
    else this.queue.push(frame);
  }

  close(code: number): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    // Set before the socket is asked to close, so that a send during the closing handshake is
    // dropped at once.
    this.code ??= code;
    const closed = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, CLOSE_WAIT_MS);
      this.closeWaiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
    // Frames still waiting for the connection to open are discarded here, not delivered first.
    this.queue.length = 0;
    this.socket.close(code);
    return closed;
  }

  private flush(): void {
    for (const frame of this.queue.splice(0)) this.socket.send(frame);
  }
}

/** A connector over a WHATWG-style WebSocket class, which refuses frames until open; this one queues them. */
export class QueuedWebSocketConnector implements WebSocketConnector {
  constructor(private readonly socketClass: BrowserLikeWebSocketClass) {}

  connect(url: string, listener: WebSocketListener): AppWebSocket {
    return new QueuedWebSocket(new this.socketClass(url), listener);
  }
}
