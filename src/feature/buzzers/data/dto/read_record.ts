import type { z } from 'zod';
import { DeserializationException } from '@/common/data/model/exception/deserialization_exception';

/** `json` read by `schema`; a broken rule throws `DeserializationException` naming the record and the first bad key. */
export function readRecord<S extends z.ZodType>(schema: S, json: unknown, recordName: string): z.output<S> {
  const parsed = schema.safeParse(json);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  throw new DeserializationException(parsed.error, {
    message: `${recordName}.${issue?.path.join('.') ?? ''}: ${issue?.message ?? 'not the expected record'}`,
  });
}
