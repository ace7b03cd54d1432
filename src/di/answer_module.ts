/*
 * Wires the path of a learner's answer: the audio service that records and plays, the use cases
 * that stream audio or text through lessonRepository, and the answer processor that is given all
 * of them. Most rows take their collaborators from the cradle, while the platform audio objects
 * are made on demand inside factories handed to the audio service. Speech recognition, logging,
 * resources and connectivity come from rows registered by other modules.
 */
import { AudioPlayer } from '@/audio/play/audio_player';
import { AudioRecorder } from '@/audio/record/audio_recorder';
import { type AppAudioSession } from '@/audio/session/app_audio_session';
import { PlayAndRecordAudioSession } from '@/audio/session/play_and_record_audio_session';
import { PlayVideoSession } from '@/audio/session/play_video_session';
import { AnswerResultMapper } from '@/feature/buzzers/answer/data/web_socket/answer_result_mapper';
import {
  type PartialResultsStream,
  GetPartialResultsStreamImpl,
} from '@/feature/buzzers/answer/domain/use_case/partial_results_stream';
import { StreamAudioAnswerUseCase } from '@/feature/buzzers/answer/domain/use_case/stream_audio_answer_use_case';
import { StreamTextAnswerUseCase } from '@/feature/buzzers/answer/domain/use_case/stream_text_answer_use_case';
import { type AnswerProcessor } from '@/feature/buzzers/answer/domain/answer_processor/answer_processor';
import { WebSocketTranscriptFrames } from '@/feature/buzzers/answer/data/web_socket/web_socket_transcript_frames';
import { AnswerProcessorImpl } from '@/feature/buzzers/answer/domain/answer_processor/answer_processor_impl';
import { BuzzersAudioService } from '@/feature/buzzers/answer/domain/audio_service/buzzers_audio_service';
import { AssetBytesLoaderImpl } from '@/platform/asset/asset_bytes_loader_impl';
import { type AudioService } from '@/platform/audio/audio_service';
import { LOCAL_FILE_SYSTEM } from '@/platform/file/app_file_system';
import { PlatformAudioSessionImpl } from '@/platform/audio/platform_audio_session_impl';
import { PlatformRecorderFactoryImpl } from '@/platform/audio/platform_recorder_factory_impl';
import { PlatformSoundPlayerFactoryImpl } from '@/platform/audio/platform_sound_player_factory_impl';
import { type WebSocketConnector } from '@/platform/web_socket/web_socket_connector';
import { WebSocketConnectorImpl } from '@/platform/web_socket/web_socket_connector_impl';
import type { AppContainer } from './container';

/**
 * The audio service and the answer processor are declared by their interfaces, so code that
 * resolves them does not depend on the implementing classes. The use cases that stream audio and
 * text are declared by their classes.
 */
declare module './cradle' {
  interface Cradle {
    answerResultMapper: AnswerResultMapper;
    webSocketConnector: WebSocketConnector;
    audioService: AudioService;
    streamAudioAnswerUseCase: StreamAudioAnswerUseCase;
    streamTextAnswerUseCase: StreamTextAnswerUseCase;
    partialResultsStream: PartialResultsStream;
    answerProcessor: AnswerProcessor;
  }
}

// The answer pipeline: the socket's pieces, the lesson audio service and the one answer processor of the run.
export function registerAnswerModule(c: AppContainer): void {
  c.lazySingleton('answerResultMapper', () => new AnswerResultMapper());
  c.lazySingleton('webSocketConnector', () => new WebSocketConnectorImpl());
  // The audio service gets factories for its sessions, recorders and players, not finished
  // objects, so it decides when each one is made. Only the bytes loader and the debug log store
  // are handed over ready.
  c.lazySingleton(
    'audioService',
    ({ debugViewLoggerStore }) =>
      new BuzzersAudioService(
        {
          // Each call wraps a new PlatformAudioSessionImpl, so a recording session and a playback
          // session do not share a platform object.
          recordingSession: () => new PlayAndRecordAudioSession(new PlatformAudioSessionImpl()),
          playbackSession: () => new PlayVideoSession(new PlatformAudioSessionImpl()),
          // The session is an argument, so the caller chooses which one the recorder runs in and
          // can keep hold of it.
          recorder: (session: AppAudioSession) => new AudioRecorder(new PlatformRecorderFactoryImpl(), session),
          // The file system is resolved by name through the container when a player is made, not
          // when this row is built. A registration under LOCAL_FILE_SYSTEM therefore has to exist
          // by the first playback.
          player: (session: AppAudioSession) =>
            new AudioPlayer(
              new PlatformSoundPlayerFactoryImpl(c.resolveNamed('appFileSystem', LOCAL_FILE_SYSTEM)),
              session,
            ),
        },
        new AssetBytesLoaderImpl(),
        debugViewLoggerStore,
      ),
  );
  // This row and the next two are all built on the cradle's lessonRepository entry, so spoken
  // answers, typed answers and partial results go through the same registration.
  c.lazySingleton('streamAudioAnswerUseCase', ({ lessonRepository }) => new StreamAudioAnswerUseCase(lessonRepository));
  c.lazySingleton('streamTextAnswerUseCase', ({ lessonRepository }) => new StreamTextAnswerUseCase(lessonRepository));
  c.lazySingleton('partialResultsStream', ({ lessonRepository }) => new GetPartialResultsStreamImpl(lessonRepository));
  // The constructor takes its collaborators by position, so their order here must follow
  // AnswerProcessorImpl. WebSocketTranscriptFrames is passed as it stands, without being
  // constructed, and the connectivity repository is wrapped in a function so that it is resolved
  // when the processor asks for it and not while the processor is built.
  c.lazySingleton(
    'answerProcessor',
    ({
      streamAudioAnswerUseCase,
      streamTextAnswerUseCase,
      audioService,
      speechToText,
      partialResultsStream,
      loggerService,
      debugViewLoggerStore,
      resourcesStore,
    }) =>
      new AnswerProcessorImpl(
        streamAudioAnswerUseCase,
        streamTextAnswerUseCase,
        audioService,
        speechToText,
        partialResultsStream,
        loggerService,
        WebSocketTranscriptFrames,
        debugViewLoggerStore,
        resourcesStore,
        () => c.resolve('connectivityRepository'),
      ),
  );
}
