import { type Observable } from 'rxjs';
import { type DisposableResource } from '@/common/app/core/disposable_resource';
import { type Result } from '@/common/app/core/result';
import { type AnswerResult } from '../entities/answer_result';
import { type PreferredWebsocketBackend } from '@/feature/buzzers/lesson/domain/entities/preferred_websocket_backend';
import { type AnswerListenerData } from './answer_listener_data';
import { type AnswerStreamException } from './answer_stream_exception';

/** The answer time-out of a part that gives none. */
export const DEFAULT_ANSWER_TIMEOUT_MS = 12_000;

export type RecordAnswerArguments = Readonly<{
  /** The recogniser's locale in the text backend; only logged otherwise. */
  language: string;
  /** Called when the answer's input becomes live; may be called again after each recogniser restart. */
  onProcessing: () => void;
  preferredWebsocketBackend: PreferredWebsocketBackend;
  /** The question part's order. */
  questionOrder: number;
  /** The open lesson session's token. */
  sessionToken: string;
  /** Milliseconds to wait for the server's final result. */
  timeout: number;
}>;

/** Records one spoken answer and returns the server's verdict. One answer is current at a time: the newest. */
export interface AnswerProcessor extends DisposableResource {
  /**
   * Starts a new answer (ending one still in flight) and resolves once with the server's final
   * result or the failure's kind; never rejects.
   */
  recordAnswer(args: RecordAnswerArguments): Promise<Result<AnswerResult, AnswerStreamException>>;
  /** The current answer's bar heights and partial results; a new listener first gets the latest item. Read it after `recordAnswer`. */
  readonly answerDataStream: Observable<AnswerListenerData>;
  /** Ends the current answer's input and releases the microphone and the recogniser. */
  stop(options?: Readonly<{ reason?: string }>): Promise<void>;
  /** Releases the current answer and the devices without waiting. */
  disposeResource(): void;
}
