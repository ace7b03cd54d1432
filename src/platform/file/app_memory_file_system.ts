/*
 * Presents a synchronous MemoryFileSystem through the asynchronous file interfaces. Each file
 * object holds only a path and a reference to the shared tree, so two objects for one path see
 * each other's writes. The methods are async, which turns an error thrown by the tree into a
 * rejected promise.
 */
import type { AppFile, AppFileSystem, AppFileWriteOptions } from './app_file_system';
import { MemoryFileSystem } from './memory_file_system';

class MemoryAppFile implements AppFile {
  constructor(
    private readonly fileSystem: MemoryFileSystem,
    readonly path: string,
  ) {}

  get uri(): string {
    return this.path;
  }

  async exists(): Promise<boolean> {
    return this.fileSystem.isFile(this.path);
  }

  async readAsBytes(): Promise<Uint8Array> {
    return this.fileSystem.read(this.path);
  }

  async readAsString(): Promise<string> {
    return new TextDecoder().decode(this.fileSystem.read(this.path));
  }

  async writeAsBytes(bytes: Uint8Array, options?: AppFileWriteOptions): Promise<void> {
    this.fileSystem.write(this.path, bytes, options?.append ?? false);
  }

  async writeAsString(text: string, options?: AppFileWriteOptions): Promise<void> {
    this.fileSystem.write(this.path, new TextEncoder().encode(text), options?.append ?? false);
  }

  async delete(): Promise<void> {
    this.fileSystem.delete(this.path);
  }
}

/** Files in one in-memory tree rooted at "/", made with the service and gone with it. */
export class AppMemoryFileSystem implements AppFileSystem {
  /**
   * Instances given the same tree share their files; by default each gets its own.
   */
  constructor(readonly fileSystem: MemoryFileSystem = new MemoryFileSystem()) {}

  async createFile(path: string, recursive: boolean): Promise<AppFile> {
    // The tree's createFile runs first and returns the path the file object keeps, so a failed
    // creation yields no object.
    return new MemoryAppFile(this.fileSystem, this.fileSystem.createFile(path, recursive));
  }
}
