/*
 * Runs the shared contract over the browser file system twice: on a fake origin private file
 * system, and on the in-memory fallback. The fakes offer just the handle calls the implementation
 * needs and come in through the constructor's root opener, so no browser storage is involved.
 * Further cases cover the folder layout and overlapping appends.
 */
import { AppLocalFileSystem } from './app_local_file_system.web';
import { itBehavesLikeAnAppFileSystem } from './app_file_system_contract';

// A stand-in for the browser's origin private file system with its error names, and like
// Chromium, a writer's data replacing the file's only when the writer closes.
class FakeFileHandle {
  readonly kind = 'file';
  bytes = new Uint8Array(0);

  async getFile(): Promise<{ size: number; arrayBuffer(): Promise<ArrayBuffer> }> {
    const bytes = this.bytes.slice();
    return { size: bytes.length, arrayBuffer: async () => bytes.buffer };
  }

  async createWritable(options?: { keepExistingData?: boolean }) {
    // Every writer gets its own draft, taken when it opens. Two writers open at once start from
    // the same content and the later close wins, which is how unqueued appends would lose a piece.
    let draft = options?.keepExistingData ? this.bytes.slice() : new Uint8Array(0);
    // Writing starts at 0 even when existing data is kept, so an append has to seek to the end
    // first or it overwrites the beginning.
    let position = 0;
    return {
      seek: async (to: number) => {
        position = to;
      },
      write: async (chunk: Uint8Array) => {
        // Grows only as far as needed: a 3-byte draft with 1 byte written at position 3 becomes
        // max(3, 4) = 4 bytes, while a write inside the draft keeps its length.
        const next = new Uint8Array(Math.max(draft.length, position + chunk.length));
        next.set(draft, 0);
        next.set(chunk, position);
        draft = next;
        position += chunk.length;
      },
      close: async () => {
        this.bytes = draft;
      },
      abort: async () => undefined,
    };
  }
}

class FakeDirectoryHandle {
  readonly kind = 'directory';
  private readonly entries = new Map<string, FakeDirectoryHandle | FakeFileHandle>();

  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeDirectoryHandle> {
    return this.entry(name, FakeDirectoryHandle, options?.create ?? false);
  }

  getFileHandle(name: string, options?: { create?: boolean }): Promise<FakeFileHandle> {
    return this.entry(name, FakeFileHandle, options?.create ?? false);
  }

  async removeEntry(name: string): Promise<void> {
    if (!this.entries.delete(name)) throw new DOMException('not found', 'NotFoundError');
  }

  private async entry<T extends FakeDirectoryHandle | FakeFileHandle>(
    name: string,
    kind: new () => T,
    create: boolean,
  ): Promise<T> {
    const found = this.entries.get(name);
    if (found instanceof kind) return found;
    // An entry of the other kind is refused before create is considered, so a file is never
    // replaced by a directory or the reverse.
    if (found !== undefined) throw new DOMException('wrong kind', 'TypeMismatchError');
    if (!create) throw new DOMException('not found', 'NotFoundError');
    const made = new kind();
    this.entries.set(name, made);
    return made;
  }
}

const fakeRoot = (): FileSystemDirectoryHandle => new FakeDirectoryHandle() as unknown as FileSystemDirectoryHandle;

describe('AppLocalFileSystem on the web', () => {
  describe('over the origin private file system', () => {
    itBehavesLikeAnAppFileSystem(() => new AppLocalFileSystem(async () => fakeRoot()));

    it('keeps its files in the "documents" folder of the storage root', async () => {
      const root = fakeRoot();
      await new AppLocalFileSystem(async () => root).createFile('logs/a.txt', true);
      const documents = await root.getDirectoryHandle('documents');
      const logs = await documents.getDirectoryHandle('logs');
      await expect(logs.getFileHandle('a.txt')).resolves.toBeDefined();
    });

    it('keeps every piece when appends are started without waiting for each other', async () => {
      const file = await new AppLocalFileSystem(async () => fakeRoot()).createFile('logs/a.txt', true);
      // All three writes go through one file object, whose queue runs them in call order; that is
      // why the result is exactly "abc" and not just some order of the pieces.
      await Promise.all(['a', 'b', 'c'].map((piece) => file.writeAsString(piece, { append: true })));
      await expect(file.readAsString()).resolves.toBe('abc');
    });
  });

  // One opener resolves to null and the other rejects; both must end in a working memory file
  // system, not in a failing createFile.
  describe.each([
    ['the browser has none', async () => null],
    ['the browser refuses it', async () => Promise.reject(new DOMException('denied', 'SecurityError'))],
  ])('in memory when %s', (_case, openRoot) => {
    itBehavesLikeAnAppFileSystem(() => new AppLocalFileSystem(openRoot));
  });
});
