import { type WireEnumeration, wireEnumeration } from '@/common/app/core/enumeration';

/** A choice of the extended feedback questionnaire: its wire value and the text key that labels it. */
export type QuestionnaireEnumeration<M extends string> = WireEnumeration<M> &
  Readonly<{ textKeyOf(member: M): string }>;

/** Members are answered in order as "questionaire.question<n>.answer1", "...answer2", ... */
export function questionnaireEnumeration<const M extends string>(
  typeName: string,
  question: number,
  wire: Readonly<Record<M, string>>,
): QuestionnaireEnumeration<M> {
  const base = wireEnumeration(typeName, wire);
  return Object.freeze({
    ...base,
    textKeyOf: (member: M) => `questionaire.question${question}.answer${base.indexOf(member) + 1}`,
  });
}
