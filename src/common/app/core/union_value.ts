import { textOf } from './value';

/** One member of a tagged union: its `type` tag and its fields, compared structurally, printed "Union.member(field: value)". */
export type UnionValue<T extends string, F extends object = object> = Readonly<{ type: T } & F> & {
  toString(): string;
};

const prototypes = new Map<string, object>();

function prototypeOf(unionName: string): object {
  let prototype = prototypes.get(unionName);
  if (prototype === undefined) {
    prototype = Object.freeze({
      toString(this: { readonly type: string }): string {
        const fields = Object.entries(this).filter(([name]) => name !== 'type');
        return `${unionName}.${this.type}(${fields.map(([name, value]) => `${name}: ${textOf(value)}`).join(', ')})`;
      },
    });
    prototypes.set(unionName, prototype);
  }
  return prototype;
}

/**
 * Makes a frozen member of the union `unionName`. Members of one union share one prototype, so the shared
 * `equals` compares them by tag and fields; the fields print in the order given.
 */
export function unionValue<const T extends string, F extends object = object>(
  unionName: string,
  type: T,
  fields?: F,
): UnionValue<T, F> {
  const value = Object.create(prototypeOf(unionName)) as { toString(): string };
  return Object.freeze(Object.assign(value, { type }, fields) as UnionValue<T, F>);
}
