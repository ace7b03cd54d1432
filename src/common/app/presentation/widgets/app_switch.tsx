/*
 * Wraps the platform switch as a controlled component: it keeps no state, so the caller must store
 * what `onChanged` reports and pass it back as `value`.
 */
import type React from 'react';
import { Switch } from 'react-native';
import { argbColor } from '../app/theme/argb_color';

export interface AppSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** What the switch turns on, for screen readers. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/**
 * Given twice below, in `trackColor` and as `activeTrackColor`, a react-native-web prop that React
 * Native's own types lack, hence the spread.
 */
const ACTIVE_TRACK = argbColor(0xff436e8e);
const INACTIVE_TRACK = argbColor(0xffe9e9ea);

/** The iOS-style switch, on in blue-grey. */
export function AppSwitch({ value, onChanged, accessibilityLabel, testID }: AppSwitchProps): React.JSX.Element {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onChanged}
      trackColor={{ true: ACTIVE_TRACK, false: INACTIVE_TRACK }}
      thumbColor={argbColor(0xffffffff)}
      ios_backgroundColor={INACTIVE_TRACK}
      {...{ activeThumbColor: argbColor(0xffffffff), activeTrackColor: ACTIVE_TRACK }}
    />
  );
}
