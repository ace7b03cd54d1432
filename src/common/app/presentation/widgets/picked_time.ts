import { TimeOfDay } from './time_of_day';

/** What a time picker hands back: a time of day from the dialog, a date-time from the iOS wheel. */
export type PickedTime = TimeOfDay | Date;

export function timeOfDayOf(picked: PickedTime): TimeOfDay {
  return picked instanceof Date ? new TimeOfDay({ hour: picked.getHours(), minute: picked.getMinutes() }) : picked;
}
