import { z } from 'zod';

/** A server message the script sends as it stands. */
const ScriptedMessage = z.record(z.string(), z.unknown());

/**
 * What the backend does with the next answer on a path, instead of scoring it:
 * - silent: takes every frame and never replies;
 * - delayed: scores as usual but sends the final result `delayMs` later;
 * - partials: sends these partial messages after the hello, then scores as usual, sends `final`, or
 *   (`isSilentAfter`) never replies again;
 * - error: sends {"type": "error"} after the hello;
 * - closeAfterHello: closes the connection (`code`, 1000 when absent) once the hello arrived;
 * - drop: drops the connection without a closing handshake once the hello arrived;
 * - refuse: refuses the connection itself (503 on the upgrade).
 */
export const AnswerScript = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('silent') }),
  z.strictObject({ kind: z.literal('delayed'), delayMs: z.number().min(0) }),
  z.strictObject({
    kind: z.literal('partials'),
    partials: z.array(ScriptedMessage),
    final: ScriptedMessage.optional(),
    isSilentAfter: z.boolean().optional(),
  }),
  z.strictObject({ kind: z.literal('error') }),
  z.strictObject({ kind: z.literal('closeAfterHello'), code: z.int().min(1000).max(4999).optional() }),
  z.strictObject({ kind: z.literal('drop') }),
  z.strictObject({ kind: z.literal('refuse') }),
]);
export type AnswerScript = z.infer<typeof AnswerScript>;
