/*
 * Renders the top of the course page from plain props: a round avatar with a greeting, and below
 * them the filter and language buttons. It reads no user or course itself; the caller resolves
 * those values and supplies fallbacks while the user is not known yet. The only state kept here is
 * whether the avatar failed to load.
 */
import type React from 'react';
import { useState } from 'react';
import { Image, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { type FilterType } from '@/feature/user/domain/entities/enumerations/filter_type';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
import { greetingOf } from '../course_derivations';
import { CourseColors } from './course_colors';
import { FilterButton } from './filter_button';
import { SelectLanguageButton } from './select_language_button';

export interface CoursePageHeaderProps {
  /**
   * An empty string means there is no picture, and the image is then not mounted at all.
   */
  readonly userAvatarUrl: string;
  /**
   * The course list passes an empty string until the user is known, so the greeting has to cope
   * with one.
   */
  readonly firstName: string;
  readonly language: Language;
  readonly filterType: FilterType;
}

/** The avatar and greeting, then the filter and the course-language button. */
export function CoursePageHeader({
  userAvatarUrl,
  firstName,
  language,
  filterType,
}: CoursePageHeaderProps): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  // Once set, the image is taken out and the white circle stays in its place, so the greeting does
  // not move.
  const [hasAvatarFailed, setAvatarFailed] = useState(false);
  // Scaled once and reused, because the circle needs equal sides and a radius of half of them: a
  // result of 42 gives a radius of 21.
  const avatar = r(42);
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(12), gap: h(12) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(12) }}>
        <View
          testID="course.avatar"
          style={{
            width: avatar,
            height: avatar,
            borderRadius: avatar / 2,
            backgroundColor: CourseColors.white,
            overflow: 'hidden',
          }}
        >
          {userAvatarUrl !== '' && !hasAvatarFailed ? (
            <Image
              source={{ uri: userAvatarUrl }}
              onError={() => setAvatarFailed(true)}
              style={{ width: avatar, height: avatar }}
            />
          ) : null}
        </View>
        <Text
          testID="course.greeting"
          style={[theme.text.base.titleLarge, { color: CourseColors.text, fontSize: sp(20) }]}
        >
          {greetingOf(t, firstName)}
        </Text>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <FilterButton filterType={filterType} />
        <SelectLanguageButton language={language} />
      </View>
    </View>
  );
}
