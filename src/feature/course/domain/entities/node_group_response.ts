/*
 * Holds the middle level of the course tree, between a module and its nodes. Its converters write
 * the date as ISO text and let each node serialise itself, keeping the list order.
 */
import { type DateTime } from '@/common/app/core/date_time';
import { jsonRecord } from '@/common/app/core/value_record';
import { type NodeResponse } from './node_response';

export type NodeGroupResponseFields = Readonly<{
  id: number;
  order: number;
  createdAt: DateTime;
  nodes: readonly NodeResponse[];
}>;

/** A group of nodes inside a module. */
export class NodeGroupResponse extends jsonRecord<NodeGroupResponseFields>(
  'NodeGroupResponse',
  { id: 'id', order: 'order', createdAt: 'createdAt', nodes: 'nodes' },
  { createdAt: (value) => value.toIso8601String(), nodes: (list) => list.map((node) => node.toJson()) },
) {}
