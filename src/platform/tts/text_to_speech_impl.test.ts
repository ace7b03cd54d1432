/*
 * Checks which synthesiser calls `TextToSpeechImpl` makes, in which order, and that failures reach
 * its caller. The fake records its calls in a list, so comparing the whole list also rules out
 * extra calls.
 */
import { FakeSpeechSynthesizer } from '@/test_support/fake_tts';
import { TextToSpeechImpl } from './text_to_speech_impl';

describe('TextToSpeechImpl', () => {
  it('on iOS puts the synthesiser on the shared ambient session, then asks for completion waiting', async () => {
    const synthesizer = new FakeSpeechSynthesizer();
    await new TextToSpeechImpl(synthesizer, true).initialize();
    // Order matters here: the session entry has to come before the completion entry.
    expect(synthesizer.calls).toEqual([
      {
        type: 'useSharedAudioSession',
        session: {
          category: 'ambient',
          options: ['allowBluetooth', 'allowBluetoothA2DP', 'mixWithOthers'],
          mode: 'voicePrompt',
        },
      },
      { type: 'awaitCompletion', speak: true, synthesizeToFile: true },
    ]);
  });

  it('elsewhere skips the audio-session step and still asks for completion waiting', async () => {
    const synthesizer = new FakeSpeechSynthesizer();
    await new TextToSpeechImpl(synthesizer, false).initialize();
    expect(synthesizer.calls).toEqual([{ type: 'awaitCompletion', speak: true, synthesizeToFile: true }]);
  });

  it('passes the language on, and the platform errors to the caller', async () => {
    const synthesizer = new FakeSpeechSynthesizer();
    const tts = new TextToSpeechImpl(synthesizer, false);
    await tts.setLanguage('PT_BR');
    expect(synthesizer.calls).toEqual([{ type: 'setLanguage', language: 'PT_BR' }]);

    // Set only now, after the successful `setLanguage` above; from here on both methods are
    // expected to reject with this same error.
    synthesizer.failure = new Error('no engine');
    await expect(tts.initialize()).rejects.toThrow('no engine');
    await expect(tts.setLanguage('EN')).rejects.toThrow('no engine');
  });
});
