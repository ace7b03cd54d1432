/*
 * Wraps either bar heights or a server result in one frozen item; the private constructor makes
 * the two factories the way in, so both fields are never set together.
 */
import { equals, type Equatable } from '@/common/app/core/value';
import { type AnswerResult } from '../entities/answer_result';

/** One item of the live answer feed: five bar heights, or one partial result of the server. */
export class AnswerListenerData implements Equatable {
  private constructor(
    readonly answerResult: AnswerResult | null,
    readonly barValues: readonly number[] | null,
  ) {
    // The freeze is shallow: `barValues` stays the caller's own array.
    Object.freeze(this);
  }

  static bars(barValues: readonly number[]): AnswerListenerData {
    return new AnswerListenerData(null, barValues);
  }

  /**
   * A null result gives an item with both fields null.
   */
  static partial(answerResult: AnswerResult | null): AnswerListenerData {
    return new AnswerListenerData(answerResult, null);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AnswerListenerData &&
      equals(other.answerResult, this.answerResult) &&
      equals(other.barValues, this.barValues)
    );
  }

  toString(): string {
    return 'AnswerListenerData';
  }
}
