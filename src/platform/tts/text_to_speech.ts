/** The platform speech synthesiser, prepared at start-up and given the course language. */
export interface TextToSpeech {
  /** Rejects when the platform synthesiser fails. */
  initialize(): Promise<void>;
  /** `language`: the code of the language to speak, as the server names it ("EN", "PT_BR"). */
  setLanguage(language: string): Promise<void>;
}
