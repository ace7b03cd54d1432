import { type Equatable, describe, equals } from '@/common/app/core/value';
import { type LessonType } from '@/feature/buzzers/domain/lesson_type';
import { type Language } from '@/feature/user/domain/entities/enums/language';
import { type BuzzersFeedState } from '../buzzer/buzzers_feed';
import { BuzzersPlaylist } from '../model/buzzers_playlist';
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

/** What one lesson feed holds. */
export class BuzzersListState implements BuzzersListStateFields, BuzzersFeedState, Equatable {
  declare readonly initialNodeId: number | null;
  declare readonly currentNodeId: number | null;
  declare readonly nextNodeId: number | null;
  declare readonly sessionId: string;
  declare readonly pointsGainedInLesson: number;
  declare readonly lessonTypeState: LessonTypeState;
  declare readonly playlist: BuzzersPlaylist;
  declare readonly buzzerOnboardingShown: boolean;
  declare readonly isBuzzersScrollBlocked: boolean;
  declare readonly moduleIndex: number | null;
  declare readonly isChallengeIntroShown: boolean;
  declare readonly subtitleLanguage: Language | null;
  declare readonly buzzerId: number | null;
  declare readonly nextBuzzerId: number | null;

  constructor(fields: BuzzersListStateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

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

  copyWith(changes: Partial<BuzzersListStateFields>): BuzzersListState {
    return new BuzzersListState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof BuzzersListState)) return false;
    return KEYS.every((key) => (key === 'playlist' ? this.playlist === other.playlist : equals(this[key], other[key])));
  }

  toString(): string {
    const fields = Object.fromEntries(KEYS.map((key) => [key, key === 'playlist' ? playlistText(this.playlist) : this[key]]));
    return describe('BuzzersListState', fields);
  }
}

// The players reach back to the feed, so the playlist is shown by its size and cursor only.
function playlistText(playlist: BuzzersPlaylist): string {
  return `BuzzersPlaylist(length: ${playlist.items.length}, activeIndex: ${playlist.activeIndex})`;
}
