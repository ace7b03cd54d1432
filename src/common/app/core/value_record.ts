import { describe } from './value';

/** How one field is printed in the text form, when `textOf` is not the right one (enumeration members). */
export type FieldTexts<F> = { readonly [K in keyof F]?: (value: NonNullable<F[K]>) => string };

/** How one field is written to JSON, when not as it is (an enumeration member as its wire text). */
export type FieldWriters<F> = { readonly [K in keyof F]?: (value: NonNullable<F[K]>) => unknown };

/** What every record has besides its fields. */
export interface ValueRecordMethods {
  /** "ClassName(field: value, ...)". */
  toString(): string;
}

export type JsonRecord<F> = Readonly<F> & ValueRecordMethods & Readonly<{ toJson(): Record<string, unknown> }>;

type Options<F> = Readonly<{
  texts?: FieldTexts<F>;
  jsonKeys?: Readonly<Record<keyof F & string, string>>;
  writers?: FieldWriters<F>;
  textForm?: (className: string, fields: Readonly<Record<string, unknown>>) => string;
}>;

function recordClass<F extends object>(className: string, keys: readonly (keyof F & string)[], options: Options<F>) {
  const texts: FieldTexts<F> = options.texts ?? {};
  const writers: FieldWriters<F> = options.writers ?? {};
  return class ValueRecord {
    constructor(fields: F) {
      for (const key of keys) Object.assign(this, { [key]: fields[key] });
    }

    toString(): string {
      const self = this as unknown as F;
      const shown = keys.map((key) => {
        const value = self[key];
        const text = texts[key];
        return [key, text === undefined || value == null ? value : { toString: () => text(value) }] as const;
      });
      return (options.textForm ?? describe)(className, Object.fromEntries(shown));
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as F;
      const { jsonKeys } = options;
      return Object.fromEntries(
        keys.map((key) => {
          const value = self[key];
          const write = writers[key];
          return [jsonKeys?.[key] ?? key, value == null ? null : write === undefined ? value : write(value)];
        }),
      );
    }
  };
}

/**
 * The base class of an immutable record with the given fields, in the given order: the fields are
 * copied from the constructor's argument, compared by the shared structural `equals`, copied with
 * `copyWith`, and printed as "ClassName(field: value, ...)".
 */
export function valueRecord<F extends object>(
  className: string,
  keys: readonly (keyof F & string)[],
  texts: FieldTexts<F> = {},
): new (fields: F) => Readonly<F> & ValueRecordMethods {
  return recordClass<F>(className, keys, { texts }) as unknown as new (fields: F) => Readonly<F> & ValueRecordMethods;
}

/** A `valueRecord` printed by its own text form (route arguments print as "ClassName{field: value}"). */
export function valueRecordWithText<F extends object>(
  className: string,
  keys: readonly (keyof F & string)[],
  textForm: (className: string, fields: Readonly<Record<string, unknown>>) => string,
): new (fields: F) => Readonly<F> & ValueRecordMethods {
  return recordClass<F>(className, keys, { textForm }) as unknown as new (
    fields: F,
  ) => Readonly<F> & ValueRecordMethods;
}

/**
 * A `valueRecord` with a JSON writer: each field under its JSON key, in the order of `jsonKeys`,
 * every key written, a null value as null.
 */
export function jsonRecord<F extends object>(
  className: string,
  jsonKeys: Readonly<Record<keyof F & string, string>>,
  writers: FieldWriters<F> = {},
  texts: FieldTexts<F> = {},
): new (fields: F) => JsonRecord<F> {
  const keys = Object.keys(jsonKeys) as (keyof F & string)[];
  return recordClass<F>(className, keys, { texts, jsonKeys, writers }) as unknown as new (fields: F) => JsonRecord<F>;
}
