import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { LocalImage } from '@/common/app/presentation/widget/local_image';
import { CourseColors } from './course_colors';

/** The course could not be loaded: a picture, a message and a retry. */
export function ErrorMessage({ onRetry }: { readonly onRetry: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  return (
    <View testID="course.error" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(32), gap: h(16) }}>
      <LocalImage path={Images.other.error} width={w(200)} height={h(160)} fit="contain" />
      <Text style={[theme.text.base.titleLarge, { color: CourseColors.text, fontSize: sp(20), textAlign: 'center' }]}>{t('common.errorTitle')}</Text>
      <Text style={[theme.text.base.bodyMedium, { color: CourseColors.textSecondary, fontSize: sp(14), textAlign: 'center' }]}>
        {t('common.errorNoInternetConnection')}
      </Text>
      <Pressable
        testID="course.error.retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => ({ backgroundColor: CourseColors.primary, borderRadius: r(12), paddingHorizontal: w(32), paddingVertical: h(12), opacity: pressed ? 0.8 : 1 })}
      >
        <Text style={[theme.text.base.labelLarge, { color: '#000000', fontSize: sp(16) }]}>{t('common.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}
