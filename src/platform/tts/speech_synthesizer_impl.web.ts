import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type IosSynthesizerAudioSession, type SpeechSynthesizer } from './speech_synthesizer';

// The browser's speechSynthesis. An utterance carries its own language, so the synthesiser keeps
// the language for them; there is no audio session to set.
export class SpeechSynthesizerImpl implements SpeechSynthesizer {
  language: string | null = null;
  waitsForSpeech = false;
  waitsForFile = false;

  constructor(
    private readonly synthesis: SpeechSynthesis | null = typeof speechSynthesis === 'undefined'
      ? null
      : speechSynthesis,
    private readonly loggers: DebugViewLoggerStore = DebugViewLoggerStore.getInstance(),
  ) {}

  async useSharedAudioSession(_session: IosSynthesizerAudioSession): Promise<void> {
    this.log('no audio session to set in the browser', DebugLogLevel.debug);
  }

  async awaitCompletion(speak: boolean, synthesizeToFile: boolean): Promise<void> {
    this.waitsForSpeech = speak;
    this.waitsForFile = synthesizeToFile;
    if (this.synthesis === null) {
      this.log('this browser has no speechSynthesis; nothing will be spoken', DebugLogLevel.warning);
      return;
    }
    // Browsers load their voices lazily; asking once makes them ready for the first utterance.
    this.synthesis.getVoices();
  }

  async setLanguage(language: string): Promise<void> {
    this.language = language;
    this.log(`language ${language}`, DebugLogLevel.debug);
  }

  private log(message: string, level: DebugLogLevel): void {
    this.loggers.getLogger('TextToSpeech').log(message, level);
  }
}
