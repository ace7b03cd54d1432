import { describe } from '@/common/app/core/value';

/** Answer settings of a lesson part. */
export class BuzzerPartMeta {
  /** The part's own video speed, used while the learner keeps the normal speed 1.0; null when the part asks for none. */
  readonly playbackSpeed: number | null;

  constructor(fields: { readonly playbackSpeed?: number | null }) {
    this.playbackSpeed = fields.playbackSpeed ?? null;
    Object.freeze(this);
  }

  toString(): string {
    return describe('BuzzerPartMeta', { playbackSpeed: this.playbackSpeed });
  }
}
