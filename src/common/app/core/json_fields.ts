import { z } from 'zod';
import { DateTime } from './date_time';
import { type Enumeration, type WireEnumeration } from './enumeration';
import { shortTextOf } from './short_text';

// The pieces server-record readers are made of. Integers accept whole numbers only (7.5 fails);
// `JSON.parse` has already turned 7.0 into 7, so that one reads as 7.

export const jsonInt = z.int();

/** A count (lessons, words, days, a rank, an id): a whole number, 0 or more; -5 fails the read as 7.5 does. */
export const jsonCount = z.int().check((context) => {
  if (context.value < 0) {
    context.issues.push({ code: 'custom', input: undefined, message: `a count below 0: ${context.value}` });
  }
});

/** A key that must be present and of its type, but whose null or absence gives `fallback`. */
export function orDefault<T extends z.ZodType, const D extends z.output<T>>(schema: T, fallback: D) {
  return schema.nullish().transform((value): z.output<T> => value ?? fallback);
}

/** A key that may be missing or null: both read as null. */
export function orNull<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value): z.output<T> | null => value ?? null);
}

/** ISO-8601 text read into a `DateTime`; other text fails the whole read. */
export const isoDateTime = z.string().transform((text, context) => {
  const parsed = DateTime.tryParse(text);
  if (parsed === null) {
    context.addIssue({ code: 'custom', message: `not an ISO-8601 date: ${shortTextOf(text)}` });
    return z.NEVER;
  }
  return parsed;
});

/** A JSON list read element by element, exposed read-only. */
export function frozenList<T extends z.ZodType>(element: T) {
  return z.array(element).transform((items): readonly z.output<T>[] => Object.freeze(items));
}

/**
 * A JSON list of which only the first `max` items are read and kept: a screen shows no more, and an
 * answer of 100 000 rows would hold the thread for seconds. Items past the bound are not looked at.
 */
export function boundedList<T extends z.ZodType>(element: T, max: number) {
  return z
    .array(z.unknown())
    .transform((items) => (items.length > max ? items.slice(0, max) : items))
    .pipe(frozenList(element));
}

/** A member given by its name ("ptBr"); any other value fails the read. */
export function memberByName<M extends string>(enumeration: Enumeration<M>) {
  return memberBy(enumeration.typeName, enumeration.values, (value) => enumeration.byName(value));
}

/** A member given by its wire text ("PT_BR"), compared exactly; any other value fails the read. */
export function memberByWireName<M extends string>(enumeration: WireEnumeration<M>) {
  return memberBy(enumeration.typeName, enumeration.wireNames, (value) => enumeration.byWireName(value));
}

function memberBy<M extends string>(
  typeName: string,
  supported: readonly string[],
  find: (value: unknown) => M | null,
) {
  return z.unknown().transform((value, context): M => {
    const member = find(value);
    if (member === null) {
      const message = `${shortTextOf(value)} is not a ${typeName}; supported values: ${supported.join(', ')}`;
      // the bad value itself stays out of the issue: a later text form of the error would serialise it
      context.addIssue({ code: 'invalid_value', values: [...supported], message });
      return z.NEVER;
    }
    return member;
  });
}
