import { jsonRecord } from '@/common/app/core/value_record';

export type TimezoneBodyFields = Readonly<{
  /** The device's time-zone identifier. */
  timeZoneName: string;
  /** The device's present offset from UTC in whole minutes, negative west of UTC. */
  timeZoneOffsetMinutes: number;
}>;

/** The device's time zone. */
export class TimezoneBody extends jsonRecord<TimezoneBodyFields>('TimezoneBody', {
  timeZoneName: 'timeZoneName',
  timeZoneOffsetMinutes: 'timeZoneOffsetMinutes',
}) {}
