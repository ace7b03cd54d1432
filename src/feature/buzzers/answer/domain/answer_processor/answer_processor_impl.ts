import { isException } from '@/common/app/core/exception';
import { interval, map, merge, ReplaySubject, Subject, type Observable, type Subscription, take } from 'rxjs';
import { v1 as uuidV1 } from 'uuid';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { Result } from '@/common/app/core/result';
import { type ResourcesStore } from '@/common/app/core/resources_store';
import { equals, textOf } from '@/common/app/core/value';
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { lazyText } from '@/debug_view/lazy_text';
import { type DebugViewLogger } from '@/debug_view/debug_view_logger';
import { type DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type AudioService } from '@/platform/audio/audio_service';
import { type ConnectivityRepository, type ConnectivityResult } from '@/platform/connectivity/connectivity_repository';
import { type SpeechToText, type SpeechToTextEvent } from '@/platform/speech/speech_to_text';
import { type AnswerResult } from '../entities/answer_result';
import { PreferredWebsocketBackend } from '@/feature/buzzers/lesson/domain/entities/preferred_websocket_backend';
import { type AnswerFrame } from '@/feature/buzzers/lesson/domain/repository/lesson_repository';
import { type PartialResultsStream } from '../use_case/partial_results_stream';
import { type StreamAudioAnswerUseCase } from '../use_case/stream_audio_answer_use_case';
import { type StreamTextAnswerUseCase } from '../use_case/stream_text_answer_use_case';
import { WaveGenerator } from '../wave_generator/wave_generator';
import { AnswerListenerData } from './answer_listener_data';
import { type AnswerProcessor, type RecordAnswerArguments } from './answer_processor';
import { AnswerStreamException } from './answer_stream_exception';
import { classifyAnswerError } from './classify_answer_error';
import { type TranscriptFrames } from './transcript_frames';

export const ANSWER_PROCESSOR_LOGGER = 'AnswerProcessor';
const PING_EVERY_MS = 1000;

type AnswerOutcome = Result<AnswerResult, AnswerStreamException>;

/** Everything that belongs to one answer; a new answer never touches an older one's set. */
class AnswerSet {
  /** The frames for the socket. */
  readonly input = new Subject<AnswerFrame>();
  /** The same frames once they are on their way, for the microphone animation: it never holds a frame back. */
  readonly sent = new Subject<AnswerFrame>();
  readonly pings = new Subject<string>();
  readonly answerData = new ReplaySubject<AnswerListenerData>(1);
  pingSubscription: Subscription | null = null;
  answerDataSubscription: Subscription | null = null;
  microphoneFeed: Subscription | null = null;
  recognizerFeed: Subscription | null = null;
  isCompleted = false;
  /** False for the empty set the processor starts with. */
  isStarted = false;
  private resolveOutcome: (outcome: AnswerOutcome) => void = () => undefined;
  private rejectOutcome: (error: unknown) => void = () => undefined;
  readonly outcome = new Promise<AnswerOutcome>((resolve, reject) => {
    this.resolveOutcome = resolve;
    this.rejectOutcome = reject;
  });

  /** Hands one frame to the socket, then to the animation; nothing once the answer's streams are closed. */
  deliver(frame: AnswerFrame): void {
    if (isClosed(this.input)) return;
    this.input.next(frame);
    if (!isClosed(this.sent)) this.sent.next(frame);
  }

  /** Keeps a feed of the answer, to be cut by `closeAll`. */
  attach(feed: 'recognizer' | 'microphone' | 'answerData', subscription: Subscription): void {
    if (feed === 'recognizer') this.recognizerFeed = subscription;
    else if (feed === 'microphone') this.microphoneFeed = subscription;
    else this.answerDataSubscription = subscription;
  }

  /** True the first time only. */
  completeWith(outcome: AnswerOutcome): boolean {
    if (this.isCompleted) return false;
    this.isCompleted = true;
    this.resolveOutcome(outcome);
    return true;
  }

  /** The answer could not be started: its caller hears the error. */
  failWith(error: unknown): void {
    this.rejectOutcome(error);
  }

  /** Ends every stream of the answer; harmless when repeated, also while the devices still deliver. */
  closeAll(): void {
    this.pingSubscription?.unsubscribe();
    this.pingSubscription = null;
    this.answerDataSubscription?.unsubscribe();
    this.answerDataSubscription = null;
    this.pings.complete();
    this.microphoneFeed?.unsubscribe();
    this.microphoneFeed = null;
    this.recognizerFeed?.unsubscribe();
    this.recognizerFeed = null;
    this.input.complete();
    this.sent.complete();
    this.answerData.complete();
  }
}

const isClosed = <T>(subject: Subject<T>): boolean => subject.closed || subject.isStopped;

export class AnswerProcessorImpl implements AnswerProcessor {
  private current = new AnswerSet();
  // The network as last reported; watched from the first answer on, so a time-out knows whether the device is offline.
  private connectivity: ConnectivityResult | null = null;
  private connectivityWatch: Subscription | null = null;

  constructor(
    private readonly streamAudioAnswerUseCase: StreamAudioAnswerUseCase,
    private readonly streamTextAnswerUseCase: StreamTextAnswerUseCase,
    private readonly audioService: AudioService,
    private readonly speechToText: SpeechToText,
    private readonly partialResultsStream: PartialResultsStream,
    private readonly loggerService: Pick<LoggerService, 'logCrashlyticsEvent'>,
    private readonly frames: TranscriptFrames,
    private readonly loggers: DebugViewLoggerStore,
    resources: ResourcesStore,
    /** A watcher of its own, made at the first answer: connectivity repositories are one per holder. */
    private readonly connectivityRepository: () => ConnectivityRepository,
  ) {
    resources.add(this);
  }

  get answerDataStream(): Observable<AnswerListenerData> {
    return this.current.answerData.asObservable();
  }

  recordAnswer(args: RecordAnswerArguments): Promise<AnswerOutcome> {
    const previous = this.current;
    this.watchConnectivity();
    const set = new AnswerSet();
    set.isStarted = true;
    this.current = set;
    set.pingSubscription = interval(PING_EVERY_MS).subscribe(() => {
      if (!isClosed(set.pings)) set.pings.next(this.frames.ping);
    });
    const logger = this.loggers.getLogger(ANSWER_PROCESSOR_LOGGER, { prefix: uuidV1() });
    logger.log(`Method recordAnswer: Language=${args.language}`, DebugLogLevel.debug);
    // the caller waits on the outcome itself, so it hears the verdict before the answer's streams are torn down
    this.recordAnswerAsync(set, previous, args, logger).catch((error: unknown) => set.failWith(error));
    return set.outcome;
  }

  async stop(options: Readonly<{ reason?: string }> = {}): Promise<void> {
    this.current.closeAll();
    await this.releaseDevices();
    this.logger().log(`Method stop called: reason=${options.reason ?? 'null'}`, DebugLogLevel.warning);
  }

  disposeResource(): void {
    this.current.closeAll();
    this.connectivityWatch?.unsubscribe();
    this.connectivityWatch = null;
    const report = (error: unknown) => this.logger().log('Release failed', DebugLogLevel.error, { exception: error });
    Promise.resolve()
      .then(() => this.audioService.disposeResource())
      .catch(report);
    this.speechToText.cancel().catch(report);
    this.logger().log('Method disposeResource called: reason=null', DebugLogLevel.warning);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AnswerProcessorImpl &&
      equals(other.audioService, this.audioService) &&
      equals(other.speechToText, this.speechToText)
    );
  }

  toString(): string {
    return 'AnswerProcessorImpl';
  }

  private async recordAnswerAsync(
    set: AnswerSet,
    previous: AnswerSet,
    args: RecordAnswerArguments,
    logger: DebugViewLogger,
  ): Promise<void> {
    const backend = args.preferredWebsocketBackend;
    logger.log(`Backend: ${PreferredWebsocketBackend.textOf(backend)}`, DebugLogLevel.debug);
    const callOnProcessing = () => {
      if (set.isCompleted) return;
      args.onProcessing();
      logger.log('Processing', DebugLogLevel.debug);
    };
    // an answer still in flight must not go on recording into its socket beside this one
    if (previous.isStarted && !previous.isCompleted) {
      previous.closeAll();
      await this.releaseDevices();
    }
    if (isClosed(set.input)) return;

    if (backend === 'text') {
      const recognizer = this.speechToText.startConvertingMultipleTimes(args.language, 'dictation', callOnProcessing);
      set.attach(
        'recognizer',
        recognizer.subscribe({
          next: (event) => this.onRecognizerEvent(set, event, logger),
          // the recogniser's stream ends on a failure it cannot go on after
          error: (error: unknown) => void this.onRecognizerFailure(set, error, logger),
        }),
      );
    } else {
      const microphone = this.audioService.record().subscribe({
        next: (chunk) => set.deliver(chunk),
        error: (error: unknown) => {
          if (!isClosed(set.input)) set.input.error(error);
        },
      });
      set.attach('microphone', microphone);
      set.sent.pipe(take(1)).subscribe(callOnProcessing);
    }
    this.addAnswerDataSubscription(set);

    const frames = merge(set.pings, set.input);
    const useCase = backend === 'audio' ? this.streamAudioAnswerUseCase : this.streamTextAnswerUseCase;
    // the caller hears the outcome as soon as it is known; releasing the devices follows
    void this.withTimeout(useCase.stream(frames, args.questionOrder, args.sessionToken), args.timeout).then((outcome) =>
      this.complete(set, outcome, logger),
    );
  }

  private onRecognizerEvent(set: AnswerSet, event: SpeechToTextEvent, logger: DebugViewLogger): void {
    switch (event.type) {
      case 'result': {
        // a result without any words is noise: nothing to score and no speaking bars
        const frame = this.frames.ofResult(event.result);
        if (frame !== null) set.deliver(frame);
        return;
      }
      case 'error':
        void this.onRecognizerError(set, event.error, logger);
        return;
    }
  }

  // Errors the learner can act on (no permission, no network) end the answer so the player can say so.
  private async onRecognizerError(set: AnswerSet, error: unknown, logger: DebugViewLogger): Promise<void> {
    const outcome = await this.resolveError(error, stackOf(error));
    const kind = outcome.type === 'failure' ? outcome.error.kind : null;
    if (kind === 'initialization' || kind === 'unavailable' || kind === 'permissionsNotGranted' || kind === 'network')
      await this.complete(set, outcome, logger);
  }

  private async onRecognizerFailure(set: AnswerSet, error: unknown, logger: DebugViewLogger): Promise<void> {
    await this.complete(set, await this.resolveError(error, stackOf(error)), logger);
  }

  private addAnswerDataSubscription(set: AnswerSet): void {
    const bars = new WaveGenerator(set.sent).stream().pipe(map((values) => AnswerListenerData.bars(values)));
    const partials = this.partialResultsStream.stream.pipe(map((result) => AnswerListenerData.partial(result)));
    const feed = merge(bars, partials).subscribe((data) => {
      if (!set.isCompleted && !isClosed(set.answerData)) set.answerData.next(data);
    });
    set.attach('answerData', feed);
  }

  private withTimeout(result: Promise<AnswerResult | null>, timeoutMs: number): Promise<AnswerOutcome> {
    return new Promise<AnswerOutcome>((resolve) => {
      // Silence until the time-out on a device known to be offline is the network's fault, not a wrong answer.
      const timer = setTimeout(
        () =>
          resolve(
            Result.failure(
              this.connectivity === 'none' ? AnswerStreamException.network() : AnswerStreamException.timeout(),
            ),
          ),
        timeoutMs,
      );
      result.then(
        (answer) => {
          clearTimeout(timer);
          resolve(
            answer === null
              ? Result.failure(AnswerStreamException.unknown(new Error('Nullable result')))
              : Result.success(answer),
          );
        },
        (error: unknown) => {
          clearTimeout(timer);
          this.resolveError(error, stackOf(error)).then(resolve, () =>
            resolve(Result.failure(AnswerStreamException.unknown(error))),
          );
        },
      );
    });
  }

  private async complete(set: AnswerSet, outcome: AnswerOutcome, logger: DebugViewLogger): Promise<void> {
    // the caller hears the outcome first; the microphone and the streams are torn down after it has
    const isFirst = set.completeWith(outcome);
    await Promise.resolve();
    set.closeAll();
    const isCorrect = outcome.type === 'success' && outcome.data.message === 'correct';
    const level = isCorrect ? DebugLogLevel.success : DebugLogLevel.error;
    if (!isFirst) {
      logger.log(
        lazyText(
          () => `Method complete: Result=${textOf(outcome)}, Trying to complete already completed method. Returning`,
        ),
        level,
      );
      return;
    }
    logger.log(
      lazyText(() => `Method complete: Result=${textOf(outcome)}`),
      level,
    );
    // a newer answer owns the recogniser and the microphone now
    if (set === this.current) await this.stop({ reason: 'from method complete' });
  }

  private async resolveError(error: unknown, stackTrace: string | null): Promise<AnswerOutcome> {
    const { kind, isReported } = classifyAnswerError(textOf(error));
    if (isReported) {
      try {
        await this.loggerService.logCrashlyticsEvent(new Error('Speech_To_Text_Error'), stackTrace, {
          reason: textOf(error),
        });
      } catch (error) {
        if (!isException(error)) throw error; // a crash-report client that is not set up must not change the answer's outcome
      }
    }
    return Result.failure(kind === 'unknown' ? AnswerStreamException.unknown(error) : AnswerStreamException[kind]());
  }

  private watchConnectivity(): void {
    if (this.connectivityWatch !== null) return;
    this.connectivityWatch = this.connectivityRepository().onConnectivityChanged.subscribe({
      next: (result) => (this.connectivity = result),
      // without a watch the time-out stays a time-out
      error: (error: unknown) =>
        this.logger().log('Connectivity watch failed', DebugLogLevel.error, { exception: error }),
    });
  }

  private async releaseDevices(): Promise<void> {
    await Promise.allSettled([this.speechToText.cancel(), this.audioService.stopRecording()]);
  }

  private logger(): DebugViewLogger {
    return this.loggers.getLogger(ANSWER_PROCESSOR_LOGGER);
  }
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}
