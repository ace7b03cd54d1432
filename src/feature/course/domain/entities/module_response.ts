/*
 * Holds one module with its node groups and describes its JSON form to jsonRecord: the field
 * names, and converters for the values that are not plain JSON. Serialising goes down the tree, as
 * each group writes its own nodes.
 */
import { type DateTime } from '@/common/app/core/date_time';
import { jsonRecord } from '@/common/app/core/value_record';
import { type NodeGroupResponse } from './node_group_response';

export type ModuleResponseFields = Readonly<{
  id: number;
  demo: boolean;
  /**
   * `minutesOf` turns this into whole minutes: 600,000,000,000 gives 10.
   */
  durationInNanos: number;
  createdAt: DateTime;
  order: number;
  /** Percent done, 0 to 100. */
  progress: number;
  name: string;
  groups: readonly NodeGroupResponse[];
}>;

/** One module of the course, shown as a chapter. */
export class ModuleResponse extends jsonRecord<ModuleResponseFields>(
  'ModuleResponse',
  {
    id: 'id',
    demo: 'demo',
    durationInNanos: 'durationInNanos',
    createdAt: 'createdAt',
    order: 'order',
    progress: 'progress',
    name: 'name',
    groups: 'groups',
  },
  { createdAt: (value) => value.toIso8601String(), groups: (list) => list.map((group) => group.toJson()) },
) {}
