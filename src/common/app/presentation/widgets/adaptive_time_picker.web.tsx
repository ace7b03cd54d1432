import type { DialogHost } from './dialogs/dialog_host';
import type { PickedTime } from './picked_time';

/**
 * The 24-hour dialog, as on Android; its toolkit is a large chunk that only this picker uses, so the
 * browser fetches it on the first tap rather than at start-up.
 */
export async function showAdaptiveTimePicker(dialogs: DialogHost, clock?: () => Date): Promise<PickedTime | null> {
  const { showDialogTimePicker } = await import('./dialog_time_picker');
  return showDialogTimePicker(dialogs, clock);
}
