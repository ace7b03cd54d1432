/*
 * Checks how the repository turns the cache's answers into entries, using a fake cache whose
 * stream the test feeds by hand. Each test records the repository's stream first, then pushes
 * responses through `cache.last` and compares what the recording gathered.
 */
import { FakeFileCacheService } from '@/test_support/fake_file_cache_service';
import { record } from '@/test_support/stream_recording';
import { CacheFile } from '../../domain/entities/cache_file';
import { LocalFile } from '../../domain/entities/local_file';
import { PendingCacheFile } from '../../domain/entities/pending_cache_file';
import { DownloadProgress, FileInfo, type FileResponse } from '../cache/file_response';
import { FileRepositoryImpl } from './file_repository_impl';

describe('FileRepositoryImpl', () => {
  // Has a host, an escaped space, a query and a fragment, so the expected key `/videos/a%20b.mp4`
  // shows that just the path is kept and that `%20` stays escaped.
  const uri = 'https://cdn.example.com/videos/a%20b.mp4?signature=1#t';
  const file = new LocalFile('/cache/files/x.mp4', 'file:///cache/files/x.mp4', 10);

  it('asks for the whole URI under its path, and maps progress and the file to entries of that URI', () => {
    const cache = new FakeFileCacheService();
    const events = record(new FileRepositoryImpl(cache).cachedWithProgress(uri));
    cache.last.next(new DownloadProgress(uri, null, 4));
    cache.last.next(new FileInfo(file, 'online', uri));
    cache.last.complete();

    expect(cache.requests.map(({ url, key }) => ({ url, key }))).toEqual([{ url: uri, key: '/videos/a%20b.mp4' }]);
    expect(events.events).toEqual([new PendingCacheFile(uri, null, 4), new CacheFile(uri, file)]);
    expect(events.isCompleted).toBe(true);
  });

  it('fails on an answer it does not know, naming it', () => {
    const cache = new FakeFileCacheService();
    const events = record(new FileRepositoryImpl(cache).cachedWithProgress(uri));
    // The cast gets a plain object past the type checker. It is an instance of neither response
    // class, so the mapping throws, and `map` turns the throw into the stream's error.
    cache.last.next({ toString: () => 'Redirect(to: elsewhere)' } as unknown as FileResponse);
    expect(events.isErrored).toBe(true);
    expect(events.error).toEqual(new Error('Unknown event: Redirect(to: elsewhere)'));
  });

  it('shares one attempt among its listeners', () => {
    const cache = new FakeFileCacheService();
    const stream = new FileRepositoryImpl(cache).cachedWithProgress(uri);
    const first = record(stream);
    const second = record(stream);
    cache.last.next(new FileInfo(file, 'cache', uri));
    // The cache is asked once, when the stream is built, and `share()` hands its events to both
    // listeners.
    expect(cache.requests).toHaveLength(1);
    expect(second.events).toEqual(first.events);
  });
});
