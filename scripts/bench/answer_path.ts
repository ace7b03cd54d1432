// The answer path over loopback, on an open socket whose hello the server already has: from the
// first PCM frame handed to the app to the AnswerResult at the answer processor's caller, beside a
// bare `ws` client sending the same hello and frames and receiving the same final frame. Both talk to
// one server on 127.0.0.1, in turns (app, bare, bare, app, …) so both see the same load, on one clock.
import { type AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { type WebSocket, WebSocket as ClientWebSocket, WebSocketServer } from 'ws';
import { AudioPlayer } from '@/audio/play/audio_player';
import { AudioRecorder } from '@/audio/record/audio_recorder';
import { PlayAndRecordAudioSession } from '@/audio/session/play_and_record_audio_session';
import { PlayVideoSession } from '@/audio/session/play_video_session';
import { ResourcesStore } from '@/common/app/core/resources_store';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { createRestClient } from '@/common/data/rest/rest_client';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { AuthModel } from '@/feature/auth/domain/auth_model';
import { _LessonApi } from '@/feature/buzzers/lesson/data/api/lesson_api';
import { ChallengeSummaryMapper } from '@/feature/buzzers/lesson/data/mapper/challenge_summary_mapper';
import { ChallengesSummariesMapper } from '@/feature/buzzers/lesson/data/mapper/challenges_summaries_mapper';
import { LessonSummariesMapper } from '@/feature/buzzers/lesson/data/mapper/lesson_summaries_mapper';
import { LessonSummaryMapper } from '@/feature/buzzers/lesson/data/mapper/lesson_summary_mapper';
import { LessonRepositoryImpl } from '@/feature/buzzers/lesson/data/repository/lesson_repository_impl';
import { AnswerResultMapper } from '@/feature/buzzers/answer/data/web_socket/answer_result_mapper';
import { GetPartialResultsStreamImpl } from '@/feature/buzzers/answer/domain/use_case/partial_results_stream';
import { StreamAudioAnswerUseCase } from '@/feature/buzzers/answer/domain/use_case/stream_audio_answer_use_case';
import { StreamTextAnswerUseCase } from '@/feature/buzzers/answer/domain/use_case/stream_text_answer_use_case';
import { AnswerProcessorImpl } from '@/feature/buzzers/answer/domain/answer_processor/answer_processor_impl';
import { BuzzersAudioService } from '@/feature/buzzers/answer/domain/audio_service/buzzers_audio_service';
import { SpeechRecognizer } from '@/platform/speech/domain/service/speech_recognizer';
import { DRVSpeechToText } from '@/platform/speech/drv_speech_to_text';
import {
  type BrowserLikeWebSocketClass,
  QueuedWebSocketConnector,
} from '@/platform/web_socket/queued_web_socket_connector';
import { FakePlatformSoundPlayerFactory } from '@/test_support/fake_audio_player';
import { FakePlatformAudioSession } from '@/test_support/fake_audio_session';
import { FakePlatformRecorderFactory } from '@/test_support/fake_recorder';
import { FakeConnectivityRepository } from '@/test_support/fake_connectivity_repository';
import { FakeSpeechRecognitionPlugin } from '@/test_support/fake_speech_recognition_plugin';
import { WebSocketTranscriptFrames } from '@/feature/buzzers/answer/data/web_socket/web_socket_transcript_frames';
import { HelloMessage } from '@/feature/buzzers/answer/data/web_socket/hello_message';
import { type BenchFigure, quantile } from './figures';

const RUNS = 200;
// turns before the measured ones, so both sides are measured with their code already compiled
const WARM_UP_RUNS = 40;
const FINAL = JSON.stringify({
  type: 'transcription_response',
  message: 'success',
  correctWords: 3,
  scoreLevel: 'SUCCESS',
});
// 1.6 s of 16 kHz 16-bit mono in the recorder's 100 ms chunks; the server answers after the last one
const PCM_FRAMES = 16;
const PCM_FRAME = new Uint8Array(3200).fill(7);
// the app's hello, with the bench's tokens
const HELLO = HelloMessage.of(1, 'bench', 'bench').toEncodedJson();

/** A server that answers with the final result once the hello and every PCM frame are in; counts the hellos it got. */
function answeringServer(server: WebSocketServer): { readonly hellos: () => number } {
  let hellos = 0;
  server.on('connection', (socket: WebSocket) => {
    let frames = 0;
    socket.on('message', (_data, isBinary) => {
      if (!isBinary) {
        hellos += 1;
        return;
      }
      frames += 1;
      if (frames === PCM_FRAMES) socket.send(FINAL);
    });
  });
  return { hellos: () => hellos };
}

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise<void>((resolve) => setImmediate(resolve));
}

type Run = () => Promise<number>;

/** The app's answer path: the fake microphone delivers the frames, the caller gets the outcome. */
function appPath(url: string, hellos: () => number): { readonly run: Run; readonly stop: () => Promise<void> } {
  const loggers = new DebugViewLoggerStore({ developerLog: null });
  const loggerService = { logCrashlyticsEvent: async () => undefined } as unknown as LoggerService;
  const repository = new LessonRepositoryImpl(
    new _LessonApi(createRestClient({ restUrl: 'http://127.0.0.1:9/client-api/' })),
    new LessonSummariesMapper(new LessonSummaryMapper()),
    new ChallengesSummariesMapper(new ChallengeSummaryMapper()),
    loggerService,
    {
      environment: { audioWsUrl: url, textWsUrl: url },
      credentialsStore: {
        read: async () => new AuthModel({ accessToken: 'bench', user: null, accountExisted: null }),
        write: async () => true,
        clear: async () => true,
      },
      answerResultMapper: new AnswerResultMapper(),
      webSocketConnector: new QueuedWebSocketConnector(ClientWebSocket as unknown as BrowserLikeWebSocketClass),
      loggers,
    },
  );
  const recorders = new FakePlatformRecorderFactory();
  const audioService = new BuzzersAudioService(
    {
      recordingSession: () => new PlayAndRecordAudioSession(new FakePlatformAudioSession()),
      playbackSession: () => new PlayVideoSession(new FakePlatformAudioSession()),
      recorder: (session) => new AudioRecorder(recorders, session),
      player: (session) => new AudioPlayer(new FakePlatformSoundPlayerFactory(), session),
    },
    { load: () => Promise.reject(new Error('no assets')) },
    loggers,
  );
  const processor = new AnswerProcessorImpl(
    new StreamAudioAnswerUseCase(repository),
    new StreamTextAnswerUseCase(repository),
    audioService,
    new DRVSpeechToText(new SpeechRecognizer(new FakeSpeechRecognitionPlugin())),
    new GetPartialResultsStreamImpl(repository),
    loggerService,
    WebSocketTranscriptFrames,
    loggers,
    new ResourcesStore({ loggerStore: loggers }),
    () => new FakeConnectivityRepository(),
  );
  const run = async (): Promise<number> => {
    const opened = recorders.opened.length;
    const helloCount = hellos();
    const answered = processor.recordAnswer({
      language: 'en',
      onProcessing: () => undefined,
      preferredWebsocketBackend: 'audio',
      questionOrder: 1,
      sessionToken: 'bench',
      timeout: 12_000,
    });
    // the socket is open and the server has the hello: what is timed is the frames' way out and the verdict's way back
    await until(() => recorders.opened.length > opened && recorders.last.isRecording && hellos() > helloCount);
    const firstFrameAt = performance.now();
    for (let frame = 0; frame < PCM_FRAMES; frame += 1) recorders.last.emit(PCM_FRAME);
    const outcome = await answered;
    const receivedAt = performance.now();
    if (outcome.type !== 'success') throw new Error(`bench answer failed: ${String(outcome.error)}`);
    return receivedAt - firstFrameAt;
  };
  return { run, stop: () => processor.stop() };
}

/** A bare `ws` client on a socket of its own per answer: the hello out, then (timed) the frames out and the final frame in. */
function barePath(url: string, hellos: () => number): Run {
  return async () => {
    const client = new ClientWebSocket(url);
    await new Promise<void>((resolve, reject) => {
      client.once('open', () => resolve());
      client.once('error', reject);
    });
    const received = new Promise<number>((resolve) => client.once('message', () => resolve(performance.now())));
    const helloCount = hellos();
    client.send(HELLO);
    await until(() => hellos() > helloCount);
    const firstFrameAt = performance.now();
    for (let frame = 0; frame < PCM_FRAMES; frame += 1) client.send(PCM_FRAME);
    const receivedAt = await received;
    // closed as the app closes its own
    client.close(1000);
    return receivedAt - firstFrameAt;
  };
}

export const ANSWER_PATH_FIGURES = [
  {
    name: `answer path, ${PCM_FRAMES} frames to verdict (median of ${RUNS})`,
    unit: 'ms',
    goal: { kind: 'ratio', atMost: 2 },
  },
  { name: `answer path, ${PCM_FRAMES} frames to verdict (p95 of ${RUNS})`, unit: 'ms' },
] as const;

export async function answerPathFigures(): Promise<BenchFigure[]> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const { hellos } = answeringServer(server);
  const app = appPath(url, hellos);
  const bare = barePath(url, hellos);
  const answer: number[] = [];
  const oneWay: number[] = [];
  try {
    for (let turn = 0; turn < WARM_UP_RUNS + RUNS; turn += 1) {
      // app first on even turns, bare first on odd ones: neither always runs right after the other
      const order: [Run, number[]][] =
        turn % 2 === 0
          ? [
              [app.run, answer],
              [bare, oneWay],
            ]
          : [
              [bare, oneWay],
              [app.run, answer],
            ];
      for (const [run, times] of order) {
        const ms = await run();
        if (turn >= WARM_UP_RUNS) times.push(ms);
        // the next one starts once the last socket is closed at both ends
        await until(() => server.clients.size === 0);
      }
    }
  } finally {
    await app.stop();
    for (const client of server.clients) client.terminate();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
  const [median, p95] = ANSWER_PATH_FIGURES;
  return [
    { ...median, app: quantile(answer, 0.5), baseline: quantile(oneWay, 0.5) },
    { ...p95, app: quantile(answer, 0.95), baseline: quantile(oneWay, 0.95) },
  ];
}
