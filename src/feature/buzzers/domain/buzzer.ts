import { describe } from '@/common/app/core/value';

/** One lesson, with its one video that every part plays a stretch of. */
export class Buzzer {
  /** The lesson's server id. */
  readonly id: number;
  readonly name: string;
  /** The address of the lesson's video. */
  readonly videoUrl: string;

  constructor(fields: { readonly id: number; readonly name: string; readonly videoUrl: string }) {
    this.id = fields.id;
    this.name = fields.name;
    this.videoUrl = fields.videoUrl;
    Object.freeze(this);
  }

  toString(): string {
    return describe('Buzzer', { id: this.id, name: this.name, videoUrl: this.videoUrl });
  }
}
