import type React from 'react';
import { Pressable, View } from 'react-native';
import { useLayoutScale } from '../app/layout_scale_provider';
import { LocalImage } from './local_image';

export interface RoundedImageContainerProps {
  /** Design points; the container scales them (r). */
  readonly boxWidth: number;
  readonly boxHeight: number;
  /** Already scaled by the caller. */
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly imageColor?: string | null;
  readonly backgroundColor?: string | null;
  readonly path: string;
  /** Null leaves the box inert. */
  readonly onTap?: (() => void) | null;
  /** What a screen reader calls the box when it reacts to a tap. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

// Boxes this wide or wider get the large corner.
const LARGE_BOX_WIDTH = 45;

/** A rounded box with one centred icon; the whole box reacts to a tap. */
export function RoundedImageContainer({
  boxWidth,
  boxHeight,
  imageWidth,
  imageHeight,
  imageColor = null,
  backgroundColor = null,
  path,
  onTap = null,
  accessibilityLabel,
  testID,
}: RoundedImageContainerProps): React.JSX.Element {
  const { r } = useLayoutScale();
  const box = {
    width: r(boxWidth),
    height: r(boxHeight),
    borderRadius: r(boxWidth >= LARGE_BOX_WIDTH ? 16 : 8),
    backgroundColor: backgroundColor ?? undefined,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  const image = <LocalImage path={path} width={imageWidth} height={imageHeight} iconColor={imageColor} fit="contain" />;
  if (onTap === null) {
    return (
      <View testID={testID} style={box}>
        {image}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      onPress={onTap}
      style={({ pressed }) => [box, { opacity: pressed ? 0.6 : 1 }]}
    >
      {image}
    </Pressable>
  );
}
