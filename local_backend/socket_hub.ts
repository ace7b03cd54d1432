import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, WebSocket, WebSocketServer } from 'ws';
import type { AnswerScript } from './answer_script';
import type { BackendControl } from './backend_control';
import { requestHead } from './read_request';
import type { SocketFrame, SocketRecord } from './socket_record';

export const SOCKET_PATHS = ['/client-ws/transcription', '/client-ws/live-feedback'] as const;

/** The largest frame an answer socket takes (a 100 ms PCM chunk is 3 200 bytes). */
export const MAX_FRAME_BYTES = 256 * 1024;
/** A connection that sends nothing for this long is closed (the app pings every second). */
export const IDLE_TIMEOUT_MS = 10_000;
export const CLOSE_IDLE = 1001;
export const CLOSE_TOO_BIG = 1009;

export interface SocketLimits {
  readonly maxFrameBytes: number;
  readonly idleTimeoutMs: number;
}
export type SocketPath = (typeof SOCKET_PATHS)[number];

/** The side of one connection a handler talks to. */
export class SocketConnection {
  constructor(
    readonly record: SocketRecord,
    private readonly socket: WebSocket,
    /** What the control scripted for this connection, if anything. */
    readonly script: AnswerScript | undefined = undefined,
  ) {}

  sendJson(value: unknown): void {
    this.sendText(JSON.stringify(value));
  }

  sendText(text: string): void {
    if (this.socket.readyState !== this.socket.OPEN) return;
    this.record.addSent(text);
    this.socket.send(text);
  }

  sendBinary(data: Uint8Array): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(data);
  }

  close(code = 1000, reason?: string): void {
    this.socket.close(code, reason);
  }

  /** Drops the connection without a closing handshake, as a lost network would. */
  terminate(): void {
    this.socket.terminate();
  }
}

/** What a WebSocket path does with its connections. Pings go to `onPing`, never to `onFrame`. */
export interface SocketHandler {
  onOpen?(connection: SocketConnection): void;
  onFrame?(connection: SocketConnection, frame: SocketFrame): void;
  onPing?(connection: SocketConnection): void;
  onClose?(connection: SocketConnection, code: number): void;
}

/** A JSON text frame whose type is "ping", or whose "ping" is true: the client keeping the connection alive. */
export function isPing(frame: SocketFrame): boolean {
  if (frame.kind !== 'text') return false;
  try {
    const value: unknown = JSON.parse(frame.text);
    if (typeof value !== 'object' || value === null) return false;
    const { type, ping } = value as { type?: unknown; ping?: unknown };
    return type === 'ping' || ping === true;
  } catch {
    return false;
  }
}

/** Accepts upgrades on the two answer paths only and records every frame for the tests. */
export class SocketHub {
  private readonly server: WebSocketServer;
  private readonly handlers = new Map<SocketPath, SocketHandler>();
  private readonly limits: SocketLimits;

  constructor(
    private readonly control: BackendControl,
    private readonly log: (line: string) => void,
    limits: Partial<SocketLimits> = {},
  ) {
    this.limits = {
      maxFrameBytes: limits.maxFrameBytes ?? MAX_FRAME_BYTES,
      idleTimeoutMs: limits.idleTimeoutMs ?? IDLE_TIMEOUT_MS,
    };
    // a larger frame is refused before it is buffered: the connection closes with 1009
    this.server = new WebSocketServer({
      noServer: true,
      maxPayload: this.limits.maxFrameBytes,
      WebSocket: webSocketTellingWhy(this.limits.maxFrameBytes),
    });
  }

  /** Sets what `path` does with its connections; without a handler they are only recorded. */
  handle(path: SocketPath, handler: SocketHandler): void {
    this.handlers.set(path, handler);
  }

  upgrade(message: IncomingMessage, socket: Duplex, head: Buffer): void {
    const { path, query, headers } = requestHead(message);
    const socketPath = SOCKET_PATHS.find((known) => known === path);
    if (socketPath === undefined) {
      refuse(socket, '404 Not Found');
      return;
    }
    if (this.control.takeRefusedSocket(socketPath)) {
      this.control.recordRefusedSocket(this.control.newSocketRecord(path, query, headers));
      refuse(socket, '503 Service Unavailable');
      return;
    }
    this.server.handleUpgrade(message, socket, head, (webSocket) => {
      const record = this.control.newSocketRecord(path, query, headers);
      this.control.recordSocket(record);
      this.serve(
        socketPath,
        new SocketConnection(record, webSocket, this.control.takeAnswerScript(socketPath)),
        webSocket,
      );
    });
  }

  /** Drops every connection and stops accepting. */
  close(): Promise<void> {
    for (const client of this.server.clients) client.terminate();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private serve(path: SocketPath, connection: SocketConnection, webSocket: WebSocket): void {
    // without a listener a malformed frame from the client would throw out of the server
    webSocket.on('error', () => undefined);
    let idleTimer: ReturnType<typeof setTimeout> | null = null;
    const awaitNextFrame = () => {
      if (idleTimer !== null) clearTimeout(idleTimer);
      idleTimer = setTimeout(() => {
        connection.sendJson({ type: 'error', message: `no frame for ${this.limits.idleTimeoutMs} ms` });
        connection.close(CLOSE_IDLE, 'idle time-out');
      }, this.limits.idleTimeoutMs);
    };
    awaitNextFrame();
    webSocket.on('message', (data: RawData, isBinary: boolean) => {
      awaitNextFrame();
      const frame: SocketFrame = isBinary
        ? { kind: 'binary', data: toBuffer(data) }
        : { kind: 'text', text: toBuffer(data).toString('utf8') };
      connection.record.addFrame(frame);
      if (isPing(frame)) this.run(path, connection, (handler) => handler.onPing?.(connection));
      else this.run(path, connection, (handler) => handler.onFrame?.(connection, frame));
    });
    webSocket.on('close', (code: number) => {
      if (idleTimer !== null) clearTimeout(idleTimer);
      connection.record.markClosed(code);
      this.run(path, connection, (handler) => handler.onClose?.(connection, code));
    });
    this.run(path, connection, (handler) => handler.onOpen?.(connection));
  }

  // a failing handler closes its own connection (1011) instead of taking the server down
  private run(path: SocketPath, connection: SocketConnection, call: (handler: SocketHandler) => void): void {
    const handler = this.handlers.get(path);
    if (handler === undefined) return;
    try {
      call(handler);
    } catch (error) {
      this.log(`socket handler on ${path} failed: ${error instanceof Error ? error.message : String(error)}`);
      connection.close(1011, 'internal error');
    }
  }
}

/** ws closes an oversized frame's connection with 1009 and no reason: this one tells the client why. */
function webSocketTellingWhy(maxFrameBytes: number): typeof WebSocket {
  return class extends WebSocket {
    override close(code?: number, reason?: string | Buffer): void {
      super.close(code, reason ?? (code === CLOSE_TOO_BIG ? `frame over ${maxFrameBytes} bytes` : undefined));
    }
  };
}

function refuse(socket: Duplex, status: string): void {
  socket.on('error', () => undefined);
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function toBuffer(data: RawData): Buffer {
  if (Array.isArray(data)) return Buffer.concat(data);
  return data instanceof ArrayBuffer ? Buffer.from(data) : data;
}
