/** Container instance names of the two file systems. */
export const LOCAL_FILE_SYSTEM = 'local_file_system';
export const MEMORY_FILE_SYSTEM = 'memory_file_system';

export interface AppFileWriteOptions {
  /** Add to the end of the content instead of replacing it. */
  readonly append?: boolean;
}

/** A file made by an `AppFileSystem`. Paths use "/" on every platform. */
export interface AppFile {
  /** Absolute path; its last segment is the file's name. */
  readonly path: string;
  /** What a player, recorder or uploader opens: a file:// URI on phones, the path elsewhere. */
  readonly uri: string;
  exists(): Promise<boolean>;
  /** Rejects when the file does not exist. */
  readAsBytes(): Promise<Uint8Array>;
  /** The content as UTF-8 text; rejects when the file does not exist. */
  readAsString(): Promise<string>;
  /** Rejects when the file does not exist (write after `delete` needs a new `createFile`). */
  writeAsBytes(bytes: Uint8Array, options?: AppFileWriteOptions): Promise<void>;
  /** Writes the text as UTF-8, like `writeAsBytes`. */
  writeAsString(text: string, options?: AppFileWriteOptions): Promise<void>;
  /** Rejects when the file does not exist. */
  delete(): Promise<void>;
}

/** Creates files under the file system's root: the app's documents directory, or memory. */
export interface AppFileSystem {
  /**
   * The file at `path` (relative to the root; a leading "/" changes nothing), created empty
   * unless it exists, in which case it is left unchanged. With `recursive`, missing parent
   * directories are created first; without it, a missing parent rejects. Rejects with the file
   * system's error too when a directory is in the way, or on no space or no permission.
   */
  createFile(path: string, recursive: boolean): Promise<AppFile>;
}
