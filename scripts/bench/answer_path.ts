// The answer path over loopback, on an open socket whose hello the server already has: from the
// first PCM frame handed to the app to the AnswerResult at the answer processor's caller, beside a
// bare `ws` client sending the same hello and frames and receiving the same final frame, in the same run.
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

const RUNS = 50;
// runs before the measured ones, so both sides are measured with their code already compiled
const WARM_UP_RUNS = 20;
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

async function listen(server: WebSocketServer): Promise<string> {
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  return `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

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

/** The app's answer path: the fake microphone delivers the frames, the caller gets the outcome. */
async function answerPathMs(): Promise<number[]> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  const url = await listen(server);
  const seen = answeringServer(server);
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
  const times: number[] = [];
  try {
    for (let run = 0; run < WARM_UP_RUNS + RUNS; run += 1) {
      const opened = recorders.opened.length;
      const hellos = seen.hellos();
      const answered = processor.recordAnswer({
        language: 'en',
        onProcessing: () => undefined,
        preferredWebsocketBackend: 'audio',
        questionOrder: 1,
        sessionToken: 'bench',
        timeout: 12_000,
      });
      // the socket is open and the server has the hello: what is timed is the frames' way out and the verdict's way back
      await until(() => recorders.opened.length > opened && recorders.last.isRecording && seen.hellos() > hellos);
      const firstFrameAt = performance.now();
      for (let frame = 0; frame < PCM_FRAMES; frame += 1) recorders.last.emit(PCM_FRAME);
      const outcome = await answered;
      const receivedAt = performance.now();
      if (outcome.type !== 'success') throw new Error(`bench answer failed: ${String(outcome)}`);
      if (run >= WARM_UP_RUNS) times.push(receivedAt - firstFrameAt);
    }
  } finally {
    await processor.stop();
    for (const client of server.clients) client.terminate();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
  return times;
}

/** A bare `ws` client on a socket of its own per answer: the hello out, then (timed) the frames out and the final frame in. */
async function oneWayMs(): Promise<number[]> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  const url = await listen(server);
  const seen = answeringServer(server);
  const times: number[] = [];
  try {
    for (let run = 0; run < WARM_UP_RUNS + RUNS; run += 1) {
      const client = new ClientWebSocket(url);
      await new Promise<void>((resolve) => client.once('open', () => resolve()));
      const received = new Promise<number>((resolve) => client.once('message', () => resolve(performance.now())));
      const hellos = seen.hellos();
      client.send(HELLO);
      await until(() => seen.hellos() > hellos);
      const firstFrameAt = performance.now();
      for (let frame = 0; frame < PCM_FRAMES; frame += 1) client.send(PCM_FRAME);
      const receivedAt = await received;
      if (run >= WARM_UP_RUNS) times.push(receivedAt - firstFrameAt);
      client.terminate();
    }
  } finally {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
  return times;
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
  const answer = await answerPathMs();
  const oneWay = await oneWayMs();
  const [median, p95] = ANSWER_PATH_FIGURES;
  return [
    { ...median, app: quantile(answer, 0.5), baseline: quantile(oneWay, 0.5) },
    { ...p95, app: quantile(answer, 0.95), baseline: quantile(oneWay, 0.95) },
  ];
}
