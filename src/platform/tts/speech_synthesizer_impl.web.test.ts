/*
 * Runs the browser synthesiser behind `TextToSpeechImpl`, once with a speechSynthesis object and
 * once without, and checks the state it keeps and the warning it logs.
 */
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { SpeechSynthesizerImpl } from './speech_synthesizer_impl.web';
import { TextToSpeechImpl } from './text_to_speech_impl';

const loggers = () => new DebugViewLoggerStore({ developerLog: () => undefined });

describe('the browser speech synthesiser', () => {
  it('prepares the voices and keeps the language', async () => {
    const getVoices = jest.fn(() => []);
    // `getVoices` is the only member the synthesiser calls, so the cast object needs nothing else.
    const synthesizer = new SpeechSynthesizerImpl({ getVoices } as unknown as SpeechSynthesis, loggers());
    const tts = new TextToSpeechImpl(synthesizer, false);

    await tts.initialize();
    await tts.setLanguage('DE');

    expect(getVoices).toHaveBeenCalledTimes(1);
    // Both flags come from `initialize`, which calls `awaitCompletion(true, true)`.
    expect(synthesizer).toMatchObject({ language: 'DE', waitsForSpeech: true, waitsForFile: true });
  });

  it('initialises without error in a browser that has no speechSynthesis, and says so', async () => {
    const store = loggers();
    // Null means the browser lacks the API; passing it explicitly bypasses the default lookup,
    // which applies to undefined only.
    const synthesizer = new SpeechSynthesizerImpl(null, store);
    await expect(new TextToSpeechImpl(synthesizer, false).initialize()).resolves.toBeUndefined();
    expect(store.filterLogs('TextToSpeech').map((e) => String(e.message))).toEqual([
      'this browser has no speechSynthesis; nothing will be spoken',
    ]);
  });
});
