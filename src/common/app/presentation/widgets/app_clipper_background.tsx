import type React from 'react';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColorScheme } from '../app/theme/app_color_scheme';

/** The wave's outline over a box w × h, before the box is turned upside down. */
export function clipperPath(w: number, h: number): string {
  return [
    'M0 0',
    `L0 ${0.76 * h}`,
    `Q${0.05 * w} ${0.76 * h} ${0.15 * w} ${0.8 * h}`,
    `Q${0.3 * w} ${0.88 * h} ${0.4 * w} ${0.95 * h}`,
    `Q${0.65 * w} ${1.1 * h} ${w} ${0.6 * h}`,
    `L${w} 0`,
    'Z',
  ].join(' ');
}

/** The cream wave filling the lower half of the sign-in, onboarding and settings pages. */
export const AppClipperBackground = memo(function AppClipperBackground(): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const boxHeight = height / 2;
  return (
    <View testID="appClipperBackground" pointerEvents="none" style={[styles.bottom, { height: boxHeight }]}>
      {/* turned by 180 degrees, so the wavy edge is on top */}
      <View style={styles.turned}>
        <Svg width={width} height={boxHeight}>
          <Path d={clipperPath(width, boxHeight)} fill={AppColorScheme.light.clipperBackground} />
        </Svg>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  turned: { transform: [{ rotate: '180deg' }] },
});
