import { describe } from '@/common/app/core/value';
import { type LocalFile } from '../../domain/entities/local_file';

/** Where a cached file's answer came from. */
export type FileSource = 'cache' | 'online';

/** The file is in the cache: it was there already, or its download has finished. */
export class FileInfo {
  constructor(
    readonly file: LocalFile,
    readonly source: FileSource,
    /** The address that was asked for. */
    readonly originalUrl: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return describe('FileInfo', { file: this.file, source: this.source, originalUrl: this.originalUrl });
  }
}

/** A download is under way. */
export class DownloadProgress {
  constructor(
    readonly originalUrl: string,
    /** The size in bytes the server announced, or null. */
    readonly totalSize: number | null,
    /** Bytes received so far. */
    readonly downloaded: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return describe('DownloadProgress', {
      originalUrl: this.originalUrl,
      totalSize: this.totalSize,
      downloaded: this.downloaded,
    });
  }
}

export type FileResponse = FileInfo | DownloadProgress;
