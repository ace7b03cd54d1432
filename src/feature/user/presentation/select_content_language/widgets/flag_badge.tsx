/*
 * Draws a rounded card with a translated caption and, beside it, the flag of the given course
 * language. The language cannot be null here, so a caller must have a chosen course before it
 * renders the badge.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { Flag } from '../../widgets/flag';

/** "Your course" with the course language's flag, in the app bar of the later steps. */
export function FlagBadge({ courseLanguage }: { readonly courseLanguage: Language }): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w, h, r } = useLayoutScale();
  return (
    <View
      testID="flagBadge"
      style={[
        styles.card,
        { marginTop: h(15), borderRadius: r(8), paddingHorizontal: w(12), paddingVertical: h(6), gap: w(8) },
      ]}
    >
      <Text style={theme.textTheme.bodyMedium}>{t('screen.selectContentLanguage.your_course')}</Text>
      <Flag language={courseLanguage} height={23} width={30} fit="contain" />
    </View>
  );
}

/**
 * Only the fixed styles sit in this sheet. The scaled margin, paddings, radius and gap come from a
 * hook, which can run only during a render, so they are merged in inline.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: argbColor(0xfff6f7fa) },
});
