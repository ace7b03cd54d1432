import { settled } from '@/common/app/core/settled';
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { Logger } from '@/common/app/core/logger';
import type { AppFile, AppFileSystem, AppFileWriteOptions } from './app_file_system';
import { AppMemoryFileSystem } from './app_memory_file_system';
import { FileSystemError, normalizePath } from './memory_file_system';

// The browser's documents directory is a folder of the origin private file system (OPFS), which
// keeps files across reloads. Where the browser has none (an insecure origin, some private
// windows) files live in memory for the session.

const DOCUMENTS_DIRECTORY = 'documents';
const TAG = 'AppLocalFileSystem';

/** The OPFS root, or null when this browser offers none. */
export type OpenStorageRoot = () => Promise<FileSystemDirectoryHandle | null>;

const openOriginPrivateRoot: OpenStorageRoot = async () => {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.getDirectory !== 'function') return null;
  return storage.getDirectory();
};

function isMissing(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

/** The handle, or the browser's not-found and wrong-kind errors as FileSystemError. */
async function opened<T>(handle: Promise<T>, target: string, at: string, wrongKind: string): Promise<T> {
  try {
    return await handle;
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (name === 'TypeMismatchError') throw new FileSystemError(wrongKind, at);
    if (name === 'NotFoundError') throw new FileSystemError('No such file or directory', target);
    throw error;
  }
}

class OpfsAppFile implements AppFile {
  // OPFS writers of one file overwrite each other on close; one write at a time keeps every append.
  private pendingWrite: Promise<void> = Promise.resolve();

  constructor(
    private readonly directory: FileSystemDirectoryHandle,
    private readonly name: string,
    readonly path: string,
  ) {}

  get uri(): string {
    return this.path;
  }

  async exists(): Promise<boolean> {
    try {
      await this.directory.getFileHandle(this.name);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async readAsBytes(): Promise<Uint8Array> {
    const file = await (await this.handle()).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async readAsString(): Promise<string> {
    return new TextDecoder().decode(await this.readAsBytes());
  }

  writeAsBytes(bytes: Uint8Array, options?: AppFileWriteOptions): Promise<void> {
    const write = this.pendingWrite.then(() => this.write(bytes, options?.append ?? false));
    this.pendingWrite = settled(write);
    return write;
  }

  writeAsString(text: string, options?: AppFileWriteOptions): Promise<void> {
    return this.writeAsBytes(new TextEncoder().encode(text), options);
  }

  async delete(): Promise<void> {
    await this.handle();
    await this.directory.removeEntry(this.name);
  }

  private handle(): Promise<FileSystemFileHandle> {
    return opened(this.directory.getFileHandle(this.name), this.path, this.path, 'Is a directory');
  }

  private async write(bytes: Uint8Array, append: boolean): Promise<void> {
    const handle = await this.handle();
    const writable = await handle.createWritable({ keepExistingData: append });
    try {
      if (append) await writable.seek((await handle.getFile()).size);
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    } catch (error) {
      await fireAndForget('file write abort', writable.abort());
      throw error;
    }
  }
}

/** Files under "documents" in the browser's origin private file system, or in memory without one. */
export class AppLocalFileSystem implements AppFileSystem {
  private storage?: Promise<FileSystemDirectoryHandle | AppMemoryFileSystem>;

  constructor(private readonly openRoot: OpenStorageRoot = openOriginPrivateRoot) {}

  async createFile(path: string, recursive: boolean): Promise<AppFile> {
    const storage = await (this.storage ??= this.openStorage());
    if (storage instanceof AppMemoryFileSystem) return storage.createFile(path, recursive);
    const target = normalizePath(path);
    const segments = target.split('/').filter((s) => s !== '');
    const name = segments.pop();
    if (name === undefined) throw new FileSystemError('Is a directory', target);
    let directory = storage;
    let walked = '';
    for (const segment of segments) {
      walked += `/${segment}`;
      directory = await opened(
        directory.getDirectoryHandle(segment, { create: recursive }),
        target,
        walked,
        'Not a directory',
      );
    }
    // An existing file is opened as it is; create only makes a missing one.
    await opened(directory.getFileHandle(name, { create: true }), target, target, 'Is a directory');
    return new OpfsAppFile(directory, name, target);
  }

  private async openStorage(): Promise<FileSystemDirectoryHandle | AppMemoryFileSystem> {
    try {
      const root = await this.openRoot();
      if (root !== null) return await root.getDirectoryHandle(DOCUMENTS_DIRECTORY, { create: true });
    } catch (error) {
      Logger.e(TAG, 'origin private file system unavailable', error);
    }
    Logger.i(TAG, 'keeping files in memory for this session');
    return new AppMemoryFileSystem();
  }
}
