// The app's enumerations are unions of member names (lint forbids TypeScript enums); each comes
// with a companion object that knows the members' order, text form and, where there is one, the
// text each member travels as.

/** The members of an enumeration in declaration order, with their text form "TypeName.member". */
export type Enumeration<M extends string> = Readonly<{
  typeName: string;
  values: readonly M[];
  indexOf(member: M): number;
  /** "TypeName.member". */
  textOf(member: M): string;
  /** The member of that exact name, or null. */
  byName(name: unknown): M | null;
}>;

/** An enumeration whose members travel as texts of their own ("PT_BR" for `ptBr`). */
export type WireEnumeration<M extends string> = Enumeration<M> &
  Readonly<{
    /** The wire texts in declaration order. */
    wireNames: readonly string[];
    wireNameOf(member: M): string;
    /** The member whose wire text equals `text` exactly (case included), or null. */
    byWireName(text: unknown): M | null;
  }>;

export type MemberOf<E> = E extends Enumeration<infer M> ? M : never;

export function enumeration<const M extends string>(typeName: string, values: readonly M[]): Enumeration<M> {
  const members: readonly M[] = Object.freeze([...values]);
  return Object.freeze({
    typeName,
    values: members,
    indexOf: (member: M) => members.indexOf(member),
    textOf: (member: M) => `${typeName}.${member}`,
    byName: (name: unknown) => ((members as readonly unknown[]).includes(name) ? (name as M) : null),
  });
}

export function wireEnumeration<const M extends string>(
  typeName: string,
  wire: Readonly<Record<M, string>>,
): WireEnumeration<M> {
  const base = enumeration(typeName, Object.keys(wire) as M[]);
  const wireNames = Object.freeze(base.values.map((member) => wire[member]));
  return Object.freeze({
    ...base,
    wireNames,
    wireNameOf: (member: M) => wire[member],
    byWireName: (text: unknown) => {
      const index = typeof text === 'string' ? wireNames.indexOf(text) : -1;
      return base.values[index] ?? null;
    },
  });
}
