/*
 * Reads the repetitions answer, and can also write it back to JSON, for which the `content` writer
 * calls `toJson` on the lessons in the list.
 */
import { z } from 'zod';
import { frozenList, jsonInt, orDefault, orNull } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { BuzzerDto } from './buzzer_dto';
import { JsonReader } from '@/common/data/model/json_reader';

export type RepeatsListFields = Readonly<{ content: readonly BuzzerDto[] | null; repeatLessonsCounter: number }>;

/** The answer of the repetitions list: the lessons to repeat (null when none came) and their counter. */
export class RepeatsList extends jsonRecord<RepeatsListFields>(
  'RepeatsList',
  { content: 'content', repeatLessonsCounter: 'repeatLessonsCounter' },
  { content: (content) => content.map((buzzer) => buzzer.toJson()) },
) {
  /**
   * The two keys treat absence differently: `{}` reads as a null `content` but a counter of 0.
   * Callers therefore have to handle null before walking the lessons.
   */
  static readonly schema = z
    .object({ content: orNull(frozenList(BuzzerDto.schema)), repeatLessonsCounter: orDefault(jsonInt, 0) })
    .transform((fields) => new RepeatsList(fields));

  static fromJson(json: unknown): RepeatsList {
    return JsonReader.read(RepeatsList.schema, json, 'RepeatsList');
  }
}
