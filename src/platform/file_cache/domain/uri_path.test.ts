/*
 * Runs uriPath over pairs of URI and expected path, covering queries, fragments, ports, missing
 * hosts and missing paths; the %20 case shows that escapes are kept undecoded.
 */
import { uriPath } from './uri_path';

describe('uriPath', () => {
  it.each([
    ['https://cdn.example.com/v/a.mp4?sig=1&x=2', '/v/a.mp4'],
    ['https://other-host:8443/v/a.mp4#start', '/v/a.mp4'],
    ['http://127.0.0.1:8080/fixtures/videos/a%20b.mp4', '/fixtures/videos/a%20b.mp4'],
    ['https://cdn.example.com', ''],
    ['https://cdn.example.com?only=query', ''],
    ['file:///data/cache/a.mp4', '/data/cache/a.mp4'],
    ['/relative/path.mp4?q', '/relative/path.mp4'],
  ])('%s has the path %s', (uri, path) => {
    expect(uriPath(uri)).toBe(path);
  });
});
