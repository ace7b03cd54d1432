import { type LocalFile } from '@/platform/file_cache/domain/entities/local_file';

/** What a video player opens: so far only a file on the device. */
export class VideoSource {
  static file(file: LocalFile): VideoSource {
    return new VideoSource('file', file);
  }

  private constructor(
    readonly type: 'file',
    readonly file: LocalFile,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `VideoSource.file(file: ${this.file.toString()})`;
  }
}
