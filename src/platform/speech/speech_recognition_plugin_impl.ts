import { Platform } from 'react-native';
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { ExpoSpeechRecognitionPlugin, type SpeechRecognitionModule } from './expo_speech_recognition_plugin';

// Typed by the plug-in's own interface: the library's web typings describe the module as its class.
const recognitionModule: unknown = ExpoSpeechRecognitionModule;

/** The phone's speech recogniser (Android's SpeechRecognizer, iOS's SFSpeechRecognizer). */
export class SpeechRecognitionPluginImpl extends ExpoSpeechRecognitionPlugin {
  constructor() {
    super(recognitionModule as SpeechRecognitionModule, {
      asksPermissions: true,
      readsAndroidCodes: Platform.OS === 'android',
    });
  }
}
