import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { Observable, Subject } from 'rxjs';
import { type SpeechRecognizer } from './domain/service/speech_recognizer';
import { SpeechRecognizerError } from './domain/service/speech_recognizer_error';
import { type SpeechRecognizerResult } from './domain/service/speech_recognizer_result';
import {
  NOTHING_RECOGNIZED,
  SpeechToTextEvent,
  type ListenMode,
  type SpeechToText,
  type SpeechToTextResult,
} from './speech_to_text';

/**
 * A session that failed is restarted after this pause, not at once: a recogniser that fails as
 * soon as it starts (no service, no microphone) would otherwise restart in a tight loop and flood
 * the stream with errors.
 */
export const RESTART_AFTER_FAILURE_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The results of one stream; once closed it takes nothing more, and its sessions do not restart.
class ResultsChannel {
  readonly events = new Subject<SpeechToTextEvent>();
  isClosed = false;
  /** Whether the running session has reported an error other than no-match. */
  hasSessionFailed = false;

  add(event: SpeechToTextEvent): void {
    if (!this.isClosed) this.events.next(event);
  }

  // A session in which nothing was recognised is an ordinary, final answer, not a failure.
  addError(error: unknown): void {
    if (error instanceof SpeechRecognizerError && error.details === 'noMatch') {
      this.add(
        SpeechToTextEvent.result({
          text: NOTHING_RECOGNIZED,
          isPartial: false,
          instanceNumber: null,
          confidence: 1.0,
          alternates: [],
        }),
      );
    } else {
      this.hasSessionFailed = true;
      this.add(SpeechToTextEvent.error(error));
    }
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.events.complete();
  }
}

/** Speech to text over the platform recogniser, restarting it each time a session ends. */
export class DRVSpeechToText implements SpeechToText {
  private instanceCounter = 0;
  private results = new ResultsChannel();

  constructor(private readonly recognizer: SpeechRecognizer) {}

  startConvertingMultipleTimes(
    localeId: string,
    _listenMode: ListenMode,
    onListen: () => void,
  ): Observable<SpeechToTextEvent> {
    return new Observable<SpeechToTextEvent>((subscriber) => {
      this.instanceCounter = 0;
      const channel = new ResultsChannel();
      this.results = channel;
      subscriber.add(channel.events.subscribe(subscriber));
      this.startListenSpeechToText(localeId, onListen).then(
        () => {
          if (!channel.isClosed) onListen();
        },
        (error: unknown) => {
          channel.isClosed = true;
          subscriber.error(error);
        },
      );
      // A listener that leaves without cancelling must not leave the microphone listening.
      return () => {
        if (channel.isClosed) return;
        channel.close();
        if (this.results === channel) void fireAndForget('recogniser stop', this.recognizer.stop());
      };
    });
  }

  async cancel(): Promise<void> {
    this.instanceCounter = 0;
    const channel = this.results;
    try {
      await this.recognizer.stop();
    } finally {
      channel.close();
    }
  }

  /** Starts the next listening session of the current stream, numbered one higher. */
  async startListenSpeechToText(localeId: string, onListen: () => void): Promise<void> {
    const channel = this.results;
    this.instanceCounter += 1;
    channel.hasSessionFailed = false;
    await this.startConverting(localeId, () => this.restart(channel, localeId, onListen), onListen);
  }

  /** Starts one platform session whose results and errors go to the current stream. */
  async startConverting(localeId: string, onDone: () => void, onListen: () => void): Promise<void> {
    const channel = this.results;
    await this.recognizer.start({
      localeId,
      onDone,
      onListening: onListen,
      onResult: (result) => channel.add(SpeechToTextEvent.result(this.resultOf(result))),
      onError: (error) => channel.addError(error),
    });
  }

  // Only the stream whose session ended restarts, and only while it is open.
  private restart(channel: ResultsChannel, localeId: string, onListen: () => void): void {
    const pauseMs = channel.hasSessionFailed ? RESTART_AFTER_FAILURE_MS : 0;
    this.recognizer
      .stop()
      .then(() => (pauseMs > 0 ? wait(pauseMs) : undefined))
      .then(async () => {
        if (!channel.isClosed && this.results === channel) await this.startListenSpeechToText(localeId, onListen);
      })
      .catch((error: unknown) => channel.addError(error));
  }

  private resultOf(result: SpeechRecognizerResult): SpeechToTextResult {
    return {
      text: result.text,
      isPartial: !result.isFinal,
      instanceNumber: this.instanceCounter,
      confidence: result.confidence,
      alternates: result.alternates.map((alternate) => ({ text: alternate.text, confidence: alternate.confidence })),
    };
  }
}
