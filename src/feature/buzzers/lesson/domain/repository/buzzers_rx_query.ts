/*
 * Builds an immutable query from a lesson type and two optional ids, storing an omitted id as null
 * so that it reads the same as an explicit null.
 */
import { RxQuery } from '@/common/app/core/rx_repository/rx_query';
import { LessonType } from '@/common/app/core/lesson_type';

/** The key of a lesson list; only course lists are kept in memory. */
export class BuzzersRxQuery extends RxQuery {
  readonly nodeId: number | null;
  readonly lessonType: LessonType;
  readonly buzzerId: number | null;

  constructor(fields: Readonly<{ lessonType: LessonType; nodeId?: number | null; buzzerId?: number | null }>) {
    // The flag comes from the argument because `this` cannot be read before `super` returns:
    // 'course' passes true, any other type false.
    super(fields.lessonType === 'course');
    this.nodeId = fields.nodeId ?? null;
    this.lessonType = fields.lessonType;
    this.buzzerId = fields.buzzerId ?? null;
    // Must stay last, since assigning a field on a frozen object throws in module code.
    Object.freeze(this);
  }

  get fields(): readonly unknown[] {
    return [this.useMemCache, this.nodeId, this.lessonType, this.buzzerId];
  }

  override toString(): string {
    return `BuzzersRxQuery(useMemCache: ${this.useMemCache}, nodeId: ${this.nodeId ?? 'null'}, lessonType: ${LessonType.textOf(this.lessonType)}, buzzerId: ${this.buzzerId ?? 'null'})`;
  }
}
