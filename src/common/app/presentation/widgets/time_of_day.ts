/*
 * Defines an hour-and-minute value on the shared record base, with a reading of it from a clock in
 * local time.
 */
import { valueRecord } from '@/common/app/core/value_record';

/** A time of day, 0–23 hours and 0–59 minutes. */
export class TimeOfDay extends valueRecord<Readonly<{ hour: number; minute: number }>>('TimeOfDay', [
  'hour',
  'minute',
]) {
  /**
   * The clock is a parameter, so a caller can fix the time.
   */
  static now(clock: () => Date = () => new Date()): TimeOfDay {
    const date = clock();
    return new TimeOfDay({ hour: date.getHours(), minute: date.getMinutes() });
  }
}
