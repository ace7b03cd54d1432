import { equals } from '../value';

/** Read access to a `QueryMap`. */
export interface ReadonlyQueryMap<K, V> extends Iterable<readonly [K, V]> {
  readonly size: number;
  get(key: K): V | undefined;
  has(key: K): boolean;
  keys(): K[];
  values(): V[];
}

/**
 * A map whose keys are compared by value (`equals`), kept in insertion order. A linear scan:
 * a repository holds a handful of open queries, so this beats hashing every key class by hand.
 */
export class QueryMap<K, V> implements ReadonlyQueryMap<K, V> {
  private entries: (readonly [K, V])[] = [];

  get size(): number {
    return this.entries.length;
  }

  private indexOf(key: K): number {
    return this.entries.findIndex(([k]) => equals(k, key));
  }

  get(key: K): V | undefined {
    return this.entries[this.indexOf(key)]?.[1];
  }

  has(key: K): boolean {
    return this.indexOf(key) >= 0;
  }

  /** Replaces the value of an equal key in place (its position and first key are kept), else appends. */
  set(key: K, value: V): void {
    const index = this.indexOf(key);
    const existing = this.entries[index];
    if (existing === undefined) this.entries = [...this.entries, [key, value]];
    else this.entries = this.entries.map((entry, i) => (i === index ? [existing[0], value] : entry));
  }

  delete(key: K): boolean {
    const index = this.indexOf(key);
    if (index < 0) return false;
    this.entries = this.entries.filter((_, i) => i !== index);
    return true;
  }

  keys(): K[] {
    return this.entries.map(([k]) => k);
  }

  values(): V[] {
    return this.entries.map(([, v]) => v);
  }

  [Symbol.iterator](): Iterator<readonly [K, V]> {
    return this.entries[Symbol.iterator]();
  }
}
