import { type IncomingHttpHeaders, request } from 'node:http';

export interface HttpAnswer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  readonly text: string;
  json(): unknown;
}

export interface HttpRequestOptions {
  readonly method?: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as JSON (with its content type) unless a string or bytes. */
  readonly body?: unknown;
  /** Send the body in chunks without a content length. */
  readonly isChunked?: boolean;
}

/**
 * A plain node:http request for the backend's own tests: the path goes out exactly as given
 * ("/..%2Fsecret" is not normalised), and no connection is kept alive after the answer.
 */
export function httpRequest(baseUrl: string, path: string, options: HttpRequestOptions = {}): Promise<HttpAnswer> {
  const { hostname, port } = new URL(baseUrl);
  const headers: Record<string, string> = { ...options.headers };
  let body: Buffer | null = null;
  if (typeof options.body === 'string' || options.body instanceof Uint8Array) {
    body = Buffer.from(options.body);
  } else if (options.body !== undefined) {
    body = Buffer.from(JSON.stringify(options.body));
    headers['content-type'] ??= 'application/json';
  }
  if (body !== null && options.isChunked !== true) headers['content-length'] = String(body.length);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      { hostname, port, path, method: options.method ?? 'GET', headers, agent: false },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const data = Buffer.concat(chunks);
          const text = data.toString('utf8');
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body: data,
            text,
            json: () => JSON.parse(text) as unknown,
          });
        });
      },
    );
    outgoing.on('error', reject);
    if (body !== null && options.isChunked === true) {
      const half = Math.floor(body.length / 2);
      outgoing.write(body.subarray(0, half));
      outgoing.write(body.subarray(half));
    }
    outgoing.end(options.isChunked === true ? undefined : (body ?? undefined));
  });
}
