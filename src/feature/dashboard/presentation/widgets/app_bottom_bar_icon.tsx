/*
 * Draws one tab's image in a colour taken from the dashboard bloc. It reads the active tab and the
 * dark flag itself, so the bar passes only the path and the destination.
 */
import type React from 'react';
import { useBlocState } from '@/common/app/core/bloc';
import { type BottomBarDestination } from '@/common/app/navigation/bottom_bar_destination';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { DashboardPageBloc } from '../dashboard_page_bloc';
import { BottomBarColors } from './bottom_bar_colors';

/** A tab's icon, tinted by whether it is active and whether the bar is dark. */
export function AppBottomBarIcon({
  imagePath,
  destination,
}: {
  readonly imagePath: string;
  readonly destination: BottomBarDestination;
}): React.JSX.Element {
  const { h } = useLayoutScale();
  // Comparing inside the selector gives a plain boolean, which a tab change alters only for the
  // old and the new tab.
  const isActive = useBlocState(DashboardPageBloc, (state) => state.activeDestination === destination);
  const isDark = useBlocState(DashboardPageBloc, (state) => state.isDarkThemeEnabled);
  // Being active wins over the bar's shade: amber on both, otherwise #7F8386 on dark and #1E4868
  // on light.
  const tint = isActive ? BottomBarColors.active : isDark ? BottomBarColors.inactiveDark : BottomBarColors.inactive;
  return (
    <LocalImage
      testID={`dashboard.tab.${destination}.icon`}
      path={imagePath}
      height={h(24)}
      width={h(24)}
      fit="contain"
      iconColor={tint}
    />
  );
}
