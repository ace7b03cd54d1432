/*
 * Lays out a header in two layers below the top safe-area inset: a title filling the whole bar,
 * and a fixed-width slot on the left that may hold the back box. The slot comes later in the tree,
 * so it lies above the title and its button gets the presses.
 */
import type React from 'react';
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { useLayoutScale } from '../app/layout_scale_provider';
import { useAppTheme } from '../app/theme/app_theme_provider';
import { restyle } from '../app/theme/restyle';
import { AppBarBackButton } from './app_bar_back_button';

export interface CustomAppBarProps {
  /**
   * Ignored when `titleWidget` is given.
   */
  readonly title?: string;
  readonly isBackShown?: boolean;
  /** Null pops the current route. */
  readonly onBack?: (() => void) | null;
  readonly backButtonColor?: string | null;
  readonly titleColor?: string | null;
  /** Drawn in place of the title text. */
  readonly titleWidget?: ReactNode;
  readonly testID?: string;
}

/**
 * Excludes the safe-area inset, which is added as padding above: an inset of 47 makes the header
 * 123 high. It is not scaled, unlike the paddings inside the bar.
 */
export const CUSTOM_APP_BAR_HEIGHT = 76;
/**
 * Serves as the width of the left slot and as the title's padding on both sides. Keep the two
 * equal: a long title then wraps before it reaches the back box, and stays centred.
 */
const LEADING_WIDTH = 73;

/** The header of the sign-in, onboarding, settings and profile pages: a centred title and a back box. */
export function CustomAppBar({
  title = '',
  isBackShown = false,
  onBack = null,
  backButtonColor = null,
  titleColor = null,
  titleWidget,
  testID = 'appBar',
}: CustomAppBarProps): React.JSX.Element {
  const theme = useAppTheme();
  const { r } = useLayoutScale();
  const insets = useSafeAreaInsets();
  const router = useAppRouter();
  // A given callback takes over completely, so it must leave the page itself if that is wanted.
  const back = onBack ?? ((): void => void router.pop());
  const style = theme.textTheme.headlineSmall;
  return (
    <View style={{ paddingTop: insets.top }} testID={testID}>
      <View style={[styles.bar, { height: CUSTOM_APP_BAR_HEIGHT }]}>
        <View style={[styles.title, { paddingTop: r(20) }]} pointerEvents="box-none">
          {titleWidget ?? (
            <Text
              testID={`${testID}.title`}
              style={[restyle(theme, style, { color: titleColor ?? (style.color as string) }), styles.centred]}
            >
              {title}
            </Text>
          )}
        </View>
        <View style={{ width: LEADING_WIDTH }}>
          {isBackShown ? (
            <View style={{ paddingLeft: r(15), paddingTop: r(15), paddingRight: r(15) }}>
              <AppBarBackButton testID={`${testID}.back`} backgroundColor={backButtonColor} onTap={back} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%' },
  // centred on the whole bar, whatever the leading area holds
  title: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: LEADING_WIDTH,
  },
  centred: { textAlign: 'center' },
});
