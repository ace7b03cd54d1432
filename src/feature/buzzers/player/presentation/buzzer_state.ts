import { equals } from '@/common/app/core/value';
import { valueRecord } from '@/common/app/core/value_record';
import { type BuzzerPart } from '@/feature/buzzers/lesson/domain/entities/buzzer_part';
import { type BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { type BuzzerPartPlayer } from './players/buzzer_part_player';
import { type BuzzerPartsPlaylist } from './players/buzzer_parts_playlist';
import { AnswerListenerState } from './answer_listener_state';
import { BuzzerLessonState } from './buzzer_lesson_state';
import { BuzzerOverview } from './buzzer_overview';

export type BuzzerStateFields = Readonly<{
  buzzerView: BuzzerView;
  overview: BuzzerOverview | null;
  lessonState: BuzzerLessonState;
  playlist: BuzzerPartsPlaylist;
  /** The current part's player; never none. */
  partPlayer: BuzzerPartPlayer;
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
  'playlist',
  'partPlayer',
  'lessonStateBeforePause',
  'timesTried',
  'isOverviewShown',
  'isPlaying',
  'answerListenerState',
];

/** One lesson player's state. Two states are the same only when they hold the very same playlist and part player. */
export class BuzzerState extends valueRecord<BuzzerStateFields>('BuzzerState', FIELDS) {
  /**
   * The state of a player just built: the playlist's active part player, or its first made active, and the
   * overview when the lesson has an introduction text (an empty one included).
   */
  static initial(view: BuzzerView, playlist: BuzzerPartsPlaylist): BuzzerState {
    const partPlayer = playlist.active ?? playlist.to(0);
    if (partPlayer === null) throw new Error('A lesson player needs at least one part player');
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
      playlist,
      partPlayer,
      lessonStateBeforePause: null,
      timesTried: 0,
      isOverviewShown: false,
      isPlaying: false,
      answerListenerState: AnswerListenerState.initial,
    });
  }

  /** The lesson's question parts in list order. */
  get questionList(): readonly BuzzerPart[] {
    return this.buzzerView.buzzer.parts.filter((part) => part.type === 'question');
  }

  equals(other: unknown): boolean {
    if (!(other instanceof BuzzerState)) return false;
    return FIELDS.every((field) =>
      field === 'playlist' || field === 'partPlayer' ? this[field] === other[field] : equals(this[field], other[field]),
    );
  }
}
