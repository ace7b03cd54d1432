import type { z } from 'zod';
import type { BackendRequest } from '../read_request';
import { errorReply, type Reply } from '../write_reply';

export type BodyCheck<T> = { readonly ok: true; readonly body: T } | { readonly ok: false; readonly reply: Reply };

/**
 * The request's JSON body read by `schema`, or a 400 that names the first bad key. The schemas are
 * strict and list every key the app writes, so a body missing a key or carrying an extra one is
 * refused as a real server might, and a writer fault shows up in the tests.
 */
export function checkBody<T>(request: BackendRequest, schema: z.ZodType<T>): BodyCheck<T> {
  const result = schema.safeParse(request.body);
  if (result.success) return { ok: true, body: result.data };
  const issue = result.error.issues[0];
  const where = issue?.path.length ? `"${issue.path.join('.')}"` : 'body';
  return { ok: false, reply: errorReply(400, `${where}: ${issue?.message ?? 'invalid'}`) };
}
