/*
 * Shows one button in one of three looks chosen from two flags. The look selects a text, an icon
 * side and a view key from a table, and an effect fades the button in whenever the look changes.
 * The animation value and the last shown look outlive the keyed view, which React replaces on such
 * a change.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { CourseColors } from './course_colors';

export interface PlayLessonButtonProps {
  readonly isInitial: boolean;
  readonly isLoading: boolean;
  readonly onPressed: () => void;
}

type Look = 'loading' | 'start' | 'next';

/**
 * `key` serves as both the React key and the accessibility label and is not translated, while
 * `label` is a translation key. Using Record makes the compiler demand an entry for each look.
 */
const LOOKS: Readonly<Record<Look, { readonly key: string; readonly label: string; readonly isIconAfter: boolean }>> = {
  loading: { key: 'Loading lesson button', label: 'screen.shorts.loadingLessonWithoutPercent', isIconAfter: false },
  start: { key: 'Start lesson button', label: 'common.start', isIconAfter: true },
  next: { key: 'Next lesson button', label: 'screen.lesson.nextLesson', isIconAfter: false },
};

const FADE_MS = 500;
const doNothing = (): void => undefined;

/** The floating button that starts or continues the course; it fades between its looks. */
export function PlayLessonButton({ isInitial, isLoading, onPressed }: PlayLessonButtonProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Loading wins over `isInitial`: with both true the look is 'loading', and it becomes 'start'
  // once loading ends.
  const look: Look = isLoading ? 'loading' : isInitial ? 'start' : 'next';
  // The initializer function creates the value once per mount, starting fully visible.
  const [opacity] = useState(() => new Animated.Value(1));
  const shown = useRef(look);
  useEffect(() => {
    // The ref starts with the first look, so the button appears without a fade on mount. From
    // 'start' to 'loading' the values differ, and opacity restarts at 0 and reaches 1 after 500
    // ms.
    if (shown.current === look) return;
    shown.current = look;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [look, opacity]);
  const { key, label, isIconAfter } = LOOKS[look];
  return (
    <Animated.View key={key} accessibilityLabel={key} style={{ opacity }}>
      <AppButton.withBackground
        testID="course.play"
        // the loading look keeps its enabled colours but does nothing
        onPressed={isLoading ? doNothing : onPressed}
        text={t(label)}
        width={125}
        height={44}
        backgroundColor={CourseColors.primary}
        shapeColor={CourseColors.primary}
        leadingImage={isIconAfter ? null : Images.icon.playIcon}
        trailingImage={isIconAfter ? Images.icon.playIcon : null}
        textStyle={{ ...theme.textTheme.labelLarge, color: '#000000' }}
      />
    </Animated.View>
  );
}
