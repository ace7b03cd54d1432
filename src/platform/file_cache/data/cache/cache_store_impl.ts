import { isErrorNamed } from '@/common/app/core/exception';
import { Directory, File, Paths } from 'expo-file-system';

import { LocalFile } from '../../domain/entities/local_file';
import { type CacheStore, type DownloadProgressListener } from './cache_store';

// The members of expo-file-system's File and Directory used here. Its web typings, which the web
// typecheck resolves, leave them out, so the objects are reached through these interfaces.
interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  readonly size: number;
  move(destination: NativeFile, options: { overwrite: boolean }): Promise<void>;
  delete(): void;
}

interface NativeDirectory {
  readonly exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
}

type Download = (
  url: string,
  destination: NativeFile,
  options: { idempotent: boolean; onProgress: (progress: { bytesWritten: number; totalBytes: number }) => void },
) => Promise<NativeFile>;

const fileIn = (folder: NativeDirectory, name: string): NativeFile =>
  new File(folder as unknown as Directory, name) as unknown as NativeFile;
const downloadFile = File.downloadFileAsync as unknown as Download;

function localFileOf(file: NativeFile): LocalFile {
  const path = file.uri.replace(/^file:\/\//, '');
  let decoded = path;
  try {
    decoded = decodeURI(path);
  } catch (error) {
    // a path that is not valid percent-encoding is kept as it is
    if (!isErrorNamed(error, 'URIError')) throw error;
  }
  return new LocalFile(decoded, file.uri, file.size);
}

/** Cached files in a folder of the app's cache directory, downloaded by expo-file-system. */
export class CacheStoreImpl implements CacheStore {
  constructor(private readonly folderName: string) {}

  async download(url: string, name: string, onProgress: DownloadProgressListener): Promise<LocalFile> {
    const folder = this.folder();
    // Android streams straight into the destination, so a broken download must not land under `name`.
    const partial = fileIn(folder, `${name}.part`);
    try {
      const downloaded = await downloadFile(url, partial, {
        idempotent: true,
        onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes >= 0 ? totalBytes : null),
      });
      const target = fileIn(folder, name);
      await downloaded.move(target, { overwrite: true });
      return localFileOf(fileIn(folder, name));
    } catch (error) {
      if (partial.exists) partial.delete();
      throw error;
    }
  }

  async file(name: string): Promise<LocalFile | null> {
    const file = fileIn(this.folder(), name);
    return file.exists ? localFileOf(file) : null;
  }

  async delete(name: string): Promise<void> {
    const file = fileIn(this.folder(), name);
    if (file.exists) file.delete();
  }

  private folder(): NativeDirectory {
    const folder = new Directory(Paths.cache, this.folderName) as unknown as NativeDirectory;
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    return folder;
  }
}
