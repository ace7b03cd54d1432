/*
 * Draws one tappable row: an icon, a label of limited width and an arrow pushed to the far edge by
 * a flexible spacer. It holds no state of its own and hands a tap on the row to `onTap`.
 * ModulesList places it beneath the last chapter card and passes in the callback that decides what
 * opens.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { RightArrowButton } from '@/common/app/presentation/widgets/right_arrow_button';
import { CourseColors } from './course_colors';

/** "Missing something?": a tap opens the missing-module dialog. */
export function MissingChapterCard({ onTap }: { readonly onTap: () => void }): React.JSX.Element {
  // The hook renders the card again when the app language changes, so the label is looked up
  // during render and not stored.
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  // The theme style comes first in the label's style array, so the size, weight and colour after
  // it win.
  const theme = useAppTheme();
  return (
    <Pressable
      testID="course.missingChapter"
      accessibilityRole="button"
      onPress={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: CourseColors.white,
        borderRadius: r(15),
        marginHorizontal: w(16),
        marginBottom: h(25),
        padding: w(16),
        elevation: 8,
        shadowColor: '#000000',
        shadowOpacity: 0.15,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 4 },
      }}
    >
      <LocalImage path={Images.course.courseMissingPartIcon} height={r(44)} width={r(44)} fit="contain" />
      <View style={{ width: w(16) }} />
      <Text
        style={[
          theme.text.base.titleSmall,
          { width: w(150), color: CourseColors.text, fontSize: sp(15), fontWeight: '600' },
        ]}
      >
        {t('screen.course.missingModule')}
      </Text>
      <View style={{ flex: 1 }} />
      <RightArrowButton />
    </Pressable>
  );
}
