/*
 * Draws the top of the categories tab: a row with the back button, title and language button, then
 * a gap and the subtitle. It works with the dashboard's bloc rather than the categories one,
 * because leaving this tab means changing the dashboard's destination. The language is passed
 * straight through to the button, and the texts come from translation keys.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useBloc } from '@/common/app/core/bloc';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { SelectLanguageButton } from '@/feature/course/presentation/widgets/select_language_button';
import { DashboardPageBloc } from '@/feature/dashboard/presentation/dashboard_page_bloc';
import { DashboardPageEvent } from '@/feature/dashboard/presentation/dashboard_page_event';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
import { CategoriesColors } from './categories_colors';

/** Back to the home tab, the title, the course-language button, and the subtitle below. */
export function CategoriesListViewHeader({ language }: { readonly language: Language }): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { h, r, sp } = useLayoutScale();
  // A DashboardPageBloc must be provided above this header, or the back button has nothing to send
  // its event to.
  const dashboard = useBloc(DashboardPageBloc);
  // Back sends destinationChanged('home') instead of popping a route. The row spreads three
  // children with space-between, so the title sits exactly in the middle only when the icon and
  // the language button are equally wide.
  return (
    <View testID="categories.header">
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Pressable
          testID="categories.back"
          accessibilityRole="button"
          accessibilityLabel={t('categories.back')}
          hitSlop={r(12)}
          onPress={() => dashboard.add(DashboardPageEvent.destinationChanged('home'))}
          style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
        >
          <LocalImage path={Images.icon.iconBack} width={r(22)} height={r(22)} />
        </Pressable>
        <Text
          style={restyle(theme, theme.text.base.titleMedium, {
            size: sp(18),
            weight: 700,
            color: CategoriesColors.text,
          })}
        >
          {t('categories.title')}
        </Text>
        <SelectLanguageButton language={language} />
      </View>
      <View style={{ height: h(48) }} />
      <Text
        testID="categories.subtitle"
        style={restyle(theme, theme.text.base.headlineSmall, {
          size: sp(24),
          weight: 700,
          color: CategoriesColors.text,
        })}
      >
        {t('categories.subtitle')}
      </Text>
    </View>
  );
}
