import { type BuzzerPartMeta } from './buzzer_part_meta';

/** One part of a lesson: a stretch of the lesson's video. */
export class BuzzerPart {
  /** The part's server id, or null. */
  readonly id: number | null;
  readonly meta: BuzzerPartMeta | null;

  constructor(fields: { readonly id?: number | null; readonly meta?: BuzzerPartMeta | null }) {
    this.id = fields.id ?? null;
    this.meta = fields.meta ?? null;
    Object.freeze(this);
  }

  toString(): string {
    return `Instance of BuzzerPart: id=${this.id ?? 'null'}`;
  }
}
