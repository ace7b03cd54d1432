import { setAudioModeAsync } from 'expo-audio';
import { type IosSynthesizerAudioSession, type SpeechSynthesizer } from './speech_synthesizer';

// expo-speech takes its language and completion callbacks per speak call, so the synthesiser keeps
// them here for those calls; the shared session's ambient, mixing category goes through expo-audio.
export class SpeechSynthesizerImpl implements SpeechSynthesizer {
  language: string | null = null;
  waitsForSpeech = false;
  waitsForFile = false;

  async useSharedAudioSession(session: IosSynthesizerAudioSession): Promise<void> {
    await setAudioModeAsync({
      playsInSilentMode: session.category !== 'ambient',
      allowsRecording: false,
      interruptionMode: session.options.includes('mixWithOthers') ? 'mixWithOthers' : 'doNotMix',
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    });
  }

  async awaitCompletion(speak: boolean, synthesizeToFile: boolean): Promise<void> {
    this.waitsForSpeech = speak;
    this.waitsForFile = synthesizeToFile;
  }

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }
}
