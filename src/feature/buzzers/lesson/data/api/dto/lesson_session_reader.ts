import { z } from 'zod';
import { LessonSession } from '@/feature/buzzers/lesson/domain/entities/lesson_session';

/** A session answer: "token" must be text. */
export const LessonSessionReader = z.object({ token: z.string() }).transform((fields) => new LessonSession(fields));
