/*
 * Translates HTTP requests for the test control into calls on a `BackendControl` and turns the
 * outcome into a `Reply`. Posted scripts pass a zod schema before they reach the control, and
 * input that the schema or the control rejects comes back as a 400 with the reason. Recorded
 * requests and sockets are first mapped to JSON-friendly shapes, since they can hold raw bytes. No
 * state is kept here between calls.
 */
import { z } from 'zod';
import { AnswerScript } from './answer_script';
import type { BackendControl } from './backend_control';
import type { SocketRecord } from './socket_record';
import type { RecordedRequest } from './read_request';
import { answerFeedbackControl } from './routes/feedback';
import type { BackendState } from './state';
import { errorReply, jsonReply, type Reply } from './write_reply';

/**
 * The switch below spells its routes out in full, so changing this prefix alone does not move
 * them.
 */
export const CONTROL_PREFIX = '/__control/';

/**
 * Unknown keys are dropped at the top level but rejected inside `reply`. JSON has no Infinity, so
 * `times` is a finite whole number here, unlike in a direct call to `control.script`.
 */
const ScriptBody = z.object({
  path: z.string().startsWith('/'),
  method: z.string().min(1).optional(),
  times: z.int().min(1).optional(),
  reply: z.strictObject({
    status: z.int().min(100).max(599).optional(),
    json: z.unknown().optional(),
    raw: z.string().optional(),
    headers: z.record(z.string(), z.string()).optional(),
    delayMs: z.number().min(0).optional(),
  }),
});

const AnswerScriptBody = z.strictObject({ path: z.string().startsWith('/').optional(), script: AnswerScript });

/** A socket record as JSON: text frames as text, binary frames by their size, each with its arrival time. */
export function socketAsJson(record: SocketRecord): Record<string, unknown> {
  return {
    path: record.path,
    closeCode: record.closedWith,
    frames: record.timedFrames.map(({ frame, atMs }) =>
      frame.kind === 'text'
        ? { kind: 'text', text: frame.text, atMs }
        : { kind: 'binary', bytes: frame.data.length, atMs },
    ),
    sent: record.sentTexts,
  };
}

/** A recorded request as JSON: a raw body (multipart, binary) travels as base64 in `rawBody`. */
export function requestAsJson(request: RecordedRequest): Record<string, unknown> {
  // Malformed JSON was recorded as raw bytes too, so it also lands in `rawBody`: the three bytes
  // "a=1" become "YT0x". An empty body leaves both fields null.
  const isRaw = Buffer.isBuffer(request.body);
  return {
    method: request.method,
    path: request.path,
    query: request.query,
    headers: request.headers,
    body: isRaw ? null : request.body,
    rawBody: isRaw ? request.body.toString('base64') : null,
  };
}

/**
 * The control over HTTP for the e2e tests: "POST /__control/script" with
 * `{ path, reply, method?, times? }`, "POST /__control/reset", "GET /__control/requests?path=",
 * "POST /__control/refuse-next-token", "POST /__control/answer" with `{ script, path? }` (see `AnswerScript`),
 * "GET /__control/sockets?path=", and the feedback control of `routes/feedback.ts` when the state is given.
 */
export function answerControlRequest(
  request: RecordedRequest,
  isMalformedJson: boolean,
  control: BackendControl,
  state?: BackendState,
): Reply {
  // Feedback goes first, and a null from it means the request falls through to the routes below.
  const feedback = state === undefined ? null : answerFeedbackControl(request, isMalformedJson, state);
  if (feedback !== null) return feedback;
  const route = `${request.method} ${request.path}`;
  switch (route) {
    case 'POST /__control/script': {
      if (isMalformedJson) return errorReply(400, 'body is not JSON');
      const parsed = ScriptBody.safeParse(request.body);
      if (!parsed.success) return errorReply(400, z.prettifyError(parsed.error));
      const { path, method, times, reply } = parsed.data;
      try {
        // The schema only checks the leading "/", so "/a?b=1" gets this far and the control throws
        // on the query.
        control.script(path, reply, { method, times });
      } catch (error) {
        return errorReply(400, error instanceof Error ? error.message : String(error));
      }
      return jsonReply({ ok: true });
    }
    case 'POST /__control/reset':
      control.reset();
      return jsonReply({ ok: true });
    case 'POST /__control/refuse-next-token':
      control.refuseNextToken();
      return jsonReply({ ok: true });
    case 'POST /__control/answer': {
      if (isMalformedJson) return errorReply(400, 'body is not JSON');
      const parsed = AnswerScriptBody.safeParse(request.body);
      if (!parsed.success) return errorReply(400, z.prettifyError(parsed.error));
      control.scriptAnswer(parsed.data.script, { path: parsed.data.path });
      return jsonReply({ ok: true });
    }
    case 'GET /__control/sockets': {
      try {
        // Without `path` all records are listed; an empty `?path=` is not absent, and the pattern
        // throws on its missing "/", giving a 400.
        return jsonReply(control.sockets(request.query['path']).map(socketAsJson));
      } catch (error) {
        return errorReply(400, error instanceof Error ? error.message : String(error));
      }
    }
    case 'GET /__control/requests': {
      const path = request.query['path'];
      try {
        return jsonReply(control.requests(path).map(requestAsJson));
      } catch (error) {
        return errorReply(400, error instanceof Error ? error.message : String(error));
      }
    }
    default:
      // The method is part of the route, so "GET /__control/reset" ends here as well.
      return errorReply(404, 'no such control endpoint');
  }
}
