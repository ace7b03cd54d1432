/*
 * Runs the shared contract on the in-memory file system, then checks path resolution, separation
 * between instances and the exact error messages, looking into the underlying tree where the file
 * interface does not show enough.
 */
import { AppMemoryFileSystem } from './app_memory_file_system';
import { itBehavesLikeAnAppFileSystem } from './app_file_system_contract';
import { FileSystemError } from './memory_file_system';

describe('AppMemoryFileSystem', () => {
  itBehavesLikeAnAppFileSystem(() => new AppMemoryFileSystem());

  it('resolves "." and ".." and keeps files apart per instance', async () => {
    const fileSystem = new AppMemoryFileSystem();
    const file = await fileSystem.createFile('./surveys/tmp/../a.wav', true);
    expect(file.path).toBe('/surveys/a.wav');
    expect(fileSystem.fileSystem.listFiles()).toEqual(['/surveys/a.wav']);
    // The path is resolved before directories are made, so the tmp that ".." cancels is not
    // created despite recursive.
    expect(fileSystem.fileSystem.isDirectory('/surveys/tmp')).toBe(false);
    expect(new AppMemoryFileSystem().fileSystem.listFiles()).toEqual([]);
  });

  // The message names the obstacle, not always the requested path: with a file at logs, creating
  // logs/a.txt reports /logs.
  it.each([
    ['a missing parent', [], 'logs/a.txt', false, 'No such file or directory: /logs/a.txt'],
    ['a file in the way', ['logs'], 'logs/a.txt', true, 'Not a directory: /logs'],
    ['a directory at the path', ['logs/a.txt'], 'logs', true, 'Is a directory: /logs'],
    ['the root', [], '/', true, 'Is a directory: /'],
  ])('names the cause of a failed creation: %s', async (_case, existing, path, recursive, message) => {
    const fileSystem = new AppMemoryFileSystem();
    for (const made of existing) await fileSystem.createFile(made, true);
    const failure = fileSystem.createFile(path, recursive);
    await expect(failure).rejects.toBeInstanceOf(FileSystemError);
    await expect(failure).rejects.toThrow(message);
  });
});
