import { textOf } from '@/common/app/core/value';
import { type LocalFile } from '@/platform/file_cache/domain/entities/local_file';
import { type Buzzer } from './entities/buzzer';

/** The lesson player's view of one lesson: the lesson, its node, its downloaded video and the download's progress. */
export class BuzzerView {
  readonly buzzer: Buzzer;
  /** The course node the lesson was fetched for, or null. */
  readonly nodeId: number | null;
  /** The downloaded video; null until the download has finished. */
  readonly videoFile: LocalFile | null;
  /** The download's size in bytes while it is under way; 0 when unknown or when no download is under way. */
  readonly totalBytes: number;
  /** Bytes downloaded so far while a download is under way, else 0. */
  readonly downloadedBytes: number;

  constructor(fields: {
    readonly buzzer: Buzzer;
    readonly nodeId?: number | null;
    readonly videoFile?: LocalFile | null;
    readonly totalBytes?: number;
    readonly downloadedBytes?: number;
  }) {
    this.buzzer = fields.buzzer;
    this.nodeId = fields.nodeId ?? null;
    this.videoFile = fields.videoFile ?? null;
    this.totalBytes = fields.totalBytes ?? 0;
    this.downloadedBytes = fields.downloadedBytes ?? 0;
    Object.freeze(this);
  }

  toString(): string {
    return (
      `Buzzer view: buzzerId: ${this.buzzer.id} nodeId: ${textOf(this.nodeId)} ` +
      `buzzer video file: ${this.buzzer.videoUrl} videoFile=${textOf(this.videoFile)}`
    );
  }
}
