/*
 * Lays out the tab's top row and leaves all decisions to its caller. The language and both
 * callbacks come in as props, so the header holds no state and reads no bloc; the language button
 * receives its value and its callback unchanged.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { SelectLanguageButton } from '@/feature/course/presentation/widgets/select_language_button';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
import { ProgressColors } from './widgets/progress_colors';

export interface ProgressHeaderProps {
  readonly language: Language;
  readonly title: string;
  /**
   * The target is the caller's choice: inside the dashboard the back icon leads to the home tab,
   * while a page opened by its own path goes to the dashboard.
   */
  readonly onBack: () => void;
  /** After a saved course language. */
  readonly onLanguageSaved: () => void;
}

/** Back to home, the title and the course-language button. */
export function ProgressHeader({ language, title, onBack, onLanguageSaved }: ProgressHeaderProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w, h, r, sp } = useLayoutScale();
  // The title alone may shrink, and it wraps to two lines at most, so a long translation does not
  // push the back icon or the language button out of the row. The icon has no text, hence its
  // accessibility label. Its press area reaches r(8) beyond each edge: at scale 1 the icon of 22
  // reacts over 38.
  return (
    <View
      style={{
        paddingHorizontal: w(8),
        paddingTop: h(16),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(8),
      }}
    >
      <Pressable
        testID="progress.back"
        accessibilityRole="button"
        accessibilityLabel={t('screen.progress.backButton')}
        onPress={onBack}
        hitSlop={r(8)}
      >
        <LocalImage path={Images.icon.iconBack} width={r(22)} height={r(22)} />
      </Pressable>
      <Text
        testID="progress.title"
        numberOfLines={2}
        style={[
          restyle(theme, theme.textTheme.headlineMedium, {
            size: sp(20),
            weight: 600,
            color: ProgressColors.title,
            height: 1.3,
          }),
          { flexShrink: 1, textAlign: 'center' },
        ]}
      >
        {title}
      </Text>
      <SelectLanguageButton language={language} onSaved={onLanguageSaved} />
    </View>
  );
}
