/*
 * Wraps one lesson in an object frozen at construction; the freeze is shallow and fixes only the
 * `buzzer` reference.
 */
import { describe } from '@/common/app/core/value';
import { type Buzzer } from './entities/buzzer';

/** The lesson player's view of one lesson. */
export class BuzzerView {
  readonly buzzer: Buzzer;

  constructor(fields: { readonly buzzer: Buzzer }) {
    this.buzzer = fields.buzzer;
    Object.freeze(this);
  }

  toString(): string {
    return describe('BuzzerView', { buzzer: this.buzzer });
  }
}
