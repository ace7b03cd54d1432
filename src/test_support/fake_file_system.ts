import type { AppFile } from '@/platform/file/app_file_system';
import { AppMemoryFileSystem } from '@/platform/file/app_memory_file_system';

/** An in-memory AppFileSystem whose files a test can list and read, and whose next creation can fail. */
export class FakeFileSystem extends AppMemoryFileSystem {
  private nextCreateFailure: Error | undefined = undefined;

  /** The next createFile rejects with `error` (no space, no permission) and creates nothing. */
  failNextCreate(error: Error): void {
    this.nextCreateFailure = error;
  }

  override async createFile(path: string, recursive: boolean): Promise<AppFile> {
    const failure = this.nextCreateFailure;
    if (failure !== undefined) {
      this.nextCreateFailure = undefined;
      throw failure;
    }
    return super.createFile(path, recursive);
  }

  /** Every file's absolute path, sorted. */
  files(): string[] {
    return this.fileSystem.listFiles();
  }

  textOf(path: string): string {
    return new TextDecoder().decode(this.fileSystem.read(path));
  }
}
