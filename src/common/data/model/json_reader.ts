import type { z } from 'zod';
import { shortTextOf } from '@/common/app/core/short_text';
import { DeserializationException } from './exception/deserialization_exception';

const PATH_CHARS = 120;

/**
 * The one way outside data (server answers, stored JSON, push payloads) is read: whatever goes wrong,
 * a malformed text, a value of the wrong shape, or a schema step that throws (a value nested too
 * deep for the stack), ends as a `DeserializationException` whose message stays short.
 */
export const JsonReader = {
  /** The value of a JSON text; `what` names it in the error ("AuthModel"). */
  parse(text: string, what: string): unknown {
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      // no prefix of the text: stored texts hold tokens
      throw new DeserializationException(error, { message: `${what}: not JSON (${text.length} characters)` });
    }
  },

  /** `json` read by `schema`; the message names the first bad key ("UserDto.coins: …"). */
  read<S extends z.ZodType>(schema: S, json: unknown, what: string): z.output<S> {
    let parsed: z.ZodSafeParseResult<z.output<S>>;
    try {
      parsed = schema.safeParse(json);
    } catch (error) {
      throw new DeserializationException(error, { message: `${what}: unreadable ${shortTextOf(json)}` });
    }
    if (parsed.success) return parsed.data;
    const issue = parsed.error.issues[0];
    const path = (issue?.path ?? []).map(String).join('.').slice(0, PATH_CHARS);
    throw new DeserializationException(parsed.error, {
      message: `${what}${path === '' ? '' : `.${path}`}: ${issue?.message ?? 'not the expected record'}`,
    });
  },
} as const;
