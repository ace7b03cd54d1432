import type React from 'react';
import { Image, StyleSheet } from 'react-native';
import { type MixedPartPictureProps } from './mixed_part_picture_props';

/** Phones: the picture scaled down to fit, never enlarged; their image view has no one-way blur. */
export function MixedPartPicture({ uri, onError }: MixedPartPictureProps): React.JSX.Element {
  return (
    <Image
      testID="mixedPart.picture"
      source={{ uri, cache: 'force-cache' }}
      resizeMode="center"
      style={styles.fill}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
