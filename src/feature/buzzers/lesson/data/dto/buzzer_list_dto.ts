import { z } from 'zod';
import { frozenList, orNull } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { BuzzerDto } from './buzzer_dto';
import { JsonReader } from '@/common/data/model/json_reader';

/** The answer of the course-node, endless-feed and category lesson lists; `content` null when the answer had none. */
export class BuzzerListDto extends jsonRecord<Readonly<{ content: readonly BuzzerDto[] | null }>>(
  'BuzzerListDto',
  { content: 'content' },
  { content: (content) => content.map((buzzer) => buzzer.toJson()) },
) {
  static readonly schema = z
    .object({ content: orNull(frozenList(BuzzerDto.schema)) })
    .transform((fields) => new BuzzerListDto(fields));

  static fromJson(json: unknown): BuzzerListDto {
    return JsonReader.read(BuzzerListDto.schema, json, 'BuzzerListDto');
  }
}
