import { valueRecord } from '@/common/app/core/value_record';
import { type BuzzerPart } from '@/feature/buzzers/lesson/domain/entities/buzzer_part';
import { type BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { AnswerListenerState } from './answer_listener_state';
import { BuzzerLessonState } from './buzzer_lesson_state';
import { BuzzerOverview } from './buzzer_overview';

export type BuzzerStateFields = Readonly<{
  buzzerView: BuzzerView;
  overview: BuzzerOverview | null;
  lessonState: BuzzerLessonState;
  /** The parts the lesson has players for, in playing order; the player holds the part players themselves. */
  parts: readonly BuzzerPart[];
  /** Where the current part stands in `parts`. */
  partIndex: number;
  /** The lesson state when the lesson was last paused; never cleared. */
  lessonStateBeforePause: BuzzerLessonState | null;
  /** Wrong answers to the current question. */
  timesTried: number;
  isOverviewShown: boolean;
  isPlaying: boolean;
  answerListenerState: AnswerListenerState;
}>;

const FIELDS: readonly (keyof BuzzerStateFields)[] = [
  'buzzerView',
  'overview',
  'lessonState',
  'parts',
  'partIndex',
  'lessonStateBeforePause',
  'timesTried',
  'isOverviewShown',
  'isPlaying',
  'answerListenerState',
];

/** One lesson player's state: values only, so every move to another part is another state. */
export class BuzzerState extends valueRecord<BuzzerStateFields>('BuzzerState', FIELDS, {
  parts: (parts) => `${parts.length} parts`,
}) {
  /**
   * The state of a player just built, on the part at `partIndex`, with the overview when the lesson has an
   * introduction text (an empty one included).
   */
  static initial(view: BuzzerView, parts: readonly BuzzerPart[], partIndex = 0): BuzzerState {
    if (parts[partIndex] === undefined) throw new Error('A lesson player needs a part to stand on');
    const { buzzer } = view;
    return new BuzzerState({
      buzzerView: view,
      overview:
        buzzer.introductionText === null
          ? null
          : new BuzzerOverview({
              introductionText: buzzer.introductionText,
              lectorAvatarUrl: buzzer.lectorAvatarUrl,
              videoUrl: buzzer.videoUrl,
            }),
      lessonState: BuzzerLessonState.initial,
      parts: Object.freeze([...parts]),
      partIndex,
      lessonStateBeforePause: null,
      timesTried: 0,
      isOverviewShown: false,
      isPlaying: false,
      answerListenerState: AnswerListenerState.initial,
    });
  }

  /** The current part. */
  get part(): BuzzerPart {
    const part = this.parts[this.partIndex] ?? this.parts[0];
    if (part === undefined) throw new Error('A lesson player needs a part to stand on');
    return part;
  }

  get isOnFirstPart(): boolean {
    return this.partIndex <= 0 || this.parts.length === 1;
  }

  get isOnLastPart(): boolean {
    return this.partIndex >= this.parts.length - 1;
  }

  /** The lesson's question parts in list order. */
  get questionList(): readonly BuzzerPart[] {
    return this.buzzerView.buzzer.parts.filter((part) => part.type === 'question');
  }
}
