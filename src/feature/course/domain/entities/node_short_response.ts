import { type DateTime } from '@/common/app/core/date_time';
import { jsonRecord } from '@/common/app/core/value_record';

export type NodeShortResponseFields = Readonly<{
  id: number;
  /** The lesson's id. */
  shortId: number;
  order: number;
  createdAt: DateTime;
}>;

/** One short lesson of a course node. */
export class NodeShortResponse extends jsonRecord<NodeShortResponseFields>(
  'NodeShortResponse',
  { id: 'id', shortId: 'shortId', order: 'order', createdAt: 'createdAt' },
  { createdAt: (value) => value.toIso8601String() },
) {}
