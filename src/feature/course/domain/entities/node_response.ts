import { type DateTime } from '@/common/app/core/date_time';
import { jsonRecord } from '@/common/app/core/value_record';
import { ContentType } from './content_type';
import { type NodeShortResponse } from './node_short_response';

export type NodeResponseFields = Readonly<{
  /** The lesson feed is opened with it. */
  id: number;
  /** The "id" of the chapter analytics events. */
  lessonId: number | null;
  order: number;
  createdAt: DateTime;
  /** The tile's title. */
  nodeName: string | null;
  /** The tile's second line. */
  nodeDescription: string | null;
  /** Percent done: exactly 0 is not started, 100 or more is done. */
  nodeProgress: number;
  nodeStarsResult: number | null;
  type: ContentType;
  /** Absent, not empty, when the server sends none. */
  shorts: readonly NodeShortResponse[] | null;
  nodeAvatarUrl: string | null;
  challenge: boolean;
}>;

/** One node of the course tree: what a lesson tile starts. */
export class NodeResponse extends jsonRecord<NodeResponseFields>(
  'NodeResponse',
  {
    id: 'id',
    lessonId: 'lessonId',
    order: 'order',
    createdAt: 'createdAt',
    nodeName: 'nodeName',
    nodeDescription: 'nodeDescription',
    nodeProgress: 'nodeProgress',
    nodeStarsResult: 'nodeStarsResult',
    type: 'type',
    shorts: 'shorts',
    nodeAvatarUrl: 'nodeAvatarUrl',
    challenge: 'challenge',
  },
  {
    createdAt: (value) => value.toIso8601String(),
    type: (value) => ContentType.wireNameOf(value),
    shorts: (list) => list.map((short) => short.toJson()),
  },
  { type: (value) => ContentType.textOf(value) },
) {}
