// The behaviour every AppFileSystem shares, run by each implementation's test file.
import type { AppFileSystem } from './app_file_system';

/**
 * Counts across all cases registered from this module, giving case1, case2 and so on, whichever
 * file system is under test.
 */
let folders = 0;
/** A folder no earlier case used, so file systems that outlive a test need no reset. */
const freshFolder = (): string => `case${++folders}`;

export interface ContractOptions {
  /** False where the backing store cannot tell (the expo-file-system Jest mock makes directories over files). */
  readonly refusesFileAsParent?: boolean;
}

/**
 * Registers the shared cases inside the describe block that calls it. make runs before each case
 * and may return an empty tree or a new object over a lasting store, because every case works in
 * its own folder.
 */
export function itBehavesLikeAnAppFileSystem(make: () => AppFileSystem, options: ContractOptions = {}): void {
  let fileSystem: AppFileSystem;
  beforeEach(() => {
    fileSystem = make();
  });

  it('creates the file with its missing parent directories', async () => {
    const folder = freshFolder();
    const file = await fileSystem.createFile(`${folder}/logs/2024/a.txt`, true);
    // Only the ending is compared, since what comes before it depends on where the implementation
    // keeps its root.
    expect(file.path.endsWith(`/${folder}/logs/2024/a.txt`)).toBe(true);
    await expect(file.exists()).resolves.toBe(true);
    await expect(file.readAsString()).resolves.toBe('');
    // The directory is really there: a sibling needs no recursive creation.
    await expect(fileSystem.createFile(`${folder}/logs/2024/b.txt`, false)).resolves.toBeDefined();
  });

  it('rejects a missing parent directory without recursive, and creates nothing', async () => {
    const folder = freshFolder();
    await expect(fileSystem.createFile(`${folder}/a.txt`, false)).rejects.toThrow();
    // A second name in the same folder must fail as well: had the first attempt left the folder
    // behind, this one would succeed.
    await expect(fileSystem.createFile(`${folder}/b.txt`, false)).rejects.toThrow();
  });

  it('leaves an existing file unchanged, whether the path has a leading slash or not', async () => {
    const folder = freshFolder();
    const first = await fileSystem.createFile(`/${folder}/a.txt`, true);
    await first.writeAsString('kept');
    const again = await fileSystem.createFile(`${folder}/a.txt`, true);
    expect(again.path).toBe(first.path);
    // Had the second createFile emptied the file, this would read "" instead.
    await expect(again.readAsString()).resolves.toBe('kept');
  });

  const blocked: [string, string[], string][] = [['a directory stands where the file should be', ['d/x.txt'], 'd']];
  if (options.refusesFileAsParent ?? true)
    blocked.push(['a file stands where a directory is needed', ['f'], 'f/x.txt']);
  it.each(blocked)('rejects when %s', async (_case, existing, path) => {
    const folder = freshFolder();
    for (const made of existing) await fileSystem.createFile(`${folder}/${made}`, true);
    await expect(fileSystem.createFile(`${folder}/${path}`, true)).rejects.toThrow();
  });

  it('replaces or appends content, text as UTF-8', async () => {
    const file = await fileSystem.createFile(`${freshFolder()}/a.txt`, true);
    // The text is not plain ASCII, so character and byte counts differ: "Grüße " is 6 characters
    // but 8 bytes. An append placed by character count would start at 6 and overwrite the last two
    // bytes.
    await file.writeAsString('Grüße ');
    await file.writeAsString('✓\n', { append: true });
    await expect(file.readAsString()).resolves.toBe('Grüße ✓\n');
    await expect(file.readAsBytes()).resolves.toEqual(new TextEncoder().encode('Grüße ✓\n'));
    // Without append the 12 bytes of text are replaced entirely, leaving three; the next write
    // adds a fourth.
    await file.writeAsBytes(new Uint8Array([1, 2, 3]));
    await file.writeAsBytes(new Uint8Array([4]), { append: true });
    await expect(file.readAsBytes()).resolves.toEqual(new Uint8Array([1, 2, 3, 4]));
  });

  it('deletes the file, after which reading, writing and deleting reject', async () => {
    const file = await fileSystem.createFile(`${freshFolder()}/a.txt`, true);
    await file.delete();
    await expect(file.exists()).resolves.toBe(false);
    await expect(file.readAsBytes()).rejects.toThrow();
    // A write must not bring a deleted file back; that takes a new createFile.
    await expect(file.writeAsString('lost')).rejects.toThrow();
    await expect(file.delete()).rejects.toThrow();
  });
}
