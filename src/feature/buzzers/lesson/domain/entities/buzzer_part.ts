import { equals } from '@/common/app/core/value';
import { type BuzzerPartMeta } from './buzzer_part_meta';
import { type BuzzerPartQuestionType } from './buzzer_part_question_type';
import { type BuzzerPartSubtitle } from './buzzer_part_subtitle';
import { type BuzzerPartType } from './buzzer_part_type';

/** The player waits this long for an answer when the part names no time-out. */
export const DEFAULT_ANSWER_TIMEOUT_MS = 12_000;

export type BuzzerPartFields = Readonly<{
  type: BuzzerPartType;
  order: number;
  videoStart?: number | null;
  videoEnd?: number | null;
  subtitles?: readonly BuzzerPartSubtitle[];
  id?: number | null;
  text?: string | null;
  textAnswer?: string | null;
  textAnswerTranslation?: string | null;
  answerPauseStart?: number | null;
  answerPauseEnd?: number | null;
  pauseLength?: number | null;
  questionType?: BuzzerPartQuestionType | null;
  caption?: string | null;
  meta?: BuzzerPartMeta | null;
  progressInNode?: number | null;
  answerTimeout?: number | null;
  audioUrl?: string | null;
  audioBackgroundUrl?: string | null;
}>;

/** One part of a lesson: a stretch of the lesson's one video. Durations are whole milliseconds. */
export class BuzzerPart {
  readonly type: BuzzerPartType;
  /** The part's number within the lesson on the server; sent with its answer, skip and survey. */
  readonly order: number;
  /** Start of the part's stretch of the lesson video, in ms; null when the server gave none. */
  readonly videoStart: number | null;
  /** End of the part's stretch, in ms; not part of equality. */
  readonly videoEnd: number | null;
  /** Timed on the whole lesson video. */
  readonly subtitles: readonly BuzzerPartSubtitle[];
  /** The part's server id, or null. */
  readonly id: number | null;
  /** The lector's line. */
  readonly text: string | null;
  /** The expected answer. */
  readonly textAnswer: string | null;
  readonly textAnswerTranslation: string | null;
  readonly answerPauseStart: number | null;
  readonly answerPauseEnd: number | null;
  readonly pauseLength: number | null;
  /** Null when the server sent none or one the app does not know. */
  readonly questionType: BuzzerPartQuestionType | null;
  readonly caption: string | null;
  readonly meta: BuzzerPartMeta | null;
  /** Progress fraction (0 to 1) a challenge's progress bar shows at this part; treat null as 0. */
  readonly progressInNode: number | null;
  /** How long to wait for an answer, in ms; null means `DEFAULT_ANSWER_TIMEOUT_MS`. */
  readonly answerTimeout: number | null;
  /** Audio a mixed lesson's question plays instead of its video stretch. */
  readonly audioUrl: string | null;
  readonly audioBackgroundUrl: string | null;

  constructor(fields: BuzzerPartFields) {
    this.type = fields.type;
    this.order = fields.order;
    this.videoStart = fields.videoStart ?? null;
    this.videoEnd = fields.videoEnd ?? null;
    this.subtitles = Object.freeze([...(fields.subtitles ?? [])]);
    this.id = fields.id ?? null;
    this.text = fields.text ?? null;
    this.textAnswer = fields.textAnswer ?? null;
    this.textAnswerTranslation = fields.textAnswerTranslation ?? null;
    this.answerPauseStart = fields.answerPauseStart ?? null;
    this.answerPauseEnd = fields.answerPauseEnd ?? null;
    this.pauseLength = fields.pauseLength ?? null;
    this.questionType = fields.questionType ?? null;
    this.caption = fields.caption ?? null;
    this.meta = fields.meta ?? null;
    this.progressInNode = fields.progressInNode ?? null;
    this.answerTimeout = fields.answerTimeout ?? null;
    this.audioUrl = fields.audioUrl ?? null;
    this.audioBackgroundUrl = fields.audioBackgroundUrl ?? null;
    Object.freeze(this);
  }

  /** The subtitles' translations joined with nothing between; untranslated cues add nothing. */
  get subtitlesAsString(): string {
    return this.subtitles.map((subtitle) => subtitle.subtitleTranslation ?? '').join('');
  }

  equals(other: unknown): boolean {
    if (!(other instanceof BuzzerPart)) return false;
    const { videoEnd: _mine, ...mine } = this;
    const { videoEnd: _theirs, ...theirs } = other;
    return equals(mine, theirs);
  }

  toString(): string {
    return `Instance of BuzzerPart: id=${this.id ?? 'null'}`;
  }
}
