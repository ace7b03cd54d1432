/*
 * Runs the store over real HTTP against one local backend, with a new temporary folder for each
 * test. The tests cover a download that ends normally, then destroy called while bodies are
 * arriving and while a request still has no answer.
 */
import { existsSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { type TestBackend, startTestBackend } from '@backend/test_backend';
import { SAMPLE_VIDEOS } from './file_cache_test_stack';
import { NodeCacheStore } from './node_cache_store';

describe('the Node cache store', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.stop());

  it('keeps a downloaded file under its name and leaves no partial file', async () => {
    const store = await NodeCacheStore.temporary();
    try {
      const file = await store.download(`${backend.url}${SAMPLE_VIDEOS.cafe.path}`, 'cafe.mp4', () => undefined);
      expect(file.length).toBe(SAMPLE_VIDEOS.cafe.size);
      expect(await readdir(store.directory)).toEqual(['cafe.mp4']);
    } finally {
      await store.destroy();
    }
  });

  // Six downloads run at once, so that destroy has several requests to stop and partial files to
  // wait for.
  it('removes its folder while downloads still write into it, after stopping them, and refuses later ones', async () => {
    const store = await NodeCacheStore.temporary();
    let hasProgress = false;
    const downloads = Array.from({ length: 6 }, (_unused, index) =>
      store.download(`${backend.url}${SAMPLE_VIDEOS.coffee.path}`, `coffee_${index}.mp4`, () => {
        hasProgress = true;
      }),
    );
    // Handlers are attached before destroy aborts the downloads; otherwise their rejections could
    // surface as unhandled.
    const settled = Promise.allSettled(downloads);
    await new Promise<void>((resolve) => {
      // Polls once per event loop turn until a first chunk is reported, so destroy meets a
      // transfer that has really begun.
      const check = () => (hasProgress ? resolve() : setImmediate(check));
      check();
    });

    await expect(store.destroy()).resolves.toBeUndefined();
    expect(existsSync(store.directory)).toBe(false);
    const outcomes = await settled;
    // Asks for one rejection at least, since a fast download may finish before destroy.
    expect(outcomes.some((outcome) => outcome.status === 'rejected')).toBe(true);
    // nothing wrote into the folder after it was removed
    expect(existsSync(store.directory)).toBe(false);
    await expect(
      store.download(`${backend.url}${SAMPLE_VIDEOS.cafe.path}`, 'late.mp4', () => undefined),
    ).rejects.toThrow('is gone');
  });

  it('removes its folder while a download waits for the server', async () => {
    const store = await NodeCacheStore.temporary();
    const held = backend.control.hold(SAMPLE_VIDEOS.hello.path);
    const download = store.download(`${backend.url}${SAMPLE_VIDEOS.hello.path}`, 'hello.mp4', () => undefined);
    // Once the backend has the request, the abort falls before any response, when no partial file
    // is open.
    await held.request();
    await store.destroy();
    await expect(download).rejects.toThrow();
    expect(existsSync(store.directory)).toBe(false);
    backend.control.reset();
  });
});
