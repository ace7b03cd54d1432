/*
 * Holds the lesson-player settings as a record whose field names double as JSON keys, and reads
 * them from JSON through `schema`.
 */
import { z } from 'zod';
import { orNull } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';

export type BuzzersSettingsDtoFields = Readonly<{
  autoPlay: boolean;
  showSubtitles: boolean;
  /** Any JSON number. */
  playbackSpeed: number;
  showCorrectAnswer: boolean | null;
}>;

/** The lesson-player settings as the server keeps them; sent and read back. */
export class BuzzersSettingsDto extends jsonRecord<BuzzersSettingsDtoFields>('BuzzersSettingsDto', {
  autoPlay: 'autoPlay',
  showSubtitles: 'showSubtitles',
  playbackSpeed: 'playbackSpeed',
  showCorrectAnswer: 'showCorrectAnswer',
}) {
  /**
   * The transform runs only once the object has passed its checks, so a mistyped value fails
   * without building an instance.
   */
  static readonly schema = z
    .object({ autoPlay: z.boolean(), showSubtitles: z.boolean(), playbackSpeed: z.number(), showCorrectAnswer: orNull(z.boolean()) })
    .transform((fields) => new BuzzersSettingsDto(fields));
}
