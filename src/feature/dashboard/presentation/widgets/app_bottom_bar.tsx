/*
 * Draws the row of tabs from the dashboard bloc's state and reports taps back to that bloc. It
 * holds no selection of its own: a tap adds an event, and the highlight moves once
 * activeDestination changes. The order and number of tabs come from the destinations in the state,
 * while icons, labels and test ids are looked up by destination.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '@/common/app/core/bloc';
import { Images } from '@/common/app/core/const/assets/images';
import { type BottomBarDestination } from '@/common/app/navigation/bottom_bar_destination';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { DashboardPageBloc } from '../dashboard_page_bloc';
import { DashboardPageEvent } from '../dashboard_page_event';
import { AppBottomBarIcon } from './app_bottom_bar_icon';
import { BottomBarColors } from './bottom_bar_colors';

/**
 * Typed as a full Record, so a new destination without an icon does not compile.
 */
const ICONS: Readonly<Record<BottomBarDestination, string>> = {
  home: Images.bottomBar.iconBottomBarHome,
  course: Images.bottomBar.iconBottomBarCourses,
  categories: Images.bottomBar.iconBottomBarCategories,
  progress: Images.bottomBar.iconBottomBarProgress,
  profile: Images.bottomBar.iconBottomBarProfile,
};

/** The five tabs; a tap on another tab switches to it, a tap on the active one does nothing. */
export function AppBottomBar(): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  // The bottom inset becomes padding inside the bar, so its background reaches the screen's edge
  // while the tabs stay above the system area.
  const insets = useSafeAreaInsets();
  const bloc = useBloc(DashboardPageBloc);
  const destinations = useBlocState(DashboardPageBloc, (state) => state.destinations);
  const active = useBlocState(DashboardPageBloc, (state) => state.activeDestination);
  const isDark = useBlocState(DashboardPageBloc, (state) => state.isDarkThemeEnabled);
  const hasNewPrize = useBlocState(DashboardPageBloc, (state) => state.newPrizeAvailable);
  // The flag follows the route on top, not the app's theme: the wrapper sets it while the lesson
  // feed is shown. The light background comes from the theme, the dark one is fixed.
  const background = isDark ? BottomBarColors.backgroundDark : theme.backgroundColor;
  return (
    <View
      testID="dashboard.bar"
      role="tablist"
      style={{ flexDirection: 'row', backgroundColor: background, paddingBottom: insets.bottom, paddingTop: h(6) }}
    >
      {destinations.map((destination) => {
        const isActive = destination === active;
        // The active label is #FFC24C on the dark bar and #8A5C00 on the light one; the others are
        // #7F8386 and #1E4868. Only the label darkens its amber, as the icon keeps #FFC24C on
        // both.
        const labelColor = isActive
          ? isDark
            ? BottomBarColors.active
            : BottomBarColors.activeLabelLight
          : isDark
            ? BottomBarColors.inactiveDark
            : BottomBarColors.inactive;
        // Only the progress tab can carry the gift badge. It is placed absolutely over the icon,
        // so icon and label do not shift when it appears.
        return (
          <Pressable
            key={destination}
            testID={`dashboard.tab.${destination}`}
            accessibilityRole="tab"
            aria-selected={isActive}
            onPress={() => {
              // The active tab is filtered out before any event is added, so a repeated tap never
              // reaches the bloc and no page event is logged for it.
              if (!isActive) bloc.add(DashboardPageEvent.destinationChanged(destination));
            }}
            style={{ flex: 1, alignItems: 'center', paddingVertical: h(4), gap: h(2) }}
          >
            <View>
              <AppBottomBarIcon imagePath={ICONS[destination]} destination={destination} />
              {destination === 'progress' && hasNewPrize ? (
                <View
                  testID="dashboard.tab.progress.badge"
                  style={{ position: 'absolute', left: w(30) - w(12), bottom: h(16) }}
                >
                  <LocalImage path={Images.icon.iconGift} width={r(22)} height={r(22)} fit="contain" />
                </View>
              ) : null}
            </View>
            <Text
              testID={`dashboard.tab.${destination}.label`}
              numberOfLines={1}
              style={[theme.text.base.labelMedium, { color: labelColor, fontSize: isActive ? sp(12) : sp(11) }]}
            >
              {t(`screen.dashboard.bottomBar.${destination}`)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
