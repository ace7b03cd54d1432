import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';

/** What the lesson code reads of a next course node: the node after the one asked about, or none. */
export type NextNodeInfo = Readonly<{ nodeId: number | null }>;

/** The course repository's next-node call, as the lesson feed needs it. */
export interface NextNodeSource {
  getNextLesson(nodeId: number): Promise<Result<NextNodeInfo, Exception>>;
}
