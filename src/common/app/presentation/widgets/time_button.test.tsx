/*
 * Covers the time button, its formatting and the two pickers it may open. PICKER supplies the
 * leave and pick steps that suit the picker in force, so the button test reads the same on either
 * platform. Wheel picks are simulated with scroll events, dialog picks by calling the callbacks in
 * the dialog's props. Where the starting time matters, a fixed clock is passed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { propsOf } from '@/test_support/node_props';
import { renderDialogHost, WidgetTestScope } from '@/test_support/widget_test_scope';
import { showAdaptiveTimePicker } from './adaptive_time_picker';
import { showDialogTimePicker } from './dialog_time_picker';
import { formatTimeOfDay, TimeButton } from './time_button';
import { TimeOfDay } from './time_of_day';
import { showWheelTimePicker } from './wheel_time_picker';

/**
 * One row is a fifth of the wheel's height. It is a function because the wheel must be on screen
 * before its style can be read.
 */
const ROW = (): number => {
  const style = propsOf(screen.getByTestId('wheelTimePicker.hours'))['style'] as { height: number };
  return style.height / 5;
};
/**
 * Ends a scroll at the offset of the wanted row. With rows 40 points high, hour 9 lies at y = 9 ×
 * 40 = 360.
 */
const turn = (wheel: 'hours' | 'minutes', value: number): void => {
  fireEvent(screen.getByTestId(`wheelTimePicker.${wheel}`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: value * ROW() } },
  });
};

// The button opens the platform's picker: the wheel sheet on iOS, the 24-hour dialog on Android.
const PICKER =
  showAdaptiveTimePicker === showWheelTimePicker
    ? {
        // Pressing the barrier before any wheel is turned counts as leaving without a pick; the
        // same press after a turn hands over the time, as the pick step below relies on.
        leave: async (): Promise<void> => {
          await act(async () => fireEvent.press(screen.getByTestId('dialog.barrier')));
          expect(screen.queryByTestId('wheelTimePicker')).toBeNull();
        },
        pick: async (hours: number, minutes: number): Promise<void> => {
          turn('hours', hours);
          turn('minutes', minutes);
          // The awaited act also lets the picker's promise and the button's then handler run
          // before the test goes on to its assertions.
          await act(async () => fireEvent.press(screen.getByTestId('dialog.barrier')));
        },
      }
    : {
        leave: async (): Promise<void> => {
          // The dialog's callback is called straight from its props, so the test does not depend
          // on how the dialog draws its buttons.
          await act(async () => dialogPicker().onDismiss());
          expect(screen.UNSAFE_queryAllByProps({ use24HourClock: true })).toHaveLength(0);
        },
        pick: async (hours: number, minutes: number): Promise<void> => {
          await act(async () => dialogPicker().onConfirm({ hours, minutes }));
        },
      };

describe('TimeButton', () => {
  it('hands the picked time to its callback; a picker left without a pick calls nothing', async () => {
    const onTimePicked = jest.fn();
    render(<TimeButton time={new TimeOfDay({ hour: 8, minute: 5 })} onTimePicked={onTimePicked} />, {
      wrapper: WidgetTestScope,
    });
    fireEvent.press(screen.getByTestId('timeButton'));
    await PICKER.leave();
    expect(onTimePicked).not.toHaveBeenCalled();

    // The picker is opened a second time on the same button, so leaving it once must not keep it
    // from opening again.
    fireEvent.press(screen.getByTestId('timeButton'));
    await PICKER.pick(21, 30);
    expect(onTimePicked).toHaveBeenCalledTimes(1);
    // The comparison is by content, so a newly built TimeOfDay matches the one handed over.
    expect(onTimePicked).toHaveBeenCalledWith(new TimeOfDay({ hour: 21, minute: 30 }));
  });

  // Both rows use en-US, so the setting alone decides the form: hour 20 stays 20 on the 24-hour
  // clock and becomes 20 − 12 = 8 PM on the other, and minute 7 is padded to 07.
  it.each([
    [true, '20:07'],
    [false, '8:07 PM'],
  ])('formats the time for the locale with the 24-hour setting %s as %s', (uses24, text) => {
    expect(formatTimeOfDay(new TimeOfDay({ hour: 20, minute: 7 }), 'en-US', uses24)).toBe(text);
  });
});

describe('showWheelTimePicker', () => {
  it("resolves with today's date at the wheel's hour and minute, keeping the unturned wheel's value", async () => {
    const host = renderDialogHost();
    let picked!: Promise<Date | null>;
    act(() => {
      // The promise stays pending until the barrier is pressed, so it is stored here and awaited
      // later; awaiting it at once would block the test.
      picked = showWheelTimePicker(host(), () => new Date(2026, 0, 1, 7, 45));
    });
    // Only the hours are turned: the clock's 7:45 must become 9:45, with the 45 and the date kept.
    turn('hours', 9);
    await act(async () => fireEvent.press(screen.getByTestId('dialog.barrier')));
    expect(await picked).toEqual(new Date(2026, 0, 1, 9, 45));
  });
});

/**
 * The part of the dialog's props that these tests read or call.
 */
interface PickerProps {
  readonly hours: number;
  readonly minutes: number;
  readonly use24HourClock: boolean;
  readonly onConfirm: (value: { hours: number; minutes: number }) => void;
  readonly onDismiss: () => void;
}
// the dialog's own element, found by the props only it is given
const dialogPicker = (): PickerProps =>
  propsOf(screen.UNSAFE_getAllByProps({ use24HourClock: true })[0]) as unknown as PickerProps;

describe('showDialogTimePicker', () => {
  it('opens a 24-hour dialog at the current time and resolves with the picked time of day', async () => {
    const host = renderDialogHost();
    let picked!: Promise<TimeOfDay | null>;
    act(() => {
      picked = showDialogTimePicker(host(), () => new Date(2026, 0, 1, 7, 45));
    });
    expect(dialogPicker()).toMatchObject({ hours: 7, minutes: 45, use24HourClock: true });
    // Minute 0 is a valid pick and must come back as 0, not as a missing value.
    await act(async () => dialogPicker().onConfirm({ hours: 6, minutes: 0 }));
    await expect(picked).resolves.toEqual(new TimeOfDay({ hour: 6, minute: 0 }));
  });

  it('resolves with null when cancelled', async () => {
    const host = renderDialogHost();
    let picked!: Promise<TimeOfDay | null>;
    act(() => {
      picked = showDialogTimePicker(host());
    });
    // Dismissing has two effects to check: the promise resolves instead of hanging, and the
    // dialog's element leaves the tree.
    await act(async () => dialogPicker().onDismiss());
    await expect(picked).resolves.toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ use24HourClock: true })).toHaveLength(0);
  });
});
