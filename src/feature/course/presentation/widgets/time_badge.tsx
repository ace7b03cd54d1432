/*
 * Shows a clock-style row of an icon and a short text such as "12 m", with the minutes computed
 * from nanoseconds by `minutesOf`. It keeps no state, so a new duration shows on the next render.
 * The background appends the alpha digits 8A, 138 of 255, to a colour string, which therefore has
 * to be in six-digit hex form without alpha of its own.
 */
import type React from 'react';
import { Text, View } from 'react-native';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { minutesOf } from '../course_derivations';
import { CourseColors } from './course_colors';

/** A module's duration in whole minutes. */
export function TimeBadge({ durationInNanos }: { readonly durationInNanos: number }): React.JSX.Element {
  const { r, w, h, sp } = useLayoutScale();
  const theme = useAppTheme();
  return (
    <View
      testID="timeBadge"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: r(5),
        // 54 % of the badge colour
        backgroundColor: `${CourseColors.textSecondary}8A`,
        paddingHorizontal: w(6),
        paddingVertical: h(3),
        gap: w(5),
      }}
    >
      <LocalImage path={Images.course.courseChapterTimeIcon} height={r(18)} width={r(18)} fit="contain" />
      <Text
        style={[theme.text.base.labelMedium, { color: CourseColors.white, fontSize: sp(12) }]}
      >{`${minutesOf(durationInNanos)} m`}</Text>
    </View>
  );
}
