import { describe, equals } from '@/common/app/core/value';
import { MetaType } from './meta_type';

export type BuzzerPartMetaFields = Readonly<{
  showCorrectAnswer?: boolean | null;
  correctAnswer?: string | null;
  showTranslationText?: boolean | null;
  translationText?: string | null;
  playbackSpeed?: number | null;
  underscoredAssessment?: boolean | null;
  typeTranslate?: boolean | null;
  metaType?: MetaType | null;
}>;

/** Answer settings of a question part; every field may be absent (null) and none has a default. */
export class BuzzerPartMeta {
  /** Whether the correct answer may be shown for this part. */
  readonly showCorrectAnswer: boolean | null;
  readonly correctAnswer: string | null;
  /** Whether `translationText` is shown. */
  readonly showTranslationText: boolean | null;
  /** A translation shown with the question. */
  readonly translationText: string | null;
  /** The part's own video speed, used while the learner keeps the normal speed 1.0; null when the part asks for none. */
  readonly playbackSpeed: number | null;
  readonly underscoredAssessment: boolean | null;
  readonly typeTranslate: boolean | null;
  /** How the answer panel labels the question. */
  readonly metaType: MetaType | null;

  constructor(fields: BuzzerPartMetaFields = {}) {
    this.showCorrectAnswer = fields.showCorrectAnswer ?? null;
    this.correctAnswer = fields.correctAnswer ?? null;
    this.showTranslationText = fields.showTranslationText ?? null;
    this.translationText = fields.translationText ?? null;
    this.playbackSpeed = fields.playbackSpeed ?? null;
    this.underscoredAssessment = fields.underscoredAssessment ?? null;
    this.typeTranslate = fields.typeTranslate ?? null;
    this.metaType = fields.metaType ?? null;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof BuzzerPartMeta && equals({ ...this }, { ...other });
  }

  toString(): string {
    return describe('BuzzerPartMeta', {
      ...(this as object),
      metaType: this.metaType === null ? null : MetaType.textOf(this.metaType),
    });
  }
}
