import { Paths } from 'expo-file-system';

import { AppLocalFileSystem } from './app_local_file_system';
import { itBehavesLikeAnAppFileSystem } from './app_file_system_contract';

// Runs against the in-memory native module that jest-expo loads from expo-file-system's mocks.
describe('AppLocalFileSystem', () => {
  itBehavesLikeAnAppFileSystem(() => new AppLocalFileSystem(), { refusesFileAsParent: false });

  it('puts the file under the documents directory, creating the missing directory first', async () => {
    const directory = Paths.join(Paths.document, 'logs-local');
    // The directory must be absent at first, or the check after createFile would prove nothing.
    expect(Paths.info(directory).exists).toBe(false);
    const file = await new AppLocalFileSystem().createFile('logs-local/a.txt', true);
    expect(Paths.info(directory)).toEqual({ exists: true, isDirectory: true });
    expect(file.uri).toBe(Paths.join(Paths.document, 'logs-local', 'a.txt'));
    expect(file.uri.startsWith('file:///')).toBe(true);
    expect(file.path).toBe(file.uri.replace('file://', ''));
  });
});
