/*
 * Draws an icon button whose whole circle reacts to touch, with a fill that appears just while it
 * is pressed.
 */
import type React from 'react';
import { Pressable } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';

export interface RoundIconButtonProps {
  /**
   * Handed to `LocalImage` as a path, so it names a local picture and not a remote address.
   */
  readonly icon: string;
  readonly onPress: () => void;
  readonly testID: string;
  /** What a screen reader says for the button. */
  readonly label: string;
}

/** A round, transparent tap area of radius 24 with a 32 × 32 icon. */
export function RoundIconButton({ icon, onPress, testID, label }: RoundIconButtonProps): React.JSX.Element {
  const { r } = useLayoutScale();
  // The corner radius is half of the 48 side, which makes the circle. The 32 icon leaves (48 - 32)
  // / 2 = 8 around it, and since all of these go through the same scale, the proportions hold on
  // other screen sizes.
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({
        width: r(48),
        height: r(48),
        borderRadius: r(24),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pressed ? argbColor(0x33ffffff) : 'transparent',
      })}
    >
      <LocalImage path={icon} width={r(32)} height={r(32)} iconColor="#FFFFFF" />
    </Pressable>
  );
}
