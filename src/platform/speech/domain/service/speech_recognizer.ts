import { isException } from '@/common/app/core/exception';
import { type SpeechPluginResult, type SpeechRecognitionPlugin } from '../../speech_recognition_plugin';
import { SpeechRecognizerError, speechRecognizerErrorDetailsOf } from './speech_recognizer_error';
import { type SpeechRecognizerResult } from './speech_recognizer_result';

/** In the error of a platform that has no speech recogniser at all. */
export const NO_RECOGNIZER = 'no speech recognizer on this device';

/** A session stops 12 s after it started or 12 s after the words last changed, whichever is first. */
export const LISTEN_FOR_MS = 12_000;
export const PAUSE_FOR_MS = 12_000;

export interface SpeechRecognizerCallbacks {
  /** The platform locale identifier of the language to recognise. */
  readonly localeId: string;
  /** The session is over. */
  readonly onDone: () => void;
  readonly onError: (error: SpeechRecognizerError) => void;
  /** The platform has started listening. */
  readonly onListening: () => void;
  readonly onResult: (result: SpeechRecognizerResult) => void;
}

function resultOf(result: SpeechPluginResult): SpeechRecognizerResult {
  return {
    text: result.recognizedWords,
    isFinal: result.finalResult,
    alternates: result.alternates.map((alternate) => ({
      text: alternate.recognizedWords,
      confidence: alternate.confidence,
    })),
    confidence: result.confidence,
  };
}

/** The platform recogniser for one listening session at a time, with the app's fixed settings. */
export class SpeechRecognizer {
  constructor(private readonly plugin: SpeechRecognitionPlugin) {}

  /** True once the platform recogniser has been initialised successfully. */
  get isAvailable(): boolean {
    return this.plugin.isAvailable;
  }

  /**
   * Starts a listening session; resolves once the platform listens. Rejects with a
   * `SpeechRecognizerError` (initialization) when the recogniser cannot be initialised, or with the
   * platform's own error when it refuses to listen.
   */
  async start(callbacks: SpeechRecognizerCallbacks): Promise<void> {
    let isReady: boolean;
    try {
      isReady = await this.plugin.initialize({ debugLogging: false });
    } catch (error) {
      // the platform's refusal, whatever its kind, is reported below as an initialisation error
      if (!isException(error)) throw error;
      isReady = false;
    }
    if (!isReady) {
      this.plugin.setStatusListener(null);
      this.plugin.setErrorListener(null);
      throw new SpeechRecognizerError(
        'initialization',
        new Error(this.plugin.hasRecognizer ? 'Initialization error' : `Initialization error: ${NO_RECOGNIZER}`),
      );
    }
    this.plugin.setStatusListener((status) => {
      if (status === 'listening') callbacks.onListening();
      else if (status === 'done') callbacks.onDone();
    });
    this.plugin.setErrorListener((code) =>
      callbacks.onError(new SpeechRecognizerError(speechRecognizerErrorDetailsOf(code), code)),
    );
    await this.plugin.listen({
      localeId: callbacks.localeId,
      listenMode: 'dictation',
      partialResults: true,
      onDeviceOnly: false,
      sampleRate: null,
      listenForMs: LISTEN_FOR_MS,
      pauseForMs: PAUSE_FOR_MS,
      onResult: (result) => callbacks.onResult(resultOf(result)),
    });
  }

  /** Asks the platform to stop listening and waits for it. */
  stop(): Promise<void> {
    return this.plugin.stop();
  }
}
