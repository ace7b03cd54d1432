import type React from 'react';
import { View } from 'react-native';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '../app/layout_scale_provider';
import { argbColor } from '../app/theme/argb_color';
import { LocalImage } from './local_image';

export interface RightArrowButtonProps {
  readonly backgroundColor?: string | null;
  /** Null keeps the picture's own colours. */
  readonly arrowColor?: string | null;
  readonly testID?: string;
}

/** The small arrow box at the end of a list row; the row reacts to taps, not the box. */
export function RightArrowButton({
  backgroundColor = null,
  arrowColor = null,
  testID,
}: RightArrowButtonProps): React.JSX.Element {
  const { r } = useLayoutScale();
  return (
    <View
      testID={testID}
      style={{
        width: r(24),
        height: r(24),
        padding: r(4),
        borderRadius: r(4),
        backgroundColor: backgroundColor ?? argbColor(0xfff6f7fa),
      }}
    >
      <LocalImage path={Images.icon.iconRightArrow} width={r(16)} height={r(16)} iconColor={arrowColor} />
    </View>
  );
}
