/*
 * Draws a rounded button with a one-line label and optional images on either side, and shrinks
 * that content when it is too wide. `AppButton` offers two thin wrappers that set different
 * defaults and pass everything else to `AppButtonBase`. There a null `onPressed` decides both the
 * disabled look and the ignored presses. Two layout callbacks store the measured widths of the box
 * and of the content, and the render after that computes the scale from them.
 */
import type React from 'react';
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useLayoutScale } from '../app/layout_scale_provider';
import { AppColorScheme } from '../app/theme/app_color_scheme';
import { useAppTheme } from '../app/theme/app_theme_provider';
import { argbColor } from '../app/theme/argb_color';
import { LocalImage } from './local_image';

const TRANSPARENT = argbColor(0x00000000);

export interface AppButtonProps {
  /** Null disables the button. */
  readonly onPressed: (() => void) | null;
  readonly text: string;
  /** Null: the theme's primary yellow (filled) or transparent (outlined). */
  readonly backgroundColor?: string | null;
  /** The border line; null: the `bodyLarge` colour. */
  readonly shapeColor?: string | null;
  /** Design points; `Infinity` fills the width. */
  readonly width?: number;
  /**
   * Design points, scaled with `h`; a fixed height, which the content cannot stretch.
   */
  readonly height?: number;
  readonly leadingImage?: string | null;
  readonly leadingImageColor?: string | null;
  readonly trailingImage?: string | null;
  /**
   * Applied after the label's theme style and colour, so a `color` here wins, also on a disabled
   * button.
   */
  readonly textStyle?: TextStyle | null;
  readonly testID?: string;
}

function AppButtonBase({
  onPressed,
  text,
  backgroundColor = null,
  shapeColor = null,
  width = 150,
  height = 45,
  leadingImage = null,
  leadingImageColor = null,
  trailingImage = null,
  textStyle = null,
  testID,
}: AppButtonProps): React.JSX.Element {
  const theme = useAppTheme();
  const { w, h, r } = useLayoutScale();
  // Both widths are 0 until the first layout has been measured.
  const [boxWidth, setBoxWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const isEnabled = onPressed !== null;
  const label = theme.textTheme.labelLarge;
  const foreground = isEnabled ? (label.color as string) : AppColorScheme.light.disabled;
  // A disabled button ignores `shapeColor` and `backgroundColor`.
  const border = isEnabled
    ? (shapeColor ?? (theme.textTheme.bodyLarge.color as string))
    : AppColorScheme.light.disabled;
  const fill = isEnabled ? (backgroundColor ?? theme.colorScheme.primary) : TRANSPARENT;
  // Scaled down as a whole when the content is wider than the box, never wrapped.
  const available = Math.max(0, boxWidth - 2 * r(8));
  // With a 150 wide box and `r(8)` at 8, 134 is available, so content 268 wide is drawn at 0.5.
  // Before the box is measured `available` is 0 and the scale stays 1, otherwise the content would
  // vanish. The transform does not change the measured layout width, so scaling does not trigger
  // another round.
  const scale = contentWidth > available && available > 0 ? available / contentWidth : 1;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={!isEnabled}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPressed ?? undefined}
      onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}
      style={[
        styles.box,
        {
          height: h(height),
          borderRadius: r(8),
          backgroundColor: fill,
          borderColor: border,
        },
        Number.isFinite(width) ? { width: w(width) } : styles.fullWidth,
      ]}
    >
      <View style={styles.overflow} pointerEvents="none">
        <View
          style={[styles.row, { transform: [{ scale }] }]}
          onLayout={(event: LayoutChangeEvent) => setContentWidth(event.nativeEvent.layout.width)}
        >
          {leadingImage === null ? null : (
            <View style={{ marginRight: r(8) }}>
              <LocalImage path={leadingImage} width={r(18)} height={r(18)} iconColor={leadingImageColor} />
            </View>
          )}
          <Text numberOfLines={1} style={[label, { color: foreground }, textStyle, styles.label]}>
            {text}
          </Text>
          {trailingImage === null ? null : (
            <View style={{ marginLeft: r(8) }}>
              <LocalImage path={trailingImage} width={r(18)} height={r(18)} />
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `Omit` with `never` removes nothing, so the filled button takes all the props.
 */
export type FilledButtonProps = Omit<AppButtonProps, never>;
export type OutlinedButtonProps = Omit<AppButtonProps, 'trailingImage'>;

/** The one rounded action button of the app: `AppButton.withBackground` (filled) or `AppButton.outlined`. */
export const AppButton = {
  // The default replaces only an undefined `shapeColor`; an explicit null passes through and gives
  // the `bodyLarge` border.
  withBackground: function AppButtonWithBackground({
    shapeColor = TRANSPARENT,
    ...props
  }: FilledButtonProps): React.JSX.Element {
    return <AppButtonBase {...props} shapeColor={shapeColor} />;
  },
  outlined: function AppButtonOutlined({
    backgroundColor = TRANSPARENT,
    ...props
  }: OutlinedButtonProps): React.JSX.Element {
    // `trailingImage` comes after the spread, so it stays null even if a caller gets one past the
    // type.
    return <AppButtonBase {...props} backgroundColor={backgroundColor} trailingImage={null} />;
  },
} as const;

/**
 * The equal offsets of -5000 keep the strip's centre on the button's centre, so the row is centred
 * and also shrinks towards the middle. `overflow: 'hidden'` on the box cuts off whatever reaches
 * outside.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderWidth: 1, justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  // wider than the box, so the row keeps its natural width and the transform fits it back in
  overflow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: -5000,
    right: -5000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 0 },
});
