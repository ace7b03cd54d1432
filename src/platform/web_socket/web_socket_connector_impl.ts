import { type BrowserLikeWebSocketClass, QueuedWebSocketConnector } from './queued_web_socket_connector';

/** The platform's own WebSocket (React Native's, or the browser's). */
export class WebSocketConnectorImpl extends QueuedWebSocketConnector {
  constructor() {
    super(globalThis.WebSocket as unknown as BrowserLikeWebSocketClass);
  }
}
