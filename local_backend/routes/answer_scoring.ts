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

/** Each spoken word is valid while the expected answer still holds an unmatched copy of it. */
export function scoreTranscript(transcript: string, expectedAnswer: string): TranscriptScore {
  const expected = wordsOf(expectedAnswer).map(normalised);
  const remaining = new Map<string, number>();
  for (const word of expected) remaining.set(word, (remaining.get(word) ?? 0) + 1);
  let matched = 0;
  const spoken = transcript === NOTHING_RECOGNIZED ? [] : wordsOf(transcript);
  const chunks = spoken.map((word): AssessedChunk => {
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
/** Windows louder than this root-mean-square level (of 32 768) count as speech. */
export const SPEECH_RMS_THRESHOLD = 1000;

/** Adds up the milliseconds of speech in a PCM stream that arrives in chunks of any size. */
export class SpeechMeter {
  private carry: Buffer = Buffer.alloc(0);
  private speechWindows = 0;

  get speechMs(): number {
    return (this.speechWindows * WINDOW_SAMPLES * 1000) / SAMPLE_RATE;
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
      if (Math.sqrt(sum / WINDOW_SAMPLES) > SPEECH_RMS_THRESHOLD) this.speechWindows += 1;
    }
    this.carry = Buffer.from(data.subarray(offset));
  }
}
