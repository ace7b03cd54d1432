/*
 * Takes the phone store through a download, a lookup and a delete, with a separate file name in
 * each test. The mocked download writes its bytes at once, so the tests check naming, size and
 * clean-up rather than streaming.
 */
import { CacheStoreImpl } from './cache_store_impl';

// Runs against the in-memory native module that jest-expo loads from expo-file-system's mocks,
// whose download writes "mock:<url>" at once.
describe('CacheStoreImpl on phones', () => {
  const url = 'https://cdn.example.com/videos/a.mp4';

  it('downloads into the cache folder under the name, reporting progress, and leaves no partial file', async () => {
    const store = new CacheStoreImpl('files');
    const progress: [number, number | null][] = [];
    const file = await store.download(url, 'x1.mp4', (received, total) => progress.push([received, total]));

    // The URL's 36 characters and the 5 of "mock:" make 41, all ASCII, so the string length is
    // also the byte count.
    const size = `mock:${url}`.length;
    expect(progress).toEqual([[size, size]]);
    expect(file.uri).toMatch(/\/cache\/files\/x1\.mp4$/);
    expect(file.length).toBe(size);
    await expect(store.file('x1.mp4')).resolves.toEqual(file);
    await expect(store.file('x1.mp4.part')).resolves.toBeNull();
  });

  it('forgets a deleted file, and deleting a missing one does nothing', async () => {
    const store = new CacheStoreImpl('files');
    await store.download(url, 'x2.mp4', () => undefined);
    await store.delete('x2.mp4');
    await expect(store.file('x2.mp4')).resolves.toBeNull();
    await expect(store.delete('x2.mp4')).resolves.toBeUndefined();
  });
});
