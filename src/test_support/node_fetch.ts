// Node only: a `fetch` over node:http with a streamed body, for testing browser code in Jest, whose
// preset replaces the global fetch with one that reads bodies whole.
import http from 'node:http';
import { Readable } from 'node:stream';

export const nodeFetch: typeof fetch = (input, init) =>
  new Promise<Response>((resolve, reject) => {
    const url = input instanceof Request ? input.url : String(input);
    // the signal aborts the request and the body being read
    const request = http.request(
      url,
      { method: init?.method ?? 'GET', signal: init?.signal ?? undefined },
      (response) => {
        const headers = new Headers();
        for (const [name, value] of Object.entries(response.headers)) {
          if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
        }
        const status = response.statusCode ?? 0;
        const isBodyless = status === 204 || status === 304;
        if (isBodyless) response.resume();
        const body = isBodyless ? null : (Readable.toWeb(response) as ReadableStream<Uint8Array>);
        resolve(new Response(body, { status, headers }));
      },
    );
    request.on('error', reject);
    request.end();
  });
