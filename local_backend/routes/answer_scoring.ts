// The local backend's stand-in for answer scoring: transcripts word by word against the part's
// expected answer, audio by the speech energy in its 16 kHz mono 16-bit PCM.

export const NOTHING_RECOGNIZED = 'NOTHING_RECOGNIZED';

export interface AssessedChunk {
  readonly answerTextChunk: string;
  readonly status: 'VALID' | 'INVALID';
}

export interface TranscriptScore {
  readonly chunks: readonly AssessedChunk[];
  /** Expected words found in the transcript. */
  readonly matched: number;
  readonly expectedCount: number;
}

const normalised = (word: string): string => word.toLowerCase().replace(/[^\p{L}\p{N}']/gu, '');

function wordsOf(text: string): string[] {
  return text.split(/\s+/).filter((word) => normalised(word) !== '');
}

/** Words as the server's chunks carry them: each but the last with the space after it, as the panel joins them as they stand. */
function spaced(words: readonly string[]): string[] {
  return words.map((word, index) => (index < words.length - 1 ? `${word} ` : word));
}

/** Each spoken word is valid while the expected answer still holds an unmatched copy of it. */
export function scoreTranscript(transcript: string, expectedAnswer: string): TranscriptScore {
  const expected = wordsOf(expectedAnswer).map(normalised);
  const remaining = new Map<string, number>();
  for (const word of expected) remaining.set(word, (remaining.get(word) ?? 0) + 1);
  let matched = 0;
  const spoken = transcript === NOTHING_RECOGNIZED ? [] : wordsOf(transcript);
  const chunks = spaced(spoken).map((word): AssessedChunk => {
    const key = normalised(word);
    const left = remaining.get(key) ?? 0;
    if (left === 0) return { answerTextChunk: word, status: 'INVALID' };
    remaining.set(key, left - 1);
    matched += 1;
    return { answerTextChunk: word, status: 'VALID' };
  });
  return { chunks, matched, expectedCount: expected.length };
}

/** The best of several transcript alternatives: the most expected words, the earlier on a tie. */
export function bestTranscript(transcripts: readonly string[], expectedAnswer: string): TranscriptScore {
  let best: TranscriptScore = scoreTranscript('', expectedAnswer);
  let isFirst = true;
  for (const text of transcripts) {
    const score = scoreTranscript(text, expectedAnswer);
    if (isFirst || score.matched > best.matched) best = score;
    isFirst = false;
  }
  return best;
}

export type Verdict = 'SUCCESS' | 'NEUTRAL' | 'FAILURE';

/** Every expected word: success; at least half: neutral; fewer: failure. */
export function verdictOf(matched: number, expectedCount: number): Verdict {
  if (expectedCount === 0) return matched > 0 ? 'SUCCESS' : 'FAILURE';
  const ratio = matched / expectedCount;
  return ratio >= 1 ? 'SUCCESS' : ratio >= 0.5 ? 'NEUTRAL' : 'FAILURE';
}

const SAMPLE_RATE = 16_000;
const WINDOW_SAMPLES = 320; // 20 ms
const WINDOW_MS = (WINDOW_SAMPLES * 1000) / SAMPLE_RATE;
/** Windows louder than this root-mean-square level (of 32 768) count as speech. */
export const SPEECH_RMS_THRESHOLD = 1000;
/** Less voiced audio than this is noise (a click, a breath), not an answer. */
export const MIN_SPEECH_MS = 300;
/** Silence after speech that ends the answer. */
export const END_OF_SPEECH_SILENCE_MS = 600;
/** Audio without speech after which the answer is judged wrong. */
export const NO_SPEECH_TIMEOUT_MS = 3000;

export type Endpoint = 'listening' | 'speechEnded' | 'noSpeech';

/**
 * An end-of-speech detector over a PCM stream that arrives in chunks of any size, in the stream's
 * own time: speech is over once it is followed by `END_OF_SPEECH_SILENCE_MS` of silence; a stream
 * with no speech by `NO_SPEECH_TIMEOUT_MS` has none.
 */
export class SpeechEndpointer {
  private carry: Buffer = Buffer.alloc(0);
  private windows = 0;
  private voicedWindows = 0;
  /** Windows since the last voiced one; null before any. */
  private windowsSinceVoiced: number | null = null;

  get speechMs(): number {
    return this.voicedWindows * WINDOW_MS;
  }

  get audioMs(): number {
    return this.windows * WINDOW_MS;
  }

  get hasSpeech(): boolean {
    return this.speechMs >= MIN_SPEECH_MS;
  }

  /** Whether the last voiced audio is less than the end-of-speech silence back. */
  get isSpeaking(): boolean {
    return this.windowsSinceVoiced !== null && this.windowsSinceVoiced * WINDOW_MS < END_OF_SPEECH_SILENCE_MS;
  }

  get endpoint(): Endpoint {
    if (this.hasSpeech) return this.isSpeaking ? 'listening' : 'speechEnded';
    return this.audioMs >= NO_SPEECH_TIMEOUT_MS && !this.isSpeaking ? 'noSpeech' : 'listening';
  }

  add(chunk: Buffer): void {
    const data = this.carry.length === 0 ? chunk : Buffer.concat([this.carry, chunk]);
    const windowBytes = WINDOW_SAMPLES * 2;
    let offset = 0;
    for (; offset + windowBytes <= data.length; offset += windowBytes) {
      let sum = 0;
      for (let i = offset; i < offset + windowBytes; i += 2) {
        const sample = data.readInt16LE(i);
        sum += sample * sample;
      }
      this.windows += 1;
      if (Math.sqrt(sum / WINDOW_SAMPLES) > SPEECH_RMS_THRESHOLD) {
        this.voicedWindows += 1;
        this.windowsSinceVoiced = 0;
      } else if (this.windowsSinceVoiced !== null) {
        this.windowsSinceVoiced += 1;
      }
    }
    this.carry = Buffer.from(data.subarray(offset));
  }
}

/** The expected answer's words, each assessed valid: what the server sends for a correct spoken answer. */
export function assessedExpectedWords(expectedAnswer: string): AssessedChunk[] {
  return spaced(wordsOf(expectedAnswer)).map((word) => ({ answerTextChunk: word, status: 'VALID' }));
}
