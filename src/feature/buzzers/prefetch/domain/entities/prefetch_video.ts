import { valueRecord } from '@/common/app/core/value_record';

/** A lesson video the server wants in the cache before the learner needs it. */
export class PrefetchVideo extends valueRecord<Readonly<{ buzzerId: number; videoUrl: string }>>('PrefetchVideo', [
  'buzzerId',
  'videoUrl',
]) {}
