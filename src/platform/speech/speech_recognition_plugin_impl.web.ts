import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { ExpoSpeechRecognitionPlugin, type SpeechRecognitionModule } from './expo_speech_recognition_plugin';

// Typed by the plug-in's own interface: the library's web typings describe the module as its class.
const recognitionModule: unknown = ExpoSpeechRecognitionModule;

// The browser's Web Speech API, through the library's web module. Where the browser has none, the
// recogniser fails to initialise: the answer then fails with the "initialization" error.
export class SpeechRecognitionPluginImpl extends ExpoSpeechRecognitionPlugin {
  constructor(loggers: DebugViewLoggerStore = DebugViewLoggerStore.getInstance()) {
    super(recognitionModule as SpeechRecognitionModule, {
      asksPermissions: false,
      readsAndroidCodes: false,
      onUnavailable: () =>
        loggers
          .getLogger('SpeechRecognizer')
          .log('speech recognition is not available in this browser (no Web Speech API)', DebugLogLevel.error),
    });
  }
}
