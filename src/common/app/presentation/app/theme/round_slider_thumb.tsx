import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RoundSliderThumbShape } from './round_slider_thumb_shape';

export interface RoundSliderThumbProps {
  readonly shape: RoundSliderThumbShape;
  /** Slider position, 0..1. */
  readonly position: number;
  /** The slider theme's thumb colour; red when none is set, so a missing setting shows. */
  readonly color?: string | null;
  readonly testID?: string;
}

/** The disc with its label centred on it; the slider places it centred on the position. */
export function RoundSliderThumb({ shape, position, color, testID }: RoundSliderThumbProps): React.JSX.Element {
  const { diameter } = shape;
  return (
    <View
      testID={testID}
      style={[
        styles.disc,
        { width: diameter, height: diameter, borderRadius: diameter, backgroundColor: color ?? 'red' },
      ]}
    >
      <Text style={[shape.labelStyle, styles.label]}>{shape.getValue(position)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', writingDirection: 'ltr' },
});
