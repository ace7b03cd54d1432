/*
 * Shows the active filter as a button in the header and opens a dialog for choosing another. The
 * button holds nothing but the open flag: the choice in progress lives in the dialog's content,
 * which sends it to the bloc itself. The new name appears here once the page passes down a changed
 * `filterType`.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { type FilterType } from '@/feature/user/domain/entities/enumerations/filter_type';
import { CourseColors } from './course_colors';
import { CourseDialog } from './course_dialog';
import { FilterContent } from './filter_content';
import { filterNameKeyOf } from './filter_names';

/** The header's filter: the current level's name; a tap opens the filter dialog. */
export function FilterButton({ filterType }: { readonly filterType: FilterType }): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  // Set by the button, and cleared both when the dialog is dismissed and after a filter has been
  // applied.
  const [isOpen, setOpen] = useState(false);
  // The dialog is unmounted on closing, not merely hidden. A chip chosen but not applied is
  // therefore forgotten: with filter A active, picking B and tapping outside leaves A selected at
  // the next opening.
  return (
    <>
      <Pressable
        testID="course.filter"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={({ pressed }) => ({
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: CourseColors.white,
          borderRadius: r(8),
          paddingHorizontal: w(12),
          paddingVertical: h(8),
          gap: w(8),
          opacity: pressed ? 0.7 : 1,
        })}
      >
        <Text style={[theme.text.base.labelLarge, { color: CourseColors.text, fontSize: sp(14) }]}>
          {t(filterNameKeyOf(filterType))}
        </Text>
        <LocalImage path={Images.course.courseForwardIcon} height={r(20)} width={r(20)} fit="contain" />
      </Pressable>
      {/* made anew at each opening, so it starts with the filter shown */}
      {isOpen ? (
        <CourseDialog
          isVisible
          label={t('screen.course.filterContent.title')}
          testID="course.filter.dialog"
          onDismiss={() => setOpen(false)}
        >
          <FilterContent initialType={filterType} onApplied={() => setOpen(false)} />
        </CourseDialog>
      ) : null}
    </>
  );
}
