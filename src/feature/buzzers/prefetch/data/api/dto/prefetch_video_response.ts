import { z } from 'zod';
import { frozenList, jsonInt } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { PrefetchVideo } from '@/feature/buzzers/prefetch/domain/entities/prefetch_video';

/** The server's list of videos to prefetch, in the order to fetch them; every key required. */
export class PrefetchVideoResponse extends jsonRecord<Readonly<{ content: readonly PrefetchVideo[] }>>(
  'PrefetchVideoResponse',
  { content: 'content' },
  { content: (content) => content.map((video) => ({ buzzerId: video.buzzerId, videoUrl: video.videoUrl })) },
) {
  static readonly schema = z
    .object({
      content: frozenList(
        z.object({ buzzerId: jsonInt, videoUrl: z.string() }).transform((fields) => new PrefetchVideo(fields)),
      ),
    })
    .transform((fields) => new PrefetchVideoResponse(fields));
}
