import { type LessonType } from '@/common/app/core/lesson_type';
import { uriPath } from '../uri_path';

/** One request to the download queue. Two requests are the same only when they are the same object. */
export class PriorityUri {
  /** The URI's path, which the queue's log lines name. */
  readonly path: string;

  /**
   * @param priority larger is more urgent
   * @param addedAt when the request was made
   * @param type the kind of lesson list the download serves, or null
   */
  constructor(
    readonly uri: string,
    readonly priority: number,
    readonly addedAt: Date,
    readonly type: LessonType | null,
  ) {
    this.path = uriPath(uri);
    Object.freeze(this);
  }

  /** Negative when this request is more urgent than `other`: larger priority first. */
  compareTo(other: PriorityUri): number {
    return other.priority - this.priority;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `PriorityUri(uri: ${this.uri}, priority: ${this.priority}, addedAt: ${this.addedAt.toISOString()}, type: ${this.type ?? 'null'})`;
  }
}
