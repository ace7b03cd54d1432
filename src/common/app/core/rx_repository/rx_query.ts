import { type Equatable, describe, equals } from '../value';

/**
 * The key of a reactive repository's streams. Two queries are the same key when they are of the
 * same class and their declared `fields` are equal; a class that declares none has one key.
 */
export abstract class RxQuery implements Equatable {
  /** When true, the repository keeps the query's last data and shows it as refreshing while it fetches. */
  constructor(readonly useMemCache: boolean) {}

  /** The values that identify this query; the flag counts only when a class lists it. */
  abstract get fields(): readonly unknown[];

  equals(other: unknown): boolean {
    return other instanceof RxQuery && other.constructor === this.constructor && equals(this.fields, other.fields);
  }

  toString(): string {
    return describe(this.constructor.name, { useMemCache: this.useMemCache, fields: this.fields });
  }
}
