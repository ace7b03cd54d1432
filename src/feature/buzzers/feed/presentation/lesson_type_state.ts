import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';

/** A course node or a category batch: being played, or nothing follows it. */
export type CourseState = UnionValue<'loaded'> | UnionValue<'allLearned'>;

export const CourseState = {
  loaded: (): CourseState => unionValue('CourseState', 'loaded'),
  allLearned: (): CourseState => unionValue('CourseState', 'allLearned'),
} as const;

/** The repetitions: being played, counted on opening (`available`, `empty`) or after a pass (`learned`, `allLearned`). */
export type RepetitionsState =
  | UnionValue<'loaded'>
  | UnionValue<'available', { readonly count: number }>
  | UnionValue<'empty'>
  | UnionValue<'learned', { readonly left: number }>
  | UnionValue<'allLearned'>;

export const RepetitionsState = {
  loaded: (): RepetitionsState => unionValue('RepetitionsState', 'loaded'),
  available: (count: number): RepetitionsState => unionValue('RepetitionsState', 'available', { count }),
  empty: (): RepetitionsState => unionValue('RepetitionsState', 'empty'),
  learned: (left: number): RepetitionsState => unionValue('RepetitionsState', 'learned', { left }),
  allLearned: (): RepetitionsState => unionValue('RepetitionsState', 'allLearned'),
} as const;

/** The endless feed never ends by itself. */
export type InfiniteBuzzersState = UnionValue<'loaded'>;

export const InfiniteBuzzersState = {
  loaded: (): InfiniteBuzzersState => unionValue('InfiniteBuzzersState', 'loaded'),
} as const;

/** What the feed screen shows. Categories use the course variant. */
export type LessonTypeState =
  | UnionValue<'course', { readonly state: CourseState }>
  | UnionValue<'repetations', { readonly state: RepetitionsState }>
  | UnionValue<'inifiteBuzzers', { readonly state: InfiniteBuzzersState }>
  | UnionValue<'error'>;

const NAME = 'LessonTypeState';

export const LessonTypeState = {
  course: (state: CourseState): LessonTypeState => unionValue(NAME, 'course', { state }),
  repetations: (state: RepetitionsState): LessonTypeState => unionValue(NAME, 'repetations', { state }),
  inifiteBuzzers: (state: InfiniteBuzzersState): LessonTypeState => unionValue(NAME, 'inifiteBuzzers', { state }),
  error: (): LessonTypeState => unionValue(NAME, 'error'),

  /** The loading variant of a lesson type. */
  initial(lessonType: LessonType): LessonTypeState {
    switch (lessonType) {
      case 'repeat':
        return LessonTypeState.repetations(RepetitionsState.loaded());
      case 'buzzers':
        return LessonTypeState.inifiteBuzzers(InfiniteBuzzersState.loaded());
      case 'course':
      case 'categories':
        return LessonTypeState.course(CourseState.loaded());
    }
  },
} as const;
