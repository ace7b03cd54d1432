import type { IncomingMessage } from 'node:http';

/** A request as the tests see it. */
export interface RecordedRequest {
  readonly method: string;
  /** As sent, still percent-encoded, without the query. */
  readonly path: string;
  /** The last value of each key. */
  readonly query: Readonly<Record<string, string>>;
  /** Lower-case names; repeated headers joined with ", ". */
  readonly headers: Readonly<Record<string, string>>;
  /** Parsed JSON for a JSON body, the raw bytes for any other (multipart uploads), null when empty. */
  readonly body: unknown;
}

/** What a route handler gets: the recorded request and the decoded path parameters. */
export interface BackendRequest extends RecordedRequest {
  readonly params: Readonly<Record<string, string>>;
}

export const JSON_BODY_LIMIT_BYTES = 1024 * 1024;
// uploads (recordings, pictures) come as multipart and may be larger than a JSON body
export const MULTIPART_BODY_LIMIT_BYTES = 32 * 1024 * 1024;

export class BodyTooLargeError extends Error {
  constructor(readonly limitBytes: number) {
    super(`request body over ${limitBytes} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

export interface ReadRequest {
  readonly request: RecordedRequest;
  /** A JSON content type whose body does not parse; `body` then holds the raw bytes. */
  readonly isMalformedJson: boolean;
}

/** The parts of a request that need no body, so a request refused for its size can still be recorded. */
export function requestHead(message: IncomingMessage): Omit<RecordedRequest, 'body'> {
  const url = message.url ?? '/';
  const queryStart = url.indexOf('?');
  const path = queryStart < 0 ? url : url.slice(0, queryStart);
  const query: Record<string, string> = {};
  if (queryStart >= 0) {
    for (const [key, value] of new URLSearchParams(url.slice(queryStart + 1))) query[key] = value;
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(message.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return { method: message.method ?? 'GET', path, query, headers };
}

/** Reads the whole body; rejects with BodyTooLargeError once it is past the limit for its content type. */
export async function readRequest(message: IncomingMessage): Promise<ReadRequest> {
  const head = requestHead(message);
  const contentType = (head.headers['content-type'] ?? '').toLowerCase();
  const isMultipart = contentType.startsWith('multipart/');
  const raw = await readBody(message, isMultipart ? MULTIPART_BODY_LIMIT_BYTES : JSON_BODY_LIMIT_BYTES);
  if (raw.length === 0) return { request: { ...head, body: null }, isMalformedJson: false };
  if (!isJsonType(contentType)) return { request: { ...head, body: raw }, isMalformedJson: false };
  try {
    return { request: { ...head, body: JSON.parse(raw.toString('utf8')) as unknown }, isMalformedJson: false };
  } catch {
    return { request: { ...head, body: raw }, isMalformedJson: true };
  }
}

function isJsonType(contentType: string): boolean {
  const mediaType = contentType.split(';')[0]?.trim() ?? '';
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

function readBody(message: IncomingMessage, limitBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let isTooLarge = Number(message.headers['content-length'] ?? 0) > limitBytes;
    // an oversized body is still drained, so the client reads the 413 instead of a reset connection
    message.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limitBytes) isTooLarge = true;
      if (!isTooLarge) chunks.push(chunk);
    });
    message.on('end', () => (isTooLarge ? reject(new BodyTooLargeError(limitBytes)) : resolve(Buffer.concat(chunks))));
    message.on('error', reject);
    // a client that goes away mid-body never sends the end
    message.on('close', () => {
      if (!message.complete) reject(new Error('client closed the connection before the body ended'));
    });
  });
}
