/** iOS AVAudioSession settings for the synthesiser, with the platform's own names. */
export interface IosSynthesizerAudioSession {
  readonly category: 'ambient';
  readonly options: readonly ('allowBluetooth' | 'allowBluetoothA2DP' | 'mixWithOthers')[];
  readonly mode: 'voicePrompt';
}

/** The platform speech synthesiser. Every call rejects when the platform fails. */
export interface SpeechSynthesizer {
  /** iOS only: makes the synthesiser speak through the app's shared audio session, set as given. */
  useSharedAudioSession(session: IosSynthesizerAudioSession): Promise<void>;
  /** Makes speak calls complete when the speech has finished, and synthesis-to-file calls when the file is. */
  awaitCompletion(speak: boolean, synthesizeToFile: boolean): Promise<void>;
  setLanguage(language: string): Promise<void>;
}
