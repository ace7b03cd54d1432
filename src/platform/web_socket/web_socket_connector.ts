/** What one connection tells its owner. */
export interface WebSocketListener {
  onMessage(data: string | Uint8Array): void;
  /** The connection could not be made or failed; `onClose` follows. */
  onError(error: Error): void;
  /** The connection is closed, by either side or by a failure. */
  onClose(code: number): void;
}

/** One client connection. Frames sent before it is open are queued and go out in order once it is. */
export interface AppWebSocket {
  /** The close code once the connection is closed or closing, otherwise null. */
  readonly closeCode: number | null;
  /** Queues a text frame (a string) or a binary frame; dropped once the connection is closed. */
  send(frame: string | Uint8Array): void;
  /** Closes with `code`; resolves once the connection is closed. */
  close(code: number): Promise<void>;
}

/** Opens client WebSocket connections: no headers, no sub-protocols, no client pings. */
export interface WebSocketConnector {
  connect(url: string, listener: WebSocketListener): AppWebSocket;
}
