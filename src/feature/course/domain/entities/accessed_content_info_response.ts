import { type DateTime } from '@/common/app/core/date_time';
import { jsonRecord } from '@/common/app/core/value_record';

export type AccessedContentInfoResponseFields = Readonly<{
  accessedAt: DateTime | null;
  courseId: number | null;
  /** The module list scrolls to this module. */
  moduleId: number | null;
  nodeId: number | null;
}>;

/** Where the learner last was in the course; every field may be absent. */
export class AccessedContentInfoResponse extends jsonRecord<AccessedContentInfoResponseFields>(
  'AccessedContentInfoResponse',
  { accessedAt: 'accessedAt', courseId: 'courseId', moduleId: 'moduleId', nodeId: 'nodeId' },
  { accessedAt: (value) => value.toIso8601String() },
) {
  /** Nothing known: also what a failed request gives. */
  static empty(): AccessedContentInfoResponse {
    return new AccessedContentInfoResponse({ accessedAt: null, courseId: null, moduleId: null, nodeId: null });
  }
}
