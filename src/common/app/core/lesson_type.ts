/** Where a lesson list comes from: a course node, repetitions, the endless feed, or a category. */
export type LessonType = 'course' | 'repeat' | 'buzzers' | 'categories';

const VALUES: readonly LessonType[] = Object.freeze(['course', 'repeat', 'buzzers', 'categories']);

export const LessonType = {
  /** The members in index order. */
  values: VALUES,
  indexOf: (type: LessonType): number => VALUES.indexOf(type),
  /** "LessonType.course". */
  textOf: (type: LessonType): string => `LessonType.${type}`,
} as const;
