/*
 * Runs one real backend on a temporary folder tree and checks over HTTP which files it hands out,
 * and with which status, content type and range headers. The tree holds a web root, a fixtures
 * folder and a text file beside them that no request may reach, plus symbolic links that lead
 * inside and outside the roots. The tests share the server and the tree and only read from them,
 * so their order does not matter. Afterwards the server stops before its folders are deleted.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { httpRequest } from './http_request';
import { type RunningBackend, startBackend } from './server';

describe('static files', () => {
  let base: string;
  let backend: RunningBackend;
  // Byte i has the value i, so the content of a partial answer shows which offsets were sent:
  // bytes 10-19 hold the values 10 to 19.
  const clip = Buffer.from(Array.from({ length: 100 }, (_, i) => i));

  beforeAll(async () => {
    base = mkdtempSync(path.join(tmpdir(), 'backend-static-'));
    const webRoot = path.join(base, 'web');
    const fixturesDir = path.join(base, 'fixtures');
    mkdirSync(path.join(webRoot, 'assets', 'fonts'), { recursive: true });
    mkdirSync(fixturesDir);
    // Lies one level above both roots, so a single ".." that survived decoding would reach it from
    // either.
    writeFileSync(path.join(base, 'secret.txt'), 'TOP SECRET');
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
    for (const file of [
      'app.js',
      'app.css',
      'sqlite.wasm',
      'manifest.json',
      'assets/logo.png',
      'assets/photo.jpg',
      'assets/icon.svg',
      'assets/fonts/inter.ttf',
    ]) {
      // The content names its file, so a body proves which file was read.
      writeFileSync(path.join(webRoot, file), `content of ${file}`);
    }
    writeFileSync(path.join(fixturesDir, 'seed.json'), '{"users":{"password":"seeded"}}');
    writeFileSync(path.join(fixturesDir, 'notes.txt'), 'private');
    // A folder named like a video that holds a page: the lookup falls through from the folder to
    // its index.html, so the media check has to judge the file found, not the path requested.
    mkdirSync(path.join(fixturesDir, 'page.mp4'));
    writeFileSync(path.join(fixturesDir, 'page.mp4', 'index.html'), '<p>not media</p>');
    symlinkSync(path.join(base, 'secret.txt'), path.join(webRoot, 'assets', 'linked.txt'));
    symlinkSync(base, path.join(webRoot, 'outside'));
    // The name ends like a video while the target is a text file. The 403 expected below, not a
    // 404, means the name passed the media check and the real path was what got it refused.
    symlinkSync(path.join(base, 'secret.txt'), path.join(fixturesDir, 'linked.mp4'));
    symlinkSync(path.join(webRoot, 'assets', 'logo.png'), path.join(webRoot, 'logo_link.png'));
    writeFileSync(path.join(fixturesDir, 'clip.mp4'), clip);
    for (const file of ['clip.vtt', 'clip.srt', 'beep.mp3', 'said.wav'])
      writeFileSync(path.join(fixturesDir, file), file);
    backend = await startBackend({ webRoot, fixturesDir });
  });
  afterAll(async () => {
    await backend.stop();
    rmSync(base, { recursive: true, force: true });
  });

  const get = (requestPath: string, headers?: Record<string, string>) =>
    httpRequest(backend.url, requestPath, { headers });

  // "/" names the web root folder itself and is answered through its index.html. The fixtures rows
  // take another branch, with its own root and a media filter.
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/app.js', 'text/javascript; charset=utf-8'],
    ['/app.css', 'text/css; charset=utf-8'],
    ['/sqlite.wasm', 'application/wasm'],
    ['/manifest.json', 'application/json; charset=utf-8'],
    ['/assets/logo.png', 'image/png'],
    ['/assets/photo.jpg', 'image/jpeg'],
    ['/assets/icon.svg', 'image/svg+xml'],
    ['/assets/fonts/inter.ttf', 'font/ttf'],
    ['/fixtures/clip.mp4', 'video/mp4'],
    ['/fixtures/clip.vtt', 'text/vtt; charset=utf-8'],
    ['/fixtures/clip.srt', 'application/x-subrip; charset=utf-8'],
    ['/fixtures/beep.mp3', 'audio/mpeg'],
    ['/fixtures/said.wav', 'audio/wav'],
  ])('serves %s as %s with the isolation headers', async (requestPath, contentType) => {
    const answer = await get(requestPath);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(contentType);
    expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(answer.headers['cross-origin-embedder-policy']).toBe('credentialless');
  });

  it('serves the file itself', async () => {
    expect((await get('/assets/logo.png')).text).toBe('content of assets/logo.png');
    expect((await get('/fixtures/clip.mp4')).body.equals(clip)).toBe(true);
  });

  // The fallback depends on the extension: the dashboard path has none and gets the app page,
  // "/missing.js" has one and does not. Fixtures have the fallback switched off, so even a path
  // without an extension gives 404.
  it('answers a deep link with index.html, but a missing file with 404', async () => {
    const deepLink = await get('/dashboard/courses/12?tab=lessons');
    expect(deepLink.status).toBe(200);
    expect(deepLink.text).toContain('id="root"');
    expect((await get('/missing.js')).status).toBe(404);
    expect((await get('/fixtures/missing-page')).status).toBe(404);
  });

  it('keeps API paths out of the deep-link fallback', async () => {
    const answer = await get('/client-api/unknown');
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ error: 'not found' });
  });

  // The rows cover encoded slashes, encoded dots, a broken escape and a null byte.
  // "/../secret.txt" must arrive unnormalised: shortened to "/secret.txt" it would stay inside the
  // root and give 404 instead of 403.
  it.each([
    '/..%2Fsecret.txt',
    '/..%2F..%2F..%2F..%2F..%2F..%2Fetc%2Fpasswd',
    '/assets/..%2F..%2Fsecret.txt',
    '/%2e%2e/secret.txt',
    '/../secret.txt',
    '/fixtures/..%2F..%2Fsecret.txt',
    '/fixtures/%2e%2e%2fsecret.txt',
    '/%E0%A4%A',
    '/app.js%00.png',
  ])('refuses %s', async (requestPath) => {
    const answer = await get(requestPath);
    expect(answer.status).toBe(403);
    expect(answer.text).not.toContain('SECRET');
    expect(answer.text).not.toContain('root:');
  });

  // The status tells which check refused: 404 when no servable file was found, 403 when a file was
  // found but its real path lies outside the root.
  it.each([
    ['a link to a file outside the web root', '/assets/linked.txt', 403],
    ['a path through a linked folder outside the web root', '/outside/secret.txt', 403],
    ['a fixture linked to a file outside the fixtures', '/fixtures/linked.mp4', 403],
    ['the seed with its passwords', '/fixtures/seed.json', 404],
    ['a fixture that is no media file', '/fixtures/notes.txt', 404],
    ['a page under a folder named like a video', '/fixtures/page.mp4', 404],
  ])('refuses %s', async (_label, requestPath, status) => {
    const answer = await get(requestPath);
    expect(answer.status).toBe(status);
    expect(answer.text).not.toMatch(/SECRET|seeded|private|not media/);
  });

  it('follows a link that stays inside the web root', async () => {
    expect((await get('/logo_link.png')).text).toBe('content of assets/logo.png');
  });

  // The clip has 100 bytes, so its last offset is 99. An end of 500 is cut to 99, "-5" means the
  // last five bytes, and a list of two ranges is answered with the whole file and no
  // content-range.
  it.each([
    ['bytes=10-19', 206, 'bytes 10-19/100', clip.subarray(10, 20)],
    ['bytes=90-', 206, 'bytes 90-99/100', clip.subarray(90)],
    ['bytes=-5', 206, 'bytes 95-99/100', clip.subarray(95)],
    ['bytes=95-500', 206, 'bytes 95-99/100', clip.subarray(95)],
    ['bytes=0-1,5-6', 200, undefined, clip],
  ])('answers range %s with %d', async (range, status, contentRange, body) => {
    const answer = await get('/fixtures/clip.mp4', { range });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-range']).toBe(contentRange);
    expect(answer.body.equals(body)).toBe(true);
  });

  it('refuses a range past the end with 416', async () => {
    // Offset 100 is the first one past the end, which makes this the smallest start that must
    // fail.
    const answer = await get('/fixtures/clip.mp4', { range: 'bytes=100-' });
    expect(answer.status).toBe(416);
    expect(answer.headers['content-range']).toBe('bytes */100');
  });

  it('answers HEAD with the headers only', async () => {
    const answer = await httpRequest(backend.url, '/app.js', { method: 'HEAD' });
    expect(answer.status).toBe(200);
    // The length is what a GET would send, 17 bytes here, although no body follows.
    expect(answer.headers['content-length']).toBe(String('content of app.js'.length));
    expect(answer.body).toHaveLength(0);
  });
});
