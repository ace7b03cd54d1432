import { z } from 'zod';
import { orNull } from '@/common/app/core/json_fields';
import { LessonScore } from '@/feature/buzzers/lesson/domain/entities/lesson_score';

/** A skip answer: any JSON number, or nothing, for each value. */
export const LessonScoreReader = z
  .object({ score: orNull(z.number()), starsResult: orNull(z.number()) })
  .transform((fields) => new LessonScore(fields));
