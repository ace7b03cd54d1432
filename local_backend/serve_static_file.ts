/*
 * Answers a GET or HEAD from a folder on disk and keeps every answer inside that folder. The raw
 * path is decoded and resolved as text first, then matched to an existing file, then passed
 * through the caller's filter, and finally checked again by its real path, because the text check
 * cannot see symbolic links. Only after these steps are the range parsed, the headers written and
 * the bytes streamed. Refusals go out as complete replies before any file header is written, and
 * nothing is kept between requests.
 */
import { createReadStream, type Stats } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { errorReply, writeReply } from './write_reply';

// the page must be cross-origin isolated for expo-sqlite's wasm (SharedArrayBuffer)
export const ISOLATION_HEADERS: Readonly<Record<string, string>> = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'credentialless',
};

/**
 * Keys are lower case and include the dot, which is the form contentTypeOf looks up.
 */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.vtt': 'text/vtt; charset=utf-8',
  '.srt': 'application/x-subrip; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.lottie': 'application/zip',
};

export function contentTypeOf(filePath: string): string {
  // "clip.MP4" gives video/mp4, while a name without an extension or with an unlisted one is sent
  // as plain bytes.
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file `rawPath` (as sent, percent-encoded) names inside `root`, or null when the decoded
 * path would leave `root` ("/..%2F..%2Fetc/passwd") or cannot be decoded.
 */
export function resolveInside(root: string, rawPath: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before resolving, so an encoded "..%2F" counts as a step up. It happens once
    // only: "%252e" becomes the literal text "%2e", not a dot.
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  // Node's file functions reject a path with a null byte; stopping it here gives the same 403 as a
  // path outside the root.
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  // The "./" in front keeps the path relative. Without it "/app.js" would count as absolute and
  // replace the base altogether.
  const target = path.resolve(base, `.${path.posix.sep}${decoded}`);
  // The separator is part of the comparison because with a base of /srv/web a bare prefix test
  // would also accept /srv/web-old/x.
  return target === base || target.startsWith(base + path.sep) ? target : null;
}

export interface StaticOptions {
  readonly root: string;
  /** Answer a missing path without a file extension with the root's index.html (deep links into the app). */
  readonly isDeepLinkFallback: boolean;
  /** The files of `root` that may be served; all of them when absent. */
  readonly isServable?: (file: string) => boolean;
}

/** Serves one GET or HEAD from `root`: isolation headers, content type, single byte ranges for media. */
export async function serveStaticFile(
  message: IncomingMessage,
  response: ServerResponse,
  rawPath: string,
  options: StaticOptions,
): Promise<void> {
  const isHead = message.method === 'HEAD';
  const target = resolveInside(options.root, rawPath);
  if (target === null) {
    await writeReply(response, errorReply(403, 'path outside the served folder', ISOLATION_HEADERS), { isHead });
    return;
  }
  const found = await findFile(target, options.root, options.isDeepLinkFallback && path.extname(target) === '');
  // The filter sees the file found, which may be an index.html inside the requested folder.
  // Without a filter the comparison is undefined === false, so the file is served.
  if (found === null || options.isServable?.(found.file) === false) {
    await writeReply(response, errorReply(404, 'not found', ISOLATION_HEADERS), { isHead });
    return;
  }
  // A symbolic link inside the root may point anywhere; only where it leads counts.
  if (!(await isInsideRoot(found.file, options.root))) {
    await writeReply(response, errorReply(403, 'path outside the served folder', ISOLATION_HEADERS), { isHead });
    return;
  }
  const size = found.stats.size;
  const range = parseRange(message.headers.range, size);
  if (range === 'unsatisfiable') {
    await writeReply(
      response,
      { status: 416, headers: { ...ISOLATION_HEADERS, 'content-range': `bytes */${size}` } },
      { isHead },
    );
    return;
  }
  // Both ends are inclusive, so bytes 10 to 19 have a length of 19 - 10 + 1 = 10. An empty file
  // gives an end of -1 and a length of 0.
  const { start, end } = range ?? { start: 0, end: size - 1 };
  response.writeHead(range === null ? 200 : 206, {
    ...ISOLATION_HEADERS,
    'content-type': contentTypeOf(found.file),
    'content-length': String(Math.max(0, end - start + 1)),
    'accept-ranges': 'bytes',
    ...(range === null ? {} : { 'content-range': `bytes ${start}-${end}/${size}` }),
  });
  // An empty file must stop here, since createReadStream throws on an end of -1.
  if (isHead || size === 0) {
    response.end();
    return;
  }
  // Waits for the close of the response, which follows both a finished transfer and a broken one,
  // so the caller goes on only when the exchange is over.
  await new Promise<void>((resolve) => {
    response.once('close', resolve);
    const stream = createReadStream(found.file, { start, end });
    // pipe does not pass on read errors. The headers are already out by then, so cutting the
    // connection is the way left to signal a failure, and it also brings the close event that
    // settles the promise.
    stream.on('error', () => response.destroy());
    stream.pipe(response);
  });
}

async function isInsideRoot(file: string, root: string): Promise<boolean> {
  // The root is resolved too, because it may itself lie behind a link; comparing a real path with
  // an unresolved root would then refuse every file. A path that cannot be resolved counts as
  // outside.
  const [realFile, realRoot] = await Promise.all([realpath(file).catch(() => null), realpath(root).catch(() => null)]);
  return realFile !== null && realRoot !== null && realFile.startsWith(realRoot + path.sep);
}

async function findFile(
  target: string,
  root: string,
  isDeepLink: boolean,
): Promise<{ file: string; stats: Stats } | null> {
  // The order matters: the exact file wins, then a folder's own page, and the app's page comes
  // last, so a deep link never hides an existing file.
  const candidates = [target, path.join(target, 'index.html'), ...(isDeepLink ? [path.join(root, 'index.html')] : [])];
  for (const file of candidates) {
    const stats = await stat(file).catch(() => null);
    if (stats?.isFile() === true) return { file, stats };
  }
  return null;
}

/** One "bytes=a-b" range; several ranges or a malformed header mean the whole file (null). */
function parseRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  // A missing start means the last bytes: "-5" of 100 starts at 95, and "-500" is held at 0, the
  // whole file.
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  // An empty file has no satisfiable range, since even a start of 0 is not below its size.
  if (start > end || start >= size || (from === '' && Number(to) === 0)) return 'unsatisfiable';
  return { start, end };
}
