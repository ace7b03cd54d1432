import { describe, equals } from '@/common/app/core/value';
import { type Buzzer } from './buzzer';

/** A lesson-list answer; `buzzers` is null when the answer had no content. */
export class BuzzerList {
  readonly buzzers: readonly Buzzer[] | null;

  constructor(fields: Readonly<{ buzzers: readonly Buzzer[] | null }>) {
    this.buzzers = fields.buzzers === null ? null : Object.freeze([...fields.buzzers]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof BuzzerList && equals(this.buzzers, other.buzzers);
  }

  toString(): string {
    return describe('BuzzerList', { buzzers: this.buzzers });
  }
}
