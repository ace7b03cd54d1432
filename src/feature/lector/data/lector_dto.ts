/*
 * Decodes a lector answer into a LectorDto. The schema checks the fields and then builds the
 * record, so an instance read through it has passed the checks.
 */
import { z } from 'zod';
import { jsonPictureAddress } from '@/common/app/core/json_address';
import { jsonCount } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { JsonReader } from '@/common/data/model/json_reader';

export type LectorDtoFields = Readonly<{
  avatarUrl: string;
  description: string;
  followed: boolean;
  id: number;
  name: string;
}>;

/** One lector as the server sends it; every key is required. */
export class LectorDto extends jsonRecord<LectorDtoFields>('LectorDto', {
  avatarUrl: 'avatarUrl',
  description: 'description',
  followed: 'followed',
  id: 'id',
  name: 'name',
}) {
  /**
   * Given to the REST client as the reader. The transform runs only after the object has parsed.
   */
  static readonly schema = z
    .object({
      avatarUrl: jsonPictureAddress,
      description: z.string(),
      followed: z.boolean(),
      id: jsonCount,
      name: z.string(),
    })
    .transform((fields) => new LectorDto(fields));

  /**
   * The same schema for JSON already at hand.
   */
  static fromJson(json: unknown): LectorDto {
    return JsonReader.read(LectorDto.schema, json, 'LectorDto');
  }
}
