import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';
import type { BackendControl } from './backend_control';
import { requestHead } from './read_request';
import { type SocketFrame, SocketRecord } from './socket_record';

export const SOCKET_PATHS = ['/client-ws/transcription', '/client-ws/live-feedback'] as const;
export type SocketPath = (typeof SOCKET_PATHS)[number];

/** The side of one connection a handler talks to. */
export class SocketConnection {
  constructor(
    readonly record: SocketRecord,
    private readonly socket: WebSocket,
  ) {}

  sendJson(value: unknown): void {
    this.sendText(JSON.stringify(value));
  }

  sendText(text: string): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(text);
  }

  sendBinary(data: Uint8Array): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(data);
  }

  close(code = 1000, reason?: string): void {
    this.socket.close(code, reason);
  }
}

/** What a WebSocket path does with its connections. Pings never reach it. */
export interface SocketHandler {
  onOpen?(connection: SocketConnection): void;
  onFrame?(connection: SocketConnection, frame: SocketFrame): void;
  onClose?(connection: SocketConnection, code: number): void;
}

/** A JSON text frame whose type is "ping": the client keeping the connection alive. */
export function isPing(frame: SocketFrame): boolean {
  if (frame.kind !== 'text') return false;
  try {
    const value: unknown = JSON.parse(frame.text);
    return typeof value === 'object' && value !== null && (value as { type?: unknown }).type === 'ping';
  } catch {
    return false;
  }
}

/** Accepts upgrades on the two answer paths only and records every frame for the tests. */
export class SocketHub {
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly handlers = new Map<SocketPath, SocketHandler>();

  constructor(
    private readonly control: BackendControl,
    private readonly log: (line: string) => void,
  ) {}

  /** Sets what `path` does with its connections; without a handler they are only recorded. */
  handle(path: SocketPath, handler: SocketHandler): void {
    this.handlers.set(path, handler);
  }

  upgrade(message: IncomingMessage, socket: Duplex, head: Buffer): void {
    const { path, query, headers } = requestHead(message);
    const socketPath = SOCKET_PATHS.find((known) => known === path);
    if (socketPath === undefined) {
      socket.on('error', () => undefined);
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.server.handleUpgrade(message, socket, head, (webSocket) => {
      const record = new SocketRecord(path, query, headers);
      this.control.recordSocket(record);
      this.serve(socketPath, new SocketConnection(record, webSocket), webSocket);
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
    webSocket.on('message', (data: RawData, isBinary: boolean) => {
      const frame: SocketFrame = isBinary ? { kind: 'binary', data: toBuffer(data) } : { kind: 'text', text: toBuffer(data).toString('utf8') };
      connection.record.addFrame(frame);
      if (!isPing(frame)) this.run(path, connection, (handler) => handler.onFrame?.(connection, frame));
    });
    webSocket.on('close', (code: number) => {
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

function toBuffer(data: RawData): Buffer {
  if (Array.isArray(data)) return Buffer.concat(data);
  return data instanceof ArrayBuffer ? Buffer.from(data) : data;
}
