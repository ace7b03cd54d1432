/*
 * Reads one lesson from the server's JSON, checks it and turns it back into JSON. Data enters
 * through fromJson or through the schema, which BuzzerListDto nests in its own; either way it is
 * validated first and then built into a BuzzerDto. On the way out, the key table and the per-field
 * writers mirror the schema, so a new field has to be added to the field type, the keys and the
 * schema together.
 */
import { z } from 'zod';
import { jsonAddress, jsonMediaAddress } from '@/common/app/core/json_address';
import { frozenList, jsonInt, orDefault, orNull } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { BuzzerSource } from '../../domain/entities/buzzer_source';
import { PreferredWebsocketBackend } from '../../domain/entities/preferred_websocket_backend';
import { BuzzerSourceConverter } from '../mapper/buzzer_source_converter';
import { PreferredWebsocketBackendConverter } from '../mapper/preferred_websocket_backend_converter';
import { BuzzerPartDto } from './buzzer_part_dto';
import { JsonReader } from '@/common/data/model/json_reader';

export type BuzzerDtoFields = Readonly<{
  id: number;
  lectorName: string;
  videoUrl: string;
  parts: readonly BuzzerPartDto[];
  name: string;
  lectorAvatarUrl: string;
  /** The mapper refuses a lesson without one. */
  lectorId: number | null;
  introductionText: string | null;
  introductionTextTranslation: string | null;
  language: string | null;
  /**
   * False when the answer leaves it out, as with challenge.
   */
  demo: boolean;
  preferredWebsocketBackend: PreferredWebsocketBackend;
  challenge: boolean;
  /**
   * Travels as "mediaType" on the wire.
   */
  buzzerSource: BuzzerSource;
  userAvatarUrl: string;
}>;

/**
 * Maps each field to its JSON key. All are the same word except buzzerSource, which is written as
 * "mediaType"; the schema has to read that same key or a written lesson would not read back.
 */
const KEYS = {
  id: 'id',
  lectorName: 'lectorName',
  videoUrl: 'videoUrl',
  parts: 'parts',
  name: 'name',
  lectorAvatarUrl: 'lectorAvatarUrl',
  lectorId: 'lectorId',
  introductionText: 'introductionText',
  introductionTextTranslation: 'introductionTextTranslation',
  language: 'language',
  demo: 'demo',
  preferredWebsocketBackend: 'preferredWebsocketBackend',
  challenge: 'challenge',
  buzzerSource: 'mediaType',
  userAvatarUrl: 'userAvatarUrl',
} as const;

/** One lesson as the server sends it. */
export class BuzzerDto extends jsonRecord<BuzzerDtoFields>(
  'BuzzerDto',
  KEYS,
  {
    // Fields holding records or domain values need a writer of their own; the plain ones are
    // written as they are.
    parts: (parts) => parts.map((part) => part.toJson()),
    preferredWebsocketBackend: PreferredWebsocketBackendConverter.toJson,
    buzzerSource: BuzzerSourceConverter.toJson,
  },
  { preferredWebsocketBackend: PreferredWebsocketBackend.textOf, buzzerSource: BuzzerSource.textOf },
) {
  /**
   * The object lists wire names, so mediaType is taken out and passed on as buzzerSource in the
   * last step. A missing mediaType reaches its converter as null, whereas
   * preferredWebsocketBackend must be text or the read fails.
   */
  static readonly schema = z
    .object({
      id: jsonInt,
      lectorName: z.string(),
      videoUrl: jsonMediaAddress,
      parts: frozenList(BuzzerPartDto.schema),
      name: z.string(),
      lectorAvatarUrl: jsonMediaAddress,
      lectorId: orNull(jsonInt),
      introductionText: orNull(z.string()),
      introductionTextTranslation: orNull(z.string()),
      language: orNull(z.string()),
      demo: orDefault(z.boolean(), false),
      preferredWebsocketBackend: z.string().transform((text) => PreferredWebsocketBackendConverter.fromJson(text)),
      challenge: orDefault(z.boolean(), false),
      mediaType: orNull(z.string()).transform((text) => BuzzerSourceConverter.fromJson(text)),
      userAvatarUrl: jsonAddress,
    })
    .transform(({ mediaType, ...fields }) => new BuzzerDto({ ...fields, buzzerSource: mediaType }));

  static fromJson(json: unknown): BuzzerDto {
    return JsonReader.read(BuzzerDto.schema, json, 'BuzzerDto');
  }
}
