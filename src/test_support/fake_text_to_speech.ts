/*
 * Records requested languages in order, repeats included, and counts initializations without
 * requiring one before `setLanguage`.
 */
import type { TextToSpeech } from '@/platform/tts/text_to_speech';

export class FakeTextToSpeech implements TextToSpeech {
  readonly languages: string[] = [];
  initializeCalls = 0;

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }

  async setLanguage(language: string): Promise<void> {
    this.languages.push(language);
  }
}
