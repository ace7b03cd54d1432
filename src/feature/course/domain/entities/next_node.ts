import { jsonRecord } from '@/common/app/core/value_record';
import { ContentType } from './content_type';

export type NextNodeFields = Readonly<{
  nodeId: number | null;
  lessonId: number | null;
  type: ContentType | null;
}>;

/** A node to play: the answer of the continuation and next-node requests. */
export class NextNode extends jsonRecord<NextNodeFields>(
  'NextNode',
  { nodeId: 'nodeId', lessonId: 'lessonId', type: 'type' },
  { type: (value) => ContentType.wireNameOf(value) },
  { type: (value) => ContentType.textOf(value) },
) {}
