import type { PickedTime } from './picked_time';
import { showWheelTimePicker } from './wheel_time_picker';

/** On iOS the wheel in a bottom sheet; resolves with the date-time the wheel last showed, or null when it never moved. */
export const showAdaptiveTimePicker: (
  dialogs: Parameters<typeof showWheelTimePicker>[0],
  clock?: () => Date,
) => Promise<PickedTime | null> = showWheelTimePicker;
