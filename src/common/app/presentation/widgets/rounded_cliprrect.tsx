import type React from 'react';
import { type ReactNode } from 'react';
import { View } from 'react-native';
import { useLayoutScale } from '../app/layout_scale_provider';
import { argbColor } from '../app/theme/argb_color';

/** The rounded white card around one settings row, with a translucent amber line at its foot. */
export function RoundedClipRRect({
  children,
  testID,
}: {
  readonly children: ReactNode;
  readonly testID?: string;
}): React.JSX.Element {
  const { r } = useLayoutScale();
  return (
    <View testID={testID} style={{ borderRadius: r(16), overflow: 'hidden', alignSelf: 'stretch' }}>
      <View
        style={{
          backgroundColor: argbColor(0xffffffff),
          borderBottomWidth: 5,
          borderBottomColor: argbColor(0x2bd69414),
        }}
      >
        {children}
      </View>
    </View>
  );
}
