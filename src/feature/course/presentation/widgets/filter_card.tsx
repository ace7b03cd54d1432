import type React from 'react';
import { View } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { type FilterType } from '@/feature/user/domain/entities/enumerations/filter_type';
import { CourseColors } from './course_colors';
import { FilterContent } from './filter_content';

/** The filter at the end of the course, in a card of its own. */
export function FilterCard({ filterType }: { readonly filterType: FilterType }): React.JSX.Element {
  const { w, r } = useLayoutScale();
  return (
    <View
      testID="course.filterCard"
      style={{ backgroundColor: CourseColors.white, borderRadius: r(16), margin: w(16) }}
    >
      <FilterContent initialType={filterType} />
    </View>
  );
}
