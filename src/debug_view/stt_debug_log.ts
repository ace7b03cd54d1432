/*
 * Holds one message with its time as a frozen entry that is compared by value.
 */
import { type Equatable, describe } from '@/common/app/core/value';

/** An entry of a logger's speech-to-text list. */
export class STTDebugLog implements Equatable {
  constructor(
    readonly message: string,
    readonly time: Date,
  ) {
    Object.freeze(this);
  }

  /**
   * Times are compared through getTime because two Date objects for the same instant are still
   * different references.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof STTDebugLog && other.message === this.message && other.time.getTime() === this.time.getTime()
    );
  }

  toString(): string {
    return describe('STTDebugLog', { message: this.message, time: this.time });
  }
}
