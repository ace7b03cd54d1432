/*
 * Lays out a row of a back button, a gap and a text column that takes the remaining width. The
 * title and the optional subtitle start from the same theme style and colour, and each gets a line
 * height worked out from its own font size. A press on the back button goes to the caller's
 * handler when there is one, and to the router otherwise.
 */
import type React from 'react';
import { Text, View } from 'react-native';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { useLayoutScale } from '../app/layout_scale_provider';
import { useAppTheme } from '../app/theme/app_theme_provider';
import { argbColor } from '../app/theme/argb_color';
import { restyle } from '../app/theme/restyle';
import { AppBarBackButton } from './app_bar_back_button';

/**
 * A side left out counts as 0.
 */
export interface EdgeInsets {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

export interface TransparentAppBarProps {
  readonly title: string;
  /**
   * Null or omitted draws no second line; an empty string still draws a text element.
   */
  readonly subtitle?: string | null;
  /** Null pops the current route. */
  readonly onBack?: (() => void) | null;
  /** Design points, scaled r. */
  readonly margin?: EdgeInsets;
  readonly testID?: string;
}

const NAVY = argbColor(0xff1e4868);

/** The lighter header of the course page: a cream back box, then a title and an optional subtitle. */
export function TransparentAppBar({
  title,
  subtitle = null,
  onBack = null,
  margin = {},
  testID = 'transparentAppBar',
}: TransparentAppBarProps): React.JSX.Element {
  const theme = useAppTheme();
  const { w, h, r, sp } = useLayoutScale();
  // Read even when onBack is given, because hooks must run in the same order on every render.
  const router = useAppRouter();
  const base = theme.textTheme.titleLarge;
  // One and a half times the scaled font size, multiplied by the height scale. Where both scales
  // are 1, size 20 gives 30 and size 14 gives 21.
  const lineHeight = (size: number): number => sp(size) * 1.5 * h(1);
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        marginTop: r(margin.top ?? 0),
        marginBottom: r(margin.bottom ?? 0),
        marginLeft: r(margin.left ?? 0),
        marginRight: r(margin.right ?? 0),
        minHeight: 56,
      }}
    >
      <AppBarBackButton
        testID={`${testID}.back`}
        backgroundColor={argbColor(0xfffdf5e3)}
        onTap={onBack ?? ((): void => void router.pop())}
      />
      <View style={{ width: w(16) }} />
      <View style={{ flex: 1, justifyContent: 'flex-start' }}>
        <Text
          style={{ ...restyle(theme, base, { size: sp(20), weight: 600, color: NAVY }), lineHeight: lineHeight(20) }}
        >
          {title}
        </Text>
        {subtitle === null ? null : (
          <Text
            style={{ ...restyle(theme, base, { size: sp(14), weight: 600, color: NAVY }), lineHeight: lineHeight(14) }}
          >
            {subtitle}
          </Text>
        )}
      </View>
    </View>
  );
}
