/*
 * Draws one selectable row: a ring, filled with a dot when selected, and a text beside it. The row
 * holds no selection of its own; it reports taps and shows `isSelected`, so the parent keeps the
 * choice and makes sure that one row at a time is marked.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useLayoutScale } from '../app/layout_scale_provider';
import { useAppTheme } from '../app/theme/app_theme_provider';
import { argbColor } from '../app/theme/argb_color';
import { restyle } from '../app/theme/restyle';

export interface CustomListTileProps {
  readonly text: string;
  /**
   * Also called when the row is already selected.
   */
  readonly onTap: () => void;
  readonly isSelected: boolean;
  /** Design points; 12 when null. */
  readonly fontSize?: number | null;
  /**
   * When left out, the ring and dot get no id either, instead of one starting with "undefined".
   */
  readonly testID?: string;
}

const BLUE_GREY = argbColor(0xff436e8e);

/** A radio-style option row of the report-problem and survey sheets. */
export function CustomListTile({
  text,
  onTap,
  isSelected,
  fontSize = null,
  testID,
}: CustomListTileProps): React.JSX.Element {
  const theme = useAppTheme();
  const { w, h, r, sp } = useLayoutScale();
  // Already scaled, and reused for the line height: with all scales at 1, the default 12 gives
  // lines of 14.4.
  const size = sp(fontSize ?? 12);
  // The other round sizes follow from it: a ring of 18 has radius 9 and holds a dot 9 wide with
  // radius 4.5.
  const ring = r(18);
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={isSelected}
      accessibilityState={{ checked: isSelected }}
      onPress={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: argbColor(0xfff6f7fa),
        borderRadius: r(8),
        paddingHorizontal: w(16),
        paddingVertical: h(12),
      }}
    >
      <View
        testID={testID === undefined ? undefined : `${testID}.radio`}
        style={{
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: r(2),
          borderColor: BLUE_GREY,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isSelected ? (
          <View
            testID={testID === undefined ? undefined : `${testID}.dot`}
            style={{ width: ring / 2, height: ring / 2, borderRadius: ring / 4, backgroundColor: BLUE_GREY }}
          />
        ) : null}
      </View>
      <View style={{ width: w(16) }} />
      <Text
        style={[
          restyle(theme, theme.textTheme.bodyMedium, { size, weight: 400, color: argbColor(0xff1e4868) }),
          { lineHeight: size * 1.2 * h(1), flex: 1 },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}
