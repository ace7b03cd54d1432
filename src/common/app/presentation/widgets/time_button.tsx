/*
 * Shows a time in a bordered box and opens the platform's picker when pressed. The button keeps no
 * time of its own: the label comes from the prop and a pick goes out through the callback, so the
 * label changes only when the parent passes the new time back.
 */
import type React from 'react';
import { useTranslation } from 'react-i18next';
import { getCalendars } from 'expo-localization';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Logger } from '@/common/app/core/logger';
import { useLayoutScale } from '../app/layout_scale_provider';
import { useAppTheme } from '../app/theme/app_theme_provider';
import { argbColor } from '../app/theme/argb_color';
import { showAdaptiveTimePicker } from './adaptive_time_picker';
import { useDialogHost } from './dialogs/dialog_host';
import { timeOfDayOf } from './picked_time';
import type { TimeOfDay } from './time_of_day';

/** The time as the locale writes it, in the device's 12- or 24-hour form. */
export function formatTimeOfDay(time: TimeOfDay, locale: string, uses24HourClock: boolean | null): string {
  // The date itself is arbitrary and never printed. It is built in local time, which is also the
  // formatter's default zone, so the hour comes out unshifted.
  const date = new Date(2000, 0, 1, time.hour, time.minute);
  // Null leaves the hour cycle to the locale. Otherwise h23 writes midnight as 00 and h12 writes
  // it as 12; in en-US, 8:05 becomes 08:05 or 8:05 AM.
  return new Intl.DateTimeFormat(locale, {
    hour: uses24HourClock === true ? '2-digit' : 'numeric',
    minute: '2-digit',
    ...(uses24HourClock === null ? {} : { hourCycle: uses24HourClock ? 'h23' : 'h12' }),
  }).format(date);
}

export interface TimeButtonProps {
  readonly time: TimeOfDay;
  /** Called with a picked time; a cancelled picker calls nothing. */
  readonly onTimePicked: (time: TimeOfDay) => void;
  readonly testID?: string;
}

export function TimeButton({ time, onTimePicked, testID = 'timeButton' }: TimeButtonProps): React.JSX.Element {
  const theme = useAppTheme();
  const { w, h, r } = useLayoutScale();
  const { i18n } = useTranslation();
  const dialogs = useDialogHost();
  // A missing calendar and an unknown setting both become null, which lets the locale decide.
  const uses24HourClock = getCalendars()[0]?.uses24hourClock ?? null;
  const onPress = (): void => {
    showAdaptiveTimePicker(dialogs)
      .then((picked) => {
        // Null means the picker was left without a pick. The wheel resolves with a Date and the
        // dialog with a TimeOfDay, so the result is converted before the parent sees it.
        if (picked !== null) onTimePicked(timeOfDayOf(picked));
      })
      .catch((error: unknown) => Logger.e('[TimeButton]', 'the time picker failed', error));
  };
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={[styles.button, { minWidth: w(120), minHeight: h(50), borderRadius: r(4), paddingHorizontal: w(12) }]}
    >
      <Text style={theme.textTheme.bodyLarge}>{formatTimeOfDay(time, i18n.language ?? 'en', uses24HourClock)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbColor(0xfff6f7fa),
    borderWidth: 1,
    borderColor: argbColor(0xffdde1e9),
  },
});
