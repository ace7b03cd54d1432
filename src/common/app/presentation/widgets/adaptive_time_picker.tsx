import { showDialogTimePicker } from './dialog_time_picker';
import type { PickedTime } from './picked_time';

/** The platform's time picker: here the 24-hour dialog; resolves with the picked time, or null when nothing was picked. */
export const showAdaptiveTimePicker: (
  dialogs: Parameters<typeof showDialogTimePicker>[0],
  clock?: () => Date,
) => Promise<PickedTime | null> = showDialogTimePicker;
