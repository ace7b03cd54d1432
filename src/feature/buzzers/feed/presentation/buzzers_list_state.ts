import { type Equatable, describe, equals } from '@/common/app/core/value';
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';
import { type Language } from '@/feature/user/domain/entities/enums/language';
import { BuzzersPlaylist } from '@/feature/buzzers/player/presentation/model/buzzers_playlist';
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
export class BuzzersListState implements BuzzersListStateFields, Equatable {
  readonly initialNodeId: number | null;
  readonly currentNodeId: number | null;
  readonly nextNodeId: number | null;
  readonly sessionId: string;
  readonly pointsGainedInLesson: number;
  readonly lessonTypeState: LessonTypeState;
  readonly playlist: BuzzersPlaylist;
  readonly buzzerOnboardingShown: boolean;
  readonly isBuzzersScrollBlocked: boolean;
  readonly moduleIndex: number | null;
  readonly isChallengeIntroShown: boolean;
  readonly subtitleLanguage: Language | null;
  readonly buzzerId: number | null;
  readonly nextBuzzerId: number | null;

  constructor(fields: BuzzersListStateFields) {
    this.initialNodeId = fields.initialNodeId;
    this.currentNodeId = fields.currentNodeId;
    this.nextNodeId = fields.nextNodeId;
    this.sessionId = fields.sessionId;
    this.pointsGainedInLesson = fields.pointsGainedInLesson;
    this.lessonTypeState = fields.lessonTypeState;
    this.playlist = fields.playlist;
    this.buzzerOnboardingShown = fields.buzzerOnboardingShown;
    this.isBuzzersScrollBlocked = fields.isBuzzersScrollBlocked;
    this.moduleIndex = fields.moduleIndex;
    this.isChallengeIntroShown = fields.isChallengeIntroShown;
    this.subtitleLanguage = fields.subtitleLanguage;
    this.buzzerId = fields.buzzerId;
    this.nextBuzzerId = fields.nextBuzzerId;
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
