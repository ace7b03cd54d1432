/*
 * Registers the device's sound and speech services: a recorder, the microphone permission, speech
 * recognition, speech synthesis and the screen wake lock. Each row wraps platform implementations
 * made on the spot, except where one row builds on another, as speechToText does on
 * speechRecognizer and wakeLockService on screenWakeLock. Nothing here reads an entry of another
 * module, so these rows can be registered in any order relative to the rest.
 */
import { Platform } from 'react-native';
import { AudioRecorder } from '@/audio/record/audio_recorder';
import { PlayAndRecordAudioSession } from '@/audio/session/play_and_record_audio_session';
import { PlatformAudioSessionImpl } from '@/platform/audio/platform_audio_session_impl';
import { PlatformRecorderFactoryImpl } from '@/platform/audio/platform_recorder_factory_impl';
import { AppLifecycleImpl } from '@/platform/permission/microphone/app_lifecycle_impl';
import { MicrophonePermissionPlatformImpl } from '@/platform/permission/microphone/microphone_permission_platform_impl';
import { MicrophonePermissionService } from '@/platform/permission/microphone/microphone_permission_service';
import { SpeechRecognizer } from '@/platform/speech/domain/service/speech_recognizer';
import { DRVSpeechToText } from '@/platform/speech/drv_speech_to_text';
import { SpeechRecognitionPluginImpl } from '@/platform/speech/speech_recognition_plugin_impl';
import type { SpeechToText } from '@/platform/speech/speech_to_text';
import { SpeechSynthesizerImpl } from '@/platform/tts/speech_synthesizer_impl';
import type { TextToSpeech } from '@/platform/tts/text_to_speech';
import { TextToSpeechImpl } from '@/platform/tts/text_to_speech_impl';
import { type ScreenWakeLock } from '@/platform/wake_lock/screen_wake_lock';
import { ScreenWakeLockImpl } from '@/platform/wake_lock/screen_wake_lock_impl';
import type { WakeLockService } from '@/platform/wake_lock/wake_lock';
import { WakeLockServiceImpl } from '@/platform/wake_lock/wake_lock_service_impl';
import type { AppContainer } from './container';

/**
 * audioRecorder is declared by its class, not by an interface, so code that resolves it can also
 * reach members such as its session.
 */
declare module './cradle' {
  interface Cradle {
    audioRecorder: AudioRecorder;
    microphonePermissionService: MicrophonePermissionService;
    speechRecognizer: SpeechRecognizer;
    speechToText: SpeechToText;
    textToSpeech: TextToSpeech;
    screenWakeLock: ScreenWakeLock;
    wakeLockService: WakeLockService;
  }
}

export function registerAudioModule(c: AppContainer): void {
  // The survey answer records a file with this recorder; answers to questions use their own.
  c.lazySingleton(
    'audioRecorder',
    () =>
      new AudioRecorder(
        new PlatformRecorderFactoryImpl(),
        new PlayAndRecordAudioSession(new PlatformAudioSessionImpl()),
      ),
  );
  // The permission platform and the app lifecycle are created inline and have no keys of their
  // own, so they can be reached only through this service.
  c.lazySingleton(
    'microphonePermissionService',
    () => new MicrophonePermissionService(new MicrophonePermissionPlatformImpl(), new AppLifecycleImpl()),
  );
  // The recognizer has its own key besides being wrapped by speechToText below, so code that
  // resolves it directly shares it with that wrapper.
  c.lazySingleton('speechRecognizer', () => new SpeechRecognizer(new SpeechRecognitionPluginImpl()));
  c.lazySingleton('speechToText', ({ speechRecognizer }) => new DRVSpeechToText(speechRecognizer));
  // The second argument is true on iOS and false on every other platform, which is how the
  // implementation learns of the platform without importing it from here.
  c.lazySingleton('textToSpeech', () => new TextToSpeechImpl(new SpeechSynthesizerImpl(), Platform.OS === 'ios'));
  c.lazySingleton('screenWakeLock', () => new ScreenWakeLockImpl());
  // The service is given the lock from the cradle, so replacing the screenWakeLock row is enough
  // to change what it controls.
  c.lazySingleton('wakeLockService', ({ screenWakeLock }) => new WakeLockServiceImpl(screenWakeLock));
}
