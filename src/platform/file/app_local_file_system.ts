import { isErrorNamed } from '@/common/app/core/exception';
import { File, Paths } from 'expo-file-system';

import type { AppFile, AppFileSystem, AppFileWriteOptions } from './app_file_system';
import { FileSystemError } from './memory_file_system';

// The members of expo-file-system's File used here. Its web typings (which the web typecheck
// resolves) leave them out, so the file is reached through this interface; the tests run it
// against the package's own Jest module.
interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  create(options: { intermediates: boolean }): void;
  write(content: string | Uint8Array, options: { append: boolean }): void;
  bytes(): Promise<Uint8Array>;
  text(): Promise<string>;
  delete(): void;
}

function documentFile(path: string): NativeFile {
  const file: unknown = new File(Paths.document, path.replace(/^\/+/, ''));
  return file as NativeFile;
}

function pathOf(uri: string): string {
  const path = uri.replace(/^file:\/\//, '');
  try {
    return decodeURI(path);
  } catch (error) {
    // a path that is not valid percent-encoding is kept as it is
    if (!isErrorNamed(error, 'URIError')) throw error;
    return path;
  }
}

class DeviceAppFile implements AppFile {
  constructor(private readonly file: NativeFile) {}

  get path(): string {
    return pathOf(this.file.uri);
  }

  get uri(): string {
    return this.file.uri;
  }

  async exists(): Promise<boolean> {
    return this.file.exists;
  }

  async readAsBytes(): Promise<Uint8Array> {
    return this.file.bytes();
  }

  async readAsString(): Promise<string> {
    return this.file.text();
  }

  async writeAsBytes(bytes: Uint8Array, options?: AppFileWriteOptions): Promise<void> {
    this.write(bytes, options);
  }

  async writeAsString(text: string, options?: AppFileWriteOptions): Promise<void> {
    this.write(text, options);
  }

  async delete(): Promise<void> {
    this.file.delete();
  }

  // Writing needs an existing file here as on the other file systems, whatever the native write would do.
  private write(content: string | Uint8Array, options?: AppFileWriteOptions): void {
    if (!this.file.exists) throw new FileSystemError('No such file or directory', this.path);
    this.file.write(content, { append: options?.append ?? false });
  }
}

/** Files under the app's documents directory. */
export class AppLocalFileSystem implements AppFileSystem {
  async createFile(path: string, recursive: boolean): Promise<AppFile> {
    const file = documentFile(path);
    if (!file.exists) file.create({ intermediates: recursive });
    return new DeviceAppFile(file);
  }
}
