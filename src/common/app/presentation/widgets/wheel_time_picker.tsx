/*
 * Shows an hour wheel and a minute wheel in a bottom sheet and turns their positions into a Date.
 * When a wheel settles, it passes its value to the sheet, which merges it with the other wheel's
 * value and reports a complete Date. `showWheelTimePicker` keeps the latest of these and returns
 * it once the dialog's promise resolves.
 */
import type React from 'react';
import { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useLayoutScale } from '../app/layout_scale_provider';
import { useAppTheme } from '../app/theme/app_theme_provider';
import { argbColor } from '../app/theme/argb_color';
import type { DialogHost } from './dialogs/dialog_host';

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);
/**
 * This should stay odd, so that one row is in the middle; the padding and the band both count two
 * rows above it.
 */
const VISIBLE_ROWS = 5;

interface WheelProps {
  readonly values: readonly number[];
  readonly initial: number;
  readonly rowHeight: number;
  readonly onPicked: (value: number) => void;
  readonly testID: string;
}

function Wheel({ values, initial, rowHeight, onPicked, testID }: WheelProps): React.JSX.Element {
  const theme = useAppTheme();
  const [picked, setPicked] = useState(initial);
  // Runs at the end of a drag and again at the end of the momentum, so one fling can report twice,
  // and the later value wins.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The offset divided by the row height is the index of the middle row: with rows of 50, an
    // offset of 360 gives 7.2, so index 7. The clamp covers a bounce past either end, where the
    // offset is negative or too large.
    const index = Math.min(values.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.y / rowHeight)));
    const value = values[index] ?? initial;
    setPicked(value);
    onPicked(value);
  };
  // Two empty rows above and below let the first and last values reach the middle, so offset 0
  // means the first value.
  const padding = ((VISIBLE_ROWS - 1) / 2) * rowHeight;
  return (
    <ScrollView
      testID={testID}
      style={{ height: rowHeight * VISIBLE_ROWS }}
      contentContainerStyle={{ paddingVertical: padding }}
      contentOffset={{ x: 0, y: values.indexOf(initial) * rowHeight }}
      snapToInterval={rowHeight}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      onMomentumScrollEnd={onSettled}
      onScrollEndDrag={onSettled}
    >
      {values.map((value) => (
        <View key={value} style={[styles.row, { height: rowHeight }]}>
          <Text style={[theme.textTheme.titleMedium, value === picked ? null : styles.faded]}>
            {String(value).padStart(2, '0')}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The iOS sheet: a 24-hour wheel one third of the screen tall, starting at `initial`. */
export function WheelTimePickerSheet({
  initial,
  onChanged,
}: {
  readonly initial: Date;
  readonly onChanged: (value: Date) => void;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  const { r } = useLayoutScale();
  const sheetHeight = height / 3;
  // The sheet's own vertical padding is taken off first so that five rows fit exactly: a 900 point
  // window gives a 300 point sheet, and with r(16) equal to 16 each row is (300 - 32) / 5 = 53.6.
  const rowHeight = (sheetHeight - 2 * r(16)) / VISIBLE_ROWS;
  const [time, setTime] = useState({ hour: initial.getHours(), minute: initial.getMinutes() });
  // The day stays that of `initial`, and seconds and milliseconds become zero: 09:41:30 with
  // minute 45 picked gives 09:45:00.
  const change = (next: { hour: number; minute: number }): void => {
    setTime(next);
    // today's date with the wheel's hour and minute
    onChanged(new Date(initial.getFullYear(), initial.getMonth(), initial.getDate(), next.hour, next.minute));
  };
  return (
    <View
      testID="wheelTimePicker"
      style={[
        styles.sheet,
        { height: sheetHeight, borderTopLeftRadius: r(16), borderTopRightRadius: r(16), paddingVertical: r(16) },
      ]}
    >
      <View style={[styles.band, { top: r(16) + 2 * rowHeight, height: rowHeight }]} pointerEvents="none" />
      <Wheel
        testID="wheelTimePicker.hours"
        values={HOURS}
        initial={time.hour}
        rowHeight={rowHeight}
        onPicked={(hour) => change({ ...time, hour })}
      />
      <Wheel
        testID="wheelTimePicker.minutes"
        values={MINUTES}
        initial={time.minute}
        rowHeight={rowHeight}
        onPicked={(minute) => change({ ...time, minute })}
      />
    </View>
  );
}

/**
 * Shows the wheel in a bottom sheet that a tap outside closes; resolves with the date-time the wheel
 * last showed, or null when it was never moved.
 */
export async function showWheelTimePicker(
  dialogs: DialogHost,
  clock: () => Date = () => new Date(),
): Promise<Date | null> {
  // A drag that settles back on the starting time also counts as moved and sets this.
  let last: Date | null = null;
  // Read once, outside the render callback, so that redrawing the dialog keeps the same starting
  // time.
  const initial = clock();
  await dialogs.show(() => (
    <WheelTimePickerSheet
      initial={initial}
      onChanged={(value) => {
        last = value;
      }}
    />
  ));
  return last;
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: argbColor(0xffffffff),
  },
  band: { position: 'absolute', left: 16, right: 16, borderRadius: 8, backgroundColor: argbColor(0xfff6f7fa) },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  faded: { opacity: 0.35 },
});
