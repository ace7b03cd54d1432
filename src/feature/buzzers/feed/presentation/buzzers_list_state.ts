import { equals } from '@/common/app/core/value';
import { valueRecord } from '@/common/app/core/value_record';
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';
import { type Language } from '@/feature/user/domain/entities/enums/language';
import { BuzzersPlaylist } from '@/feature/buzzers/player/presentation/players/buzzers_playlist';
import { LessonTypeState } from './lesson_type_state';

export type BuzzersListStateFields = Readonly<{
  /** The course node given to the latest course start. */
  initialNodeId: number | null;
  /** The course node whose lessons play; always the same as `initialNodeId`. */
  currentNodeId: number | null;
  /** The node after the current one, or where the course goes on after the repetitions. */
  nextNodeId: number | null;
  /** The running feed session, new with every start. */
  sessionId: string;
  pointsGainedInLesson: number;
  lessonTypeState: LessonTypeState;
  /** Compared by identity: a move changes it in place and tells its own listeners. */
  playlist: BuzzersPlaylist;
  buzzerOnboardingShown: boolean;
  isBuzzersScrollBlocked: boolean;
  moduleIndex: number | null;
  isChallengeIntroShown: boolean;
  subtitleLanguage: Language | null;
  /** The lesson id that keys the category batch being played. */
  buzzerId: number | null;
  /** The lesson id that keys the category batch after it. */
  nextBuzzerId: number | null;
}>;

const KEYS: readonly (keyof BuzzersListStateFields)[] = [
  'initialNodeId',
  'currentNodeId',
  'nextNodeId',
  'sessionId',
  'pointsGainedInLesson',
  'lessonTypeState',
  'playlist',
  'buzzerOnboardingShown',
  'isBuzzersScrollBlocked',
  'moduleIndex',
  'isChallengeIntroShown',
  'subtitleLanguage',
  'buzzerId',
  'nextBuzzerId',
];

/** What one lesson feed holds. Two states are the same only when they hold the very same playlist. */
export class BuzzersListState extends valueRecord<BuzzersListStateFields>('BuzzersListState', KEYS, {
  playlist: playlistText,
}) {
  /** A fresh session of `lessonType`: nothing played, nothing known yet. */
  static initial(sessionId: string, lessonType: LessonType): BuzzersListState {
    return new BuzzersListState({
      initialNodeId: null,
      currentNodeId: null,
      nextNodeId: null,
      sessionId,
      pointsGainedInLesson: 0,
      lessonTypeState: LessonTypeState.initial(lessonType),
      playlist: BuzzersPlaylist.empty(),
      buzzerOnboardingShown: false,
      isBuzzersScrollBlocked: false,
      moduleIndex: null,
      isChallengeIntroShown: false,
      subtitleLanguage: null,
      buzzerId: null,
      nextBuzzerId: null,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof BuzzersListState)) return false;
    return KEYS.every((key) => (key === 'playlist' ? this.playlist === other.playlist : equals(this[key], other[key])));
  }
}

// The players reach back to the feed, so the playlist is shown by its size and cursor only.
function playlistText(playlist: BuzzersPlaylist): string {
  return `BuzzersPlaylist(length: ${playlist.items.length}, activeIndex: ${playlist.activeIndex})`;
}
