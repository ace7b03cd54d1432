/*
 * Runs the browser store in Node against a test backend, with a fake blob storage, a Node fetch
 * and numbered object URLs in place of the browser's own. Downloads pass through the store into
 * `blobs`, and `revoked` collects the URLs the store gives up, so a test can check both the kept
 * bytes and the life of each URL. The store and its fakes are new for each test, while the backend
 * is shared and reset after each one.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { type TestBackend, startTestBackend } from '@backend/test_backend';
import { FakeBlobStorage } from '@/test_support/fake_blob_storage';
import { SAMPLE_VIDEOS } from '@/test_support/file_cache_test_stack';
import { nodeFetch } from '@/test_support/node_fetch';
import { CacheStoreImpl } from './cache_store_impl.web';

const FIXTURES = path.resolve(__dirname, '../../../../../local_backend/fixtures');

describe('CacheStoreImpl in the browser', () => {
  let backend: TestBackend;
  let blobs: FakeBlobStorage;
  let revoked: string[];
  let store: CacheStoreImpl;
  // Not reset between tests, so no two object URLs are equal and a revoked one can't be mistaken
  // for its successor.
  let urls = 0;

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  beforeEach(() => {
    blobs = new FakeBlobStorage();
    revoked = [];
    store = new CacheStoreImpl('files', {
      blobs,
      fetch: nodeFetch,
      createObjectURL: () => `blob:test/${(urls += 1)}`,
      revokeObjectURL: (url) => revoked.push(url),
    });
  });
  afterEach(() => backend.control.reset());
  afterAll(() => backend.stop());

  it('streams the body with progress against Content-Length, and keeps the same bytes as a blob', async () => {
    const { path: videoPath, size } = SAMPLE_VIDEOS.hello;
    const progress: [number, number | null][] = [];
    const file = await store.download(`${backend.url}${videoPath}`, 'a.mp4', (received, total) =>
      progress.push([received, total]),
    );

    expect(progress.length).toBeGreaterThan(1);
    expect(progress.every(([, total]) => total === size)).toBe(true);
    expect(progress[progress.length - 1]).toEqual([size, size]);
    expect(file).toEqual(expect.objectContaining({ path: 'a.mp4', length: size }));
    expect(file.uri).toMatch(/^blob:/);
    const kept = blobs.blobs.get('a.mp4');
    // The type comes from the answer's Content-Type header, which the store copies onto the blob.
    expect(kept?.type).toBe('video/mp4');
    const bytes = Buffer.from(await (kept as Blob).arrayBuffer());
    expect(bytes.equals(await readFile(path.join(FIXTURES, 'lessons/videos/101.mp4')))).toBe(true);
  });

  it.each([404, 503])('rejects an answer of status %i and keeps nothing', async (status) => {
    backend.control.script(SAMPLE_VIDEOS.cafe.path, { status });
    await expect(store.download(`${backend.url}${SAMPLE_VIDEOS.cafe.path}`, 'b.mp4', () => undefined)).rejects.toThrow(
      `HTTP ${status}`,
    );
    // The status is checked before the body is read, so the blob storage is not written at all.
    expect(blobs.blobs.size).toBe(0);
  });

  it('hands out one object URL per kept file, and revokes it when the file goes or is replaced', async () => {
    const url = `${backend.url}${SAMPLE_VIDEOS.cafe.path}`;
    const first = await store.download(url, 'c.mp4', () => undefined);
    expect((await store.file('c.mp4'))?.uri).toBe(first.uri);
    const replaced = await store.download(url, 'c.mp4', () => undefined);
    // The second download stores its blob and then revokes the first URL; its own URL lives on
    // until the delete below.
    expect(revoked).toEqual([first.uri]);
    await store.delete('c.mp4');
    expect(revoked).toEqual([first.uri, replaced.uri]);
    await expect(store.file('c.mp4')).resolves.toBeNull();
  });
});
