import { WebSocket } from 'ws';
import {
  type BrowserLikeWebSocketClass,
  QueuedWebSocketConnector,
} from '@/platform/web_socket/queued_web_socket_connector';

/** The app's socket client over Node's `ws`, which has the same browser-style interface as the phone's. */
export function nodeWebSocketConnector(): QueuedWebSocketConnector {
  return new QueuedWebSocketConnector(WebSocket as unknown as BrowserLikeWebSocketClass);
}
