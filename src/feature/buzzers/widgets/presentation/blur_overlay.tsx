import type React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';

// The browser blurs what lies below; phones get the dark layer alone.
const BLUR = { backdropFilter: 'blur(16px)', WebkitBackdropFilter: 'blur(16px)' } as unknown as ViewStyle;

/** Covers a lesson item under an overlay: blurred and darkened by black at 54 %. */
export function BlurOverlay(): React.JSX.Element {
  return <View testID="blurOverlay" pointerEvents="none" style={[StyleSheet.absoluteFill, BLUR, styles.shade]} />;
}

const styles = StyleSheet.create({ shade: { backgroundColor: argbColor(0x8a000000) } });
