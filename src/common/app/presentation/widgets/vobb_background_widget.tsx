/*
 * Draws a card as two nested boxes: the outer one has the margin and the shadow, the inner one has
 * the padding and clips its content to the rounded corners. The inner box reports its measured
 * size through `onLayout`, and that size is kept in state to draw the gradient and the mascot in a
 * second render. Both sit behind the children, because they are rendered first, and let touches
 * through.
 */
import type React from 'react';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '../app/layout_scale_provider';
import { argbColor } from '../app/theme/argb_color';
import { LocalImage } from './local_image';

export interface VobbBackgroundWidgetProps {
  readonly children: ReactNode;
  /** Size limits of the card's inner box, already scaled. */
  readonly constraints?: Pick<ViewStyle, 'width' | 'height' | 'minWidth' | 'minHeight' | 'maxWidth' | 'maxHeight'>;
  /** Design points, scaled r. */
  readonly radius?: number;
  readonly padding?: number;
  readonly margin?: number;
  readonly testID?: string;
}

/** The course page's yellow card: a top-to-bottom gradient with the mascot in its top-right corner. */
export function VobbBackgroundWidget({
  children,
  constraints = {},
  radius = 16,
  padding = 16,
  margin = 0,
  testID = 'vobbBackground',
}: VobbBackgroundWidgetProps): React.JSX.Element {
  const { r } = useLayoutScale();
  // The size is zero until the first layout, so the gradient and mascot start out empty. Both are
  // absolutely positioned, so drawing them at the measured size does not resize the box and cannot
  // set off a layout loop. A box 300 wide gives the mascot a width of 150.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View testID={testID} style={[styles.card, { margin: r(margin), borderRadius: r(radius) }]}>
      <View
        style={[constraints, { padding: r(padding), borderRadius: r(radius), overflow: 'hidden' }]}
        onLayout={(event) =>
          setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
        }
      >
        <View style={styles.fill} pointerEvents="none">
          <Svg width={size.width} height={size.height}>
            <LinearGradient id="vobbGradient" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={argbColor(0xffffb72b)} />
              <Stop offset="1" stopColor={argbColor(0xffffd177)} />
            </LinearGradient>
            <Rect x="0" y="0" width={size.width} height={size.height} fill="url(#vobbGradient)" />
          </Svg>
        </View>
        <View style={styles.mascot} pointerEvents="none">
          <LocalImage
            path={Images.other.vobbTransparentBackground}
            width={size.width / 2}
            height={size.height}
            fit="contain"
          />
        </View>
        {children}
      </View>
    </View>
  );
}

/**
 * The shadow belongs on the outer box because iOS would cut it off on a view with hidden overflow.
 * The plain background shows until the gradient has a size.
 */
const styles = StyleSheet.create({
  card: {
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    backgroundColor: argbColor(0xffffc24c),
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  mascot: { position: 'absolute', top: 0, right: 0, alignItems: 'flex-end' },
});
