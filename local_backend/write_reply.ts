import type { ServerResponse } from 'node:http';
import type { Delays } from './delays';

/** An answer: a handler's, or a scripted one that replaces it. */
export interface Reply {
  /** 200 when absent. */
  readonly status?: number;
  /** Sent as JSON (null included); wins over `raw`. */
  readonly json?: unknown;
  /** Sent as is, for bodies that are not valid JSON; content type application/json unless `headers` say otherwise. */
  readonly raw?: string | Uint8Array;
  readonly headers?: Readonly<Record<string, string>>;
  /** Wait this long before answering. */
  readonly delayMs?: number;
}

export const jsonReply = (json: unknown, status = 200): Reply => ({ status, json });

export const errorReply = (status: number, error: string, headers?: Readonly<Record<string, string>>): Reply => ({
  status,
  json: { error },
  headers,
});

/** Writes the reply; resolves once it is sent or the client has gone. */
export async function writeReply(
  response: ServerResponse,
  reply: Reply,
  options: { readonly isHead: boolean; readonly delays?: Delays },
): Promise<void> {
  if (options.delays !== undefined) await options.delays.wait(reply.delayMs ?? 0);
  if (response.destroyed || response.writableEnded) return;
  const body =
    reply.json !== undefined
      ? Buffer.from(JSON.stringify(reply.json), 'utf8')
      : reply.raw !== undefined
        ? Buffer.from(reply.raw)
        : Buffer.alloc(0);
  const headers: Record<string, string> = {};
  if (reply.json !== undefined || reply.raw !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
  for (const [name, value] of Object.entries(reply.headers ?? {})) headers[name.toLowerCase()] = value;
  headers['content-length'] = String(body.length);
  response.writeHead(reply.status ?? 200, headers);
  await new Promise<void>((resolve) => {
    response.once('close', resolve);
    response.end(options.isHead ? undefined : body, resolve);
  });
}
