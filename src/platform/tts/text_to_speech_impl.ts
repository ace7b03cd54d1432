/*
 * Prepares a platform synthesiser and hands it the language. It catches nothing, so the
 * synthesiser's rejections reach the caller.
 */
import { type IosSynthesizerAudioSession, type SpeechSynthesizer } from './speech_synthesizer';
import { type TextToSpeech } from './text_to_speech';

/**
 * Object and options are both frozen, because each iOS initialisation passes on this same
 * constant.
 */
export const IOS_SYNTHESIZER_AUDIO_SESSION: IosSynthesizerAudioSession = Object.freeze({
  category: 'ambient',
  options: Object.freeze(['allowBluetooth', 'allowBluetoothA2DP', 'mixWithOthers'] as const),
  mode: 'voicePrompt',
});

export class TextToSpeechImpl implements TextToSpeech {
  constructor(
    private readonly synthesizer: SpeechSynthesizer,
    /** The audio-session step exists on iOS only. */
    private readonly isIos: boolean,
  ) {}

  async initialize(): Promise<void> {
    // Awaited first, so a rejection here skips `awaitCompletion`.
    if (this.isIos) await this.synthesizer.useSharedAudioSession(IOS_SYNTHESIZER_AUDIO_SESSION);
    await this.synthesizer.awaitCompletion(true, true);
  }

  setLanguage(language: string): Promise<void> {
    return this.synthesizer.setLanguage(language);
  }
}
