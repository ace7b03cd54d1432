import { valueRecord } from '@/common/app/core/value_record';
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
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
  /** The ids of the session's lessons in feed order; their players stay with the state holder. */
  lessonIds: readonly number[];
  /** The index of the lesson on screen in `lessonIds`; −1 while there is none. */
  activeIndex: number;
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
  'lessonIds',
  'activeIndex',
  'buzzerOnboardingShown',
  'isBuzzersScrollBlocked',
  'moduleIndex',
  'isChallengeIntroShown',
  'subtitleLanguage',
  'buzzerId',
  'nextBuzzerId',
];

/** What one lesson feed holds: values only, so every move between lessons is a new state. */
export class BuzzersListState extends valueRecord<BuzzersListStateFields>('BuzzersListState', KEYS) {
  /** A fresh session of `lessonType`: nothing played, nothing known yet. */
  static initial(sessionId: string, lessonType: LessonType): BuzzersListState {
    return new BuzzersListState({
      initialNodeId: null,
      currentNodeId: null,
      nextNodeId: null,
      sessionId,
      pointsGainedInLesson: 0,
      lessonTypeState: LessonTypeState.initial(lessonType),
      lessonIds: [],
      activeIndex: -1,
      buzzerOnboardingShown: false,
      isBuzzersScrollBlocked: false,
      moduleIndex: null,
      isChallengeIntroShown: false,
      subtitleLanguage: null,
      buzzerId: null,
      nextBuzzerId: null,
    });
  }

  /** The lesson on screen is the last of the session's lessons (a lone lesson always is). */
  get isOnLastLesson(): boolean {
    const count = this.lessonIds.length;
    return count === 1 || (this.activeIndex >= 0 && this.activeIndex === count - 1);
  }

  /** Lessons after the one on screen; 0 while none is. */
  get lessonsAhead(): number {
    return this.activeIndex < 0 ? 0 : this.lessonIds.length - this.activeIndex - 1;
  }
}
