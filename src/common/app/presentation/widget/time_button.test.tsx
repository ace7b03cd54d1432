/*
 * Checks the time button and the picker it opens by calling the picker's own props instead of
 * tapping through its dialog. `picker` finds the open dialog, and calling `onConfirm` or
 * `onDismiss` on it plays the user's answer. Each answer settles a promise, so the checks come
 * after an awaited `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { propsOf } from '@/test_support/node_props';
import { WidgetTestScope } from '@/test_support/widget_test_scope';
import { showAdaptiveTimePicker } from './adaptive_time_picker';
import { type DialogHost, useDialogHost } from './dialogs/dialog_host';
import { formatTimeOfDay, TimeButton } from './time_button';
import { TimeOfDay } from './time_of_day';

/**
 * Just the props used here; the cast in `picker` means the compiler does not compare them with the
 * real component.
 */
interface PickerProps {
  readonly hours: number;
  readonly minutes: number;
  readonly use24HourClock: boolean;
  readonly onConfirm: (value: { hours: number; minutes: number }) => void;
  readonly onDismiss: () => void;
}
// the picker's own element, found by the props only it is given
const picker = (): PickerProps => propsOf(screen.UNSAFE_getAllByProps({ use24HourClock: true })[0]) as unknown as PickerProps;

describe('TimeButton', () => {
  it('hands a picked time to its callback, and a cancelled picker calls nothing', async () => {
    const onTimePicked = jest.fn();
    render(<TimeButton time={new TimeOfDay({ hour: 8, minute: 5 })} onTimePicked={onTimePicked} />, { wrapper: WidgetTestScope });
    fireEvent.press(screen.getByTestId('timeButton'));
    await act(async () => picker().onDismiss());
    expect(screen.UNSAFE_queryAllByProps({ use24HourClock: true })).toHaveLength(0);
    expect(onTimePicked).not.toHaveBeenCalled();

    // Opening it again after a cancel shows that the button still works.
    fireEvent.press(screen.getByTestId('timeButton'));
    await act(async () => picker().onConfirm({ hours: 21, minutes: 30 }));
    expect(onTimePicked).toHaveBeenCalledTimes(1);
    expect(onTimePicked).toHaveBeenCalledWith(new TimeOfDay({ hour: 21, minute: 30 }));
  });

  // Hour 20 becomes 8 PM on the 12-hour clock (20 - 12), and minute 7 keeps its leading zero in
  // both forms.
  it.each([
    [true, '20:07'],
    [false, '8:07 PM'],
  ])('formats the time for the locale with the 24-hour setting %s as %s', (uses24, text) => {
    expect(formatTimeOfDay(new TimeOfDay({ hour: 20, minute: 7 }), 'en-US', uses24)).toBe(text);
  });
});

describe('showAdaptiveTimePicker', () => {
  it('opens a 24-hour picker at the current time and resolves with the picked time of day', async () => {
    let host: DialogHost | null = null;
    function Grab(): null {
      host = useDialogHost();
      return null;
    }
    render(<Grab />, { wrapper: WidgetTestScope });
    // The compiler does not follow the assignment inside `Grab`, so the typed constant below gives
    // the callback a usable host.
    if (host === null) throw new Error('no host');
    const shown: DialogHost = host;
    let picked!: Promise<TimeOfDay | null>;
    act(() => {
      // The fixed clock makes 7:45 the expected start. The promise is only kept here, since
      // awaiting it before `onConfirm` would never end.
      picked = showAdaptiveTimePicker(shown, () => new Date(2026, 0, 1, 7, 45));
    });
    expect(picker()).toMatchObject({ hours: 7, minutes: 45, use24HourClock: true });
    await act(async () => picker().onConfirm({ hours: 6, minutes: 0 }));
    await expect(picked).resolves.toEqual(new TimeOfDay({ hour: 6, minute: 0 }));
  });
});
