/*
 * Layers a page of picture, title, message and button over a background the caller supplies. The
 * picture and texts sit in a scrolling column, while the button comes after it as a sibling and so
 * is not part of what scrolls. Texts and the press handler come from the caller; the component
 * keeps no state.
 */
import type React from 'react';
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLayoutScale } from '../app/layout_scale_provider';
import { useAppTheme } from '../app/theme/app_theme_provider';
import { argbColor } from '../app/theme/argb_color';
import { restyle } from '../app/theme/restyle';
import { AppButton } from './app_button';
import { LocalImage } from './local_image';
import { ScrollExpandableColumn } from './scroll_expandable_column';

export interface InfoPageViewProps {
  readonly buttonText: string;
  /**
   * Path of a local image, drawn in a square of `r(208)` and fitted inside it whole.
   */
  readonly image: string;
  /** Drawn behind, filling the view. */
  readonly background: ReactNode;
  readonly title: string;
  readonly message: string;
  readonly onPressed: () => void;
  /**
   * Prefix for the button's id as well: the default gives `infoPageView.button`.
   */
  readonly testID?: string;
}

/** A lighter error view with the parts of the info page, on a transparent background. */
export function InfoPageView({
  buttonText,
  image,
  background,
  title,
  message,
  onPressed,
  testID = 'infoPageView',
}: InfoPageViewProps): React.JSX.Element {
  const theme = useAppTheme();
  const { h, r } = useLayoutScale();
  return (
    <View testID={testID} style={styles.page}>
      <View style={StyleSheet.absoluteFill}>{background}</View>
      <View style={[styles.page, { padding: r(24) }]}>
        <ScrollExpandableColumn mainAxisAlignment="flex-start">
          <LocalImage path={image} width={r(208)} height={r(208)} fit="contain" />
          <View style={{ height: h(48) }} />
          <Text style={[theme.textTheme.headlineSmall, styles.centred]}>{title}</Text>
          <View style={{ height: h(24) }} />
          <Text
            style={[
              restyle(theme, theme.textTheme.titleMedium, { weight: 400, color: argbColor(0xff436e8e) }),
              styles.centred,
            ]}
          >
            {message}
          </Text>
        </ScrollExpandableColumn>
        <AppButton.withBackground
          testID={`${testID}.button`}
          onPressed={onPressed}
          text={buttonText}
          width={Infinity}
        />
      </View>
    </View>
  );
}

/**
 * `page` styles both the outer view and the padded one inside it. It has to stay transparent,
 * because the inner view lies over the background and a solid colour would hide it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  centred: { textAlign: 'center' },
});
