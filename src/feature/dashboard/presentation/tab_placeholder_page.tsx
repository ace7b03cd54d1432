/*
 * Draws a simple page for one bottom-bar tab, with the tab's translated title above a fixed note.
 * The destination selects both the title's key and the testID, so 'profile' gives
 * dashboard.tabPage.profile, which the shell tests look up.
 */
import type React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { type BottomBarDestination } from '@/common/app/navigation/bottom_bar_destination';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';

/** A tab whose page is not there yet: its name and a plain note. */
export function TabPlaceholderPage({ destination }: { readonly destination: BottomBarDestination }): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h } = useLayoutScale();
  const theme = useAppTheme();
  // The bottom edge is left out because the tab bar already pads itself by that inset.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} testID={`dashboard.tabPage.${destination}`} style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(24), gap: h(8) }}>
        <Text style={theme.text.base.titleLarge}>{t(`screen.dashboard.bottomBar.${destination}`)}</Text>
        <Text style={theme.text.base.bodyMedium}>{t('placeholder.notBuilt')}</Text>
      </View>
    </SafeAreaView>
  );
}
