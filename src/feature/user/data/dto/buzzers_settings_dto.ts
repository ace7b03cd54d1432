/*
 * Carries four player settings both ways: `schema` reads the server's JSON into a record, and
 * `toJson()` writes it for the update call.
 */
import { z } from 'zod';
import { orNull } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { type ServerBuzzersSettings } from '../../domain/entities/model/remote_settings';

export type BuzzersSettingsDtoFields = ServerBuzzersSettings;

/** The lesson-player settings as the server keeps them; sent and read back. */
export class BuzzersSettingsDto extends jsonRecord<BuzzersSettingsDtoFields>('BuzzersSettingsDto', {
  autoPlay: 'autoPlay',
  showSubtitles: 'showSubtitles',
  playbackSpeed: 'playbackSpeed',
  showCorrectAnswer: 'showCorrectAnswer',
}) {
  /**
   * `showCorrectAnswer` may be missing or null; the other three have no default, so an answer
   * lacking one is refused.
   */
  static readonly schema = z
    .object({
      autoPlay: z.boolean(),
      showSubtitles: z.boolean(),
      playbackSpeed: z.number(),
      showCorrectAnswer: orNull(z.boolean()),
    })
    .transform((fields) => new BuzzersSettingsDto(fields));
}
