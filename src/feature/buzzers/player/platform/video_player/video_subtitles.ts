/*
 * Holds the text, optional translation and time span of one subtitle cue, frozen on construction
 * so that a cue can be shared between lists and streams.
 */
import { describe } from '@/common/app/core/value';

/** One subtitle cue, timed on the video file in milliseconds. */
export class VideoSubtitles {
  readonly text: string;
  /** "" when there is none. */
  readonly translation: string;
  readonly start: number;
  readonly end: number;

  constructor(fields: {
    readonly text: string;
    readonly translation?: string;
    readonly start: number;
    readonly end: number;
  }) {
    this.text = fields.text;
    // A missing translation becomes the empty string, so readers need no undefined check.
    this.translation = fields.translation ?? '';
    this.start = fields.start;
    this.end = fields.end;
    Object.freeze(this);
  }

  toString(): string {
    return describe('VideoSubtitles', {
      text: this.text,
      translation: this.translation,
      start: this.start,
      end: this.end,
    });
  }
}
