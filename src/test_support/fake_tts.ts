/*
 * Stands in for the platform speech synthesiser in tests. Each public method wraps its arguments
 * in a tagged call object and hands it to one private recorder. That recorder appends to a shared
 * list in call order, then throws if a failure is set.
 */
import { type IosSynthesizerAudioSession, type SpeechSynthesizer } from '@/platform/tts/speech_synthesizer';

export type FakeSynthesizerCall =
  | { readonly type: 'useSharedAudioSession'; readonly session: IosSynthesizerAudioSession }
  | { readonly type: 'awaitCompletion'; readonly speak: boolean; readonly synthesizeToFile: boolean }
  | { readonly type: 'setLanguage'; readonly language: string };

/** The platform speech synthesiser, recording each call; `failure` makes every call reject. */
export class FakeSpeechSynthesizer implements SpeechSynthesizer {
  readonly calls: FakeSynthesizerCall[] = [];
  /**
   * `undefined` means success; any other value, even `null`, is thrown as it stands.
   */
  failure: unknown = undefined;

  async useSharedAudioSession(session: IosSynthesizerAudioSession): Promise<void> {
    this.record({ type: 'useSharedAudioSession', session });
  }

  async awaitCompletion(speak: boolean, synthesizeToFile: boolean): Promise<void> {
    this.record({ type: 'awaitCompletion', speak, synthesizeToFile });
  }

  async setLanguage(language: string): Promise<void> {
    this.record({ type: 'setLanguage', language });
  }

  private record(call: FakeSynthesizerCall): void {
    // Recorded before the failure check, so a rejected call still appears in `calls`.
    this.calls.push(call);
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- scripted values may be anything a platform throws
    if (this.failure !== undefined) throw this.failure;
  }
}
