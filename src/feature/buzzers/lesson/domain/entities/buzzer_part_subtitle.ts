import { describe, equals } from '@/common/app/core/value';

export type BuzzerPartSubtitleFields = Readonly<{
  subtitle: string;
  /** Milliseconds from the start of the lesson video. */
  start: number;
  /** Milliseconds from the start of the lesson video. */
  end: number;
  subtitleTranslation?: string | null;
}>;

/** One subtitle cue, timed on the whole lesson video (the part's start already added). */
export class BuzzerPartSubtitle {
  /** The cue in the lesson's language. */
  readonly subtitle: string;
  /** When the cue shows, in milliseconds on the lesson video. */
  readonly start: number;
  /** When the cue goes, in milliseconds on the lesson video. */
  readonly end: number;
  readonly subtitleTranslation: string | null;

  constructor(fields: BuzzerPartSubtitleFields) {
    this.subtitle = fields.subtitle;
    this.start = fields.start;
    this.end = fields.end;
    this.subtitleTranslation = fields.subtitleTranslation ?? null;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof BuzzerPartSubtitle && equals({ ...this }, { ...other });
  }

  toString(): string {
    return describe('BuzzerPartSubtitle', { ...(this as object) });
  }
}
