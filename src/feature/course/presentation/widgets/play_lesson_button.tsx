import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { LocalImage } from '@/common/app/presentation/widget/local_image';
import { CourseColors } from './course_colors';

export interface PlayLessonButtonProps {
  readonly isInitial: boolean;
  readonly isLoading: boolean;
  readonly onPressed: () => void;
}

type Look = 'loading' | 'start' | 'next';

const LOOKS: Readonly<Record<Look, { readonly key: string; readonly label: string; readonly isIconAfter: boolean }>> = {
  loading: { key: 'Loading lesson button', label: 'screen.shorts.loadingLessonWithoutPercent', isIconAfter: false },
  start: { key: 'Start lesson button', label: 'common.start', isIconAfter: true },
  next: { key: 'Next lesson button', label: 'screen.lesson.nextLesson', isIconAfter: false },
};

const FADE_MS = 500;

/** The floating button that starts or continues the course; it fades between its looks. */
export function PlayLessonButton({ isInitial, isLoading, onPressed }: PlayLessonButtonProps): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  const look: Look = isLoading ? 'loading' : isInitial ? 'start' : 'next';
  const [opacity] = useState(() => new Animated.Value(1));
  const shown = useRef(look);
  useEffect(() => {
    if (shown.current === look) return;
    shown.current = look;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [look, opacity]);
  const { key, label, isIconAfter } = LOOKS[look];
  const icon = <LocalImage path={Images.icon.playIcon} width={r(16)} height={r(16)} fit="contain" />;
  return (
    <Animated.View key={key} style={{ opacity }}>
      <Pressable
        testID="course.play"
        accessibilityRole="button"
        accessibilityLabel={key}
        // the loading look keeps its enabled colours but does nothing
        onPress={isLoading ? undefined : onPressed}
        style={{
          width: w(125),
          height: h(44),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(6),
          backgroundColor: CourseColors.primary,
          borderColor: CourseColors.primary,
          borderWidth: 1,
          borderRadius: r(12),
        }}
      >
        {isIconAfter ? null : icon}
        <Text numberOfLines={1} style={[theme.text.base.labelLarge, { color: '#000000', fontSize: sp(14), flexShrink: 1 }]}>
          {t(label)}
        </Text>
        {isIconAfter ? icon : null}
      </Pressable>
    </Animated.View>
  );
}
