import { settled } from '@/common/app/core/settled';
import { type Observable, Subject, type Subscription } from 'rxjs';
import { v1 as uuidV1 } from 'uuid';
import { Logger } from '@/common/app/core/logger';
import { textOf } from '@/common/app/core/value';
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { type LazyText, lazyText } from '@/debug_view/lazy_text';
import { type DebugViewLogger } from '@/debug_view/debug_view_logger';
import { type DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { ANSWER_CLOSE_CODE } from '@/platform/web_socket/answer_close_code';
import { type AppWebSocket, type WebSocketConnector } from '@/platform/web_socket/web_socket_connector';
import { type AnswerResult } from '../../domain/entities/answer_result';
import { type AnswerResultMapper } from './answer_result_mapper';
import { AnswerWebSocketResponse } from './answer_web_socket_response';
import { HelloMessage } from './hello_message';

export const ANSWER_WEB_SOCKET_LOGGER = 'AnswerWebSocket';

/** The longest server message read; real ones are a few hundred characters, and reading 10 MB holds the thread. */
export const MAX_ANSWER_MESSAGE_CHARS = 64 * 1024;

/** An answer frame: a text frame, or binary PCM. */
export type AnswerFrame = string | Uint8Array;

/** The connection was refused or lost before the answer had its result. */
export class AnswerSocketNetworkException extends Error {
  override readonly name = 'AnswerSocketNetworkException';
}

interface Completer<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function completer<T>(): Completer<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // an answer nobody waits for any more must not surface as an unhandled rejection
  void settled(promise);
  return { promise, resolve, reject };
}

const stackText = (stackTrace: string | null | undefined): string => stackTrace ?? 'null';

/** The connection of one spoken answer: the hello, then the input frames, until a final result, an error or the input's end. */
export class AnswerWebSocket {
  /** The server's partial results, to current listeners only. */
  readonly partialResults = new Subject<AnswerResult>();
  private pending: Completer<AnswerResult | null> | null = null;
  private channel: AppWebSocket | null = null;
  private inputSubscription: Subscription | null = null;
  private logger: DebugViewLogger | null = null;
  private sentAudioFrames = 0;
  private sentAudioBytes = 0;

  constructor(
    readonly url: string,
    private readonly accessToken: string,
    private readonly mapper: AnswerResultMapper,
    private readonly connector: WebSocketConnector,
    private readonly loggers: DebugViewLoggerStore,
    private readonly closeCode: number = ANSWER_CLOSE_CODE,
  ) {}

  /** The pending result, while the answer is open. */
  get completer(): Promise<AnswerResult | null> | null {
    return this.pending?.promise ?? null;
  }

  /**
   * Requests the connection, queues the hello and then every input frame. Resolves with the
   * answer's final result, null when the input ended first, or rejects with the server's error
   * result, the input's error or a network failure.
   */
  open(questionOrder: number, sessionToken: string, input: Observable<AnswerFrame>): Promise<AnswerResult | null> {
    const pending = completer<AnswerResult | null>();
    this.pending = pending;
    // made here rather than at the first message: making its id would hold up the verdict on its way to the caller
    this.logger ??= this.newLogger();
    const channel = this.connector.connect(this.url, {
      onMessage: (data) => this.receive(data),
      onError: (error) => {
        void this.error(new AnswerSocketNetworkException(error.message), null);
      },
      onClose: (code) => this.onClosed(code),
    });
    this.channel = channel;
    const hello = HelloMessage.of(questionOrder, this.accessToken, sessionToken).toEncodedJson();
    if (channel.closeCode === null) channel.send(hello);
    this.inputSubscription = input.subscribe({
      next: (frame) => {
        const isOpen = this.channel !== null && this.channel.closeCode === null;
        if (isOpen) this.channel?.send(frame);
        // PCM leaves ten times a second and its bytes say nothing to a reader: counted here and logged
        // once when the answer ends, so each frame costs the send alone
        if (typeof frame === 'string') {
          this.log(
            lazyText(() => `Sending to socket: ${frame}`),
            DebugLogLevel.info,
          );
        } else if (isOpen) {
          this.sentAudioFrames += 1;
          this.sentAudioBytes += frame.byteLength;
        }
      },
      complete: () => {
        void this.close(null);
      },
      error: (error: unknown) => {
        void this.error(error, error instanceof Error ? (error.stack ?? null) : null);
      },
    });
    return pending.promise;
  }

  /** Ends the answer with `result`; later calls only close what is left. */
  async close(result: AnswerResult | null): Promise<void> {
    this.pending?.resolve(result);
    this.pending = null;
    this.log(
      lazyText(() => `Close: ${textOf(result)}`),
      DebugLogLevel.debug,
    );
    // the result reaches the caller before the socket is torn down, which takes longer than the way there
    if (result !== null) await new Promise<void>((resolve) => setTimeout(resolve, 0));
    await this.closeChannel();
  }

  /** Ends the answer with an error; later calls only close what is left. */
  async error(error: unknown, stackTrace: string | null): Promise<void> {
    this.log(
      lazyText(() => `Error: ex=${textOf(error)}, st=${stackText(stackTrace)}`),
      DebugLogLevel.error,
    );
    this.pending?.reject(error);
    this.pending = null;
    await this.closeChannel();
  }

  private receive(data: string | Uint8Array): void {
    let result: AnswerResult;
    try {
      if (typeof data !== 'string') throw new AnswerSocketMessageException('a binary frame');
      if (data.length > MAX_ANSWER_MESSAGE_CHARS)
        throw new AnswerSocketMessageException(`a message of ${data.length} characters`);
      result = this.mapper.mapTo(AnswerWebSocketResponse.fromText(data));
    } catch (error) {
      // an unreadable message is dropped; the answer goes on
      Logger.e(ANSWER_WEB_SOCKET_LOGGER, 'An answer socket message could not be read', error);
      return;
    }
    this.log(
      lazyText(() => `Received from socket: ${textOf(result)}`),
      DebugLogLevel.info,
    );
    switch (result.type) {
      case 'partial':
        this.partialResults.next(result);
        return;
      case 'error':
        void this.error(result, null);
        return;
      case 'transcriptionResponse':
        void this.close(result);
        return;
    }
  }

  // a connection lost before the answer ended fails it at once rather than leaving it to the time-out
  private onClosed(code: number): void {
    this.log('close', DebugLogLevel.debug);
    if (this.pending !== null)
      void this.error(new AnswerSocketNetworkException(`WebSocket network error: closed with ${code}`), null);
  }

  private async closeChannel(): Promise<void> {
    this.inputSubscription?.unsubscribe();
    this.inputSubscription = null;
    if (this.sentAudioFrames > 0) {
      const [frames, bytes] = [this.sentAudioFrames, this.sentAudioBytes];
      this.log(`Sent to socket: ${frames} audio frames (${bytes} bytes)`, DebugLogLevel.info);
      this.sentAudioFrames = 0;
      this.sentAudioBytes = 0;
    }
    this.partialResults.complete();
    const channel = this.channel;
    this.channel = null;
    if (channel !== null) await channel.close(this.closeCode);
  }

  private log(message: string | LazyText, level: DebugLogLevel): void {
    this.logger ??= this.newLogger();
    this.logger.log(message, level);
  }

  private newLogger(): DebugViewLogger {
    return this.loggers.getLogger(ANSWER_WEB_SOCKET_LOGGER, { prefix: uuidV1() });
  }
}

class AnswerSocketMessageException extends Error {
  override readonly name = 'AnswerSocketMessageException';
}
