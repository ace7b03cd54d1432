// The answer pipeline wired for real against the local backend on 127.0.0.1: socket, repository,
// processor, audio service and recogniser, with fakes only at the device ports.
import { httpRequest } from '../../local_backend/http_request';
import { issueTestToken, type TestBackend } from '../../local_backend/test_backend';
import { AudioPlayer } from '@/audio/play/audio_player';
import { AudioRecorder } from '@/audio/record/audio_recorder';
import { PlayAndRecordAudioSession } from '@/audio/session/play_and_record_audio_session';
import { PlayVideoSession } from '@/audio/session/play_video_session';
import { ResourcesStore } from '@/common/app/core/resources_store';
import { createRestClient } from '@/common/data/rest/rest_client';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { CredentialsStoreImpl } from '@/feature/auth/data/credentials_store_impl';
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
import { WebSocketTranscriptFrames } from '@/feature/buzzers/answer/data/web_socket/web_socket_transcript_frames';
import { AnswerProcessorImpl } from '@/feature/buzzers/answer/domain/answer_processor/answer_processor_impl';
import { BuzzersAudioService } from '@/feature/buzzers/answer/domain/audio_service/buzzers_audio_service';
import { type AssetBytesLoader } from '@/platform/asset/asset_bytes_loader';
import { SpeechRecognizer } from '@/platform/speech/domain/service/speech_recognizer';
import { DRVSpeechToText } from '@/platform/speech/drv_speech_to_text';
import { createAnalyticsTestKit } from './analytics_test_kit';
import { FakeConnectivityRepository } from './fake_connectivity_repository';
import { FakeSecureStorage } from './fake_secure_storage';
import { FakePlatformAudioSession } from './fake_audio_session';
import { FakePlatformSoundPlayerFactory } from './fake_audio_player';
import { FakeCrashlytics } from './fake_crashlytics';
import { FakePlatformRecorderFactory } from './fake_recorder';
import { FakeSpeechRecognitionPlugin } from './fake_speech_recognition_plugin';
import { nodeWebSocketConnector } from './node_web_socket_connector';

/** Sample lessons of the local backend: one per answer backend, with the expected answer of its question. */
export const AUDIO_LESSON = { id: 101, questionOrder: 2, expectedAnswer: 'My name is Sam' } as const;
export const TEXT_LESSON = { id: 105, questionOrder: 1, expectedAnswer: 'See you tomorrow' } as const;

/**
 * Any attempt to load an asset rejects with the path in the message, so a test that strays into
 * asset playback can tell which file was asked for.
 */
const noAssets: AssetBytesLoader = { load: (path) => Promise.reject(new Error(`no asset ${path} in answer tests`)) };

/**
 * Builds one learner's answer pipeline against a backend that the caller has started and must stop
 * itself. The token comes first, then the credentials, then the repository that reads them, and
 * last the processor on top. Making a stack also clears AsyncStorage, through the analytics kit,
 * so anything a test wants to keep there has to be written afterwards.
 */
export async function createAnswerTestStack(backend: TestBackend, options: Readonly<{ isSignedIn?: boolean }> = {}) {
  // The developer log is swallowed to keep test output quiet. The repository, the audio service,
  // the resources store and the processor all share this one store, so a test can find their
  // messages together in the returned loggers.
  const loggers = new DebugViewLoggerStore({ developerLog: () => undefined });
  // Issued even for a signed-out stack, because openSession sends it and tests receive it in the
  // result.
  const accessToken = await issueTestToken(backend);
  const secureStorage = new FakeSecureStorage();
  const credentialsStore = new CredentialsStoreImpl(secureStorage);
  // Only an explicit false leaves the credentials store empty; leaving the option out signs the
  // learner in. With false, the repository finds no stored credentials, although the returned
  // accessToken is still a real one.
  if (options.isSignedIn !== false)
    await credentialsStore.write(new AuthModel({ accessToken, user: null, accountExisted: null }));
  // Made here rather than inside the kit, so that the instance the logger reports to is the same
  // one the stack returns.
  const crashlytics = new FakeCrashlytics();
  const { loggerService } = await createAnalyticsTestKit({ crashlytics });
  // This client gets no interceptor, unlike the one in the account stack; the repository is given
  // the credentials store separately, next to the socket addresses.
  const rest = createRestClient({ restUrl: `${backend.url}/client-api/` });
  const repository = new LessonRepositoryImpl(
    new _LessonApi(rest),
    new LessonSummariesMapper(new LessonSummaryMapper()),
    new ChallengesSummariesMapper(new ChallengeSummaryMapper()),
    loggerService,
    {
      environment: {
        audioWsUrl: `${backend.wsUrl}/client-ws/transcription`,
        textWsUrl: `${backend.wsUrl}/client-ws/live-feedback`,
      },
      credentialsStore,
      answerResultMapper: new AnswerResultMapper(),
      webSocketConnector: nodeWebSocketConnector(),
      loggers,
    },
  );
  // Kept in a variable and returned, so that a test can reach the recorders which the audio
  // service creates later through the factory below.
  const recorders = new FakePlatformRecorderFactory();
  // Recording and playback sessions are both built over this single fake, as they would compete
  // for one audio session on a device.
  const platformSession = new FakePlatformAudioSession();
  const audioService = new BuzzersAudioService(
    {
      // These four entries are functions, so each call builds a new session, recorder or player,
      // while the platform session and the recorder factory underneath stay the same.
      recordingSession: () => new PlayAndRecordAudioSession(platformSession),
      playbackSession: () => new PlayVideoSession(platformSession),
      recorder: (session) => new AudioRecorder(recorders, session),
      // The sound player factory is created on the spot and not returned, so tests of this stack
      // have no handle on the sounds played.
      player: (session) => new AudioPlayer(new FakePlatformSoundPlayerFactory(), session),
    },
    noAssets,
    loggers,
  );
  const recognizer = new FakeSpeechRecognitionPlugin();
  // The analytics kit holds a connectivity fake of its own. Changing this one reaches the
  // processor but not the logger, so a test that goes offline here leaves analytics as it was.
  const connectivity = new FakeConnectivityRepository();
  // Both answer use cases and the partial results stream receive the same repository instance.
  // That sharing matters: a second repository would have its own state, and results of an answer
  // sent through one could not be expected from the other.
  const processor = new AnswerProcessorImpl(
    new StreamAudioAnswerUseCase(repository),
    new StreamTextAnswerUseCase(repository),
    audioService,
    new DRVSpeechToText(new SpeechRecognizer(recognizer)),
    new GetPartialResultsStreamImpl(repository),
    loggerService,
    WebSocketTranscriptFrames,
    loggers,
    new ResourcesStore({ loggerStore: loggers }),
    () => connectivity,
  );

  /** Opens a lesson session for the learner and gives its token, as the player's set-up does. */
  async function openSession(lessonId: number): Promise<string> {
    // Sent directly with the issued token, past the REST client and the credentials store, so a
    // session can be opened for a signed-out stack too.
    const answer = await httpRequest(backend.url, `/client-api/lessons/${lessonId}/session`, {
      headers: { authorization: accessToken },
    });
    // The status is not examined first. A reply whose body lacks a string token, such as a refusal
    // carrying an error object, ends in the error below, which quotes the status and the body
    // text.
    const token = (answer.json() as { token?: unknown }).token;
    if (typeof token !== 'string')
      throw new Error(`no session for lesson ${lessonId}: ${answer.status} ${answer.text}`);
    return token;
  }

  // Parts left out here, such as the credentials store and the audio service, stay private to the
  // stack.
  return { processor, repository, recorders, recognizer, connectivity, crashlytics, loggers, accessToken, openSession };
}

/**
 * Derived from the function's result, so a part added to the returned object appears in this type
 * without a second edit.
 */
export type AnswerTestStack = Awaited<ReturnType<typeof createAnswerTestStack>>;
