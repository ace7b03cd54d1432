/*
 * Lets the learner pick a level filter and apply it, both in the header's dialog and in the card
 * at the end of the course. Tapping a chip changes only local state; the course is untouched until
 * the apply button sends the choice to the bloc as an event. The optional callback then lets a
 * surrounding dialog close itself, and the card simply leaves it out.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useBloc } from '@/common/app/core/bloc';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { FilterType } from '@/feature/user/domain/entities/enumerations/filter_type';
import { CoursePageBloc } from '../course_page_bloc';
import { CoursePageEvent } from '../course_page_event';
import { CourseColors } from './course_colors';
import { filterNameKeyOf } from './filter_names';

/**
 * The content does not report the chosen filter to its parent. The parent learns of it through the
 * page state that the bloc publishes.
 */
export interface FilterContentProps {
  /** Taken once, when the content is first made. */
  readonly initialType: FilterType;
  /** Called after the filter was sent (the dialog closes itself with it). */
  readonly onApplied?: () => void;
}

/** The six level chips and the button that applies the chosen one. */
export function FilterContent({ initialType, onApplied }: FilterContentProps): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  const bloc = useBloc(CoursePageBloc);
  // `useState` reads its argument on the first render only, so a later change of the prop does not
  // overwrite a choice in progress.
  const [selectedType, setSelectedType] = useState(initialType);
  // The chips come from `FilterType.values`, in that order, and exactly the one equal to
  // `selectedType` is reported as checked. Every chip has a border of width 2, drawn in the chip's
  // own colour when not selected; adding the border only on selection would change the chip's size
  // and shift the row.
  return (
    <View style={{ padding: w(24) }}>
      <Text style={[theme.text.base.titleMedium, { fontSize: sp(18), textAlign: 'center', color: CourseColors.text }]}>
        {t('screen.course.filterContent.title')}
      </Text>
      <View style={{ height: h(24) }} />
      <View role="radiogroup" style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: w(8) }}>
        {FilterType.values.map((type) => (
          <Pressable
            key={type}
            testID={`course.filter.chip.${type}`}
            accessibilityRole="radio"
            aria-checked={type === selectedType}
            onPress={() => setSelectedType(type)}
            style={{
              backgroundColor: CourseColors.chip,
              borderRadius: r(16),
              paddingHorizontal: w(14),
              paddingVertical: h(8),
              borderWidth: 2,
              borderColor: type === selectedType ? CourseColors.text : CourseColors.chip,
            }}
          >
            <Text style={[theme.text.base.labelLarge, { color: CourseColors.text, fontSize: sp(14) }]}>
              {t(filterNameKeyOf(type))}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={{ height: h(24) }} />
      <Pressable
        testID="course.filter.apply"
        accessibilityRole="button"
        onPress={() => {
          // Sent even when the selection still equals `initialType`, so pressing apply without a
          // change also reaches the bloc.
          bloc.add(CoursePageEvent.filtered(selectedType));
          // Runs after the event has been added, without waiting for the courses to load; the
          // dialog closes at once.
          onApplied?.();
        }}
        style={({ pressed }) => ({
          backgroundColor: CourseColors.primary,
          borderRadius: r(8),
          paddingVertical: h(12),
          alignItems: 'center',
          opacity: pressed ? 0.8 : 1,
        })}
      >
        <Text style={[theme.text.base.labelLarge, { color: '#000000', fontSize: sp(16) }]}>
          {t('screen.course.filterContent.buttonText')}
        </Text>
      </Pressable>
    </View>
  );
}
