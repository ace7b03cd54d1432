import { type UnionValue, unionValue } from '@/common/app/core/union_value';

type Fields = { readonly points: number; readonly timesTried: number };

/** A judged answer: the server's count of correct words, and how many wrong answers came before it. */
export type QuestionAnswer = UnionValue<'correct', Fields> | UnionValue<'incorrect', Fields>;

const NAME = 'QuestionAnswer';

export const QuestionAnswer = {
  correct: (fields: Fields): QuestionAnswer =>
    unionValue(NAME, 'correct', { points: fields.points, timesTried: fields.timesTried }),
  incorrect: (fields: Fields): QuestionAnswer =>
    unionValue(NAME, 'incorrect', { points: fields.points, timesTried: fields.timesTried }),
} as const;
