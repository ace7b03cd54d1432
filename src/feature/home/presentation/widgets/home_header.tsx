/*
 * Draws the top of the home tab and builds its greeting. HomeHeader scales its sizes through the
 * layout hook, draws the language button and avatar, and passes its translator to greetingOf,
 * which decides between the named and the nameless wording. A missing or failed picture leaves the
 * white disc in place, so the greeting does not move.
 */
import type React from 'react';
import { useState } from 'react';
import { Image, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { SelectLanguageButton } from '@/feature/course/presentation/widgets/select_language_button';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
import { HomeColors } from './home_colors';

export interface HomeHeaderProps {
  readonly firstName: string;
  readonly language: Language;
  readonly avatarUrl: string;
}

/**
 * Stands in the translated text where the name would go. A character that ordinary wording does
 * not hold lets the pattern find that place in any word order.
 */
const NAME_MARK = '\u0000';

/**
 * "Hi, Mira!", or "Hi!" without a name: the greeting then loses its spaces, and the comma that
 * stood before the name (and a Japanese or Korean honorific after it), so a guest is not greeted with "Hi,!".
 */
export function greetingOf(t: (key: string, options?: Record<string, unknown>) => string, firstName: string): string {
  // A real name goes straight to the translation, so its own spaces and commas are never stripped.
  if (firstName !== '') return t('screen.course.hi', { firstName });
  // The first replace takes the mark with the separators before it and an honorific after it; the
  // second takes the spaces left over. "Salut, {{firstName}} !" becomes "Salut !" and then
  // "Salut!".
  return t('screen.course.hi', { firstName: NAME_MARK })
    .replace(/[\s,，、]*\u0000(さん|님)?/g, '')
    .replace(/ /g, '');
}

/** The course-language button, then the learner's avatar and greeting. */
export function HomeHeader({ firstName, language, avatarUrl }: HomeHeaderProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w, h, r, sp } = useLayoutScale();
  // Set by the image's onError; the picture is then no longer rendered, as with an empty address.
  const [isAvatarBroken, setAvatarBroken] = useState(false);
  // One scaled value for width and height, with half of it as the radius, keeps the avatar a
  // circle.
  const size = r(48);
  return (
    <View testID="home.header" style={{ alignSelf: 'stretch', gap: h(8) }}>
      <View style={{ alignSelf: 'flex-end' }}>
        <SelectLanguageButton language={language} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(12) }}>
        <View
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: HomeColors.white,
            overflow: 'hidden',
          }}
        >
          {avatarUrl === '' || isAvatarBroken ? null : (
            <Image
              testID="home.header.avatar"
              source={{ uri: avatarUrl }}
              onError={() => setAvatarBroken(true)}
              style={{ width: size, height: size }}
            />
          )}
        </View>
        <Text
          testID="home.header.greeting"
          numberOfLines={2}
          style={[
            restyle(theme, theme.textTheme.headlineMedium, { size: sp(24), weight: 700, color: HomeColors.text }),
            { flex: 1 },
          ]}
        >
          {greetingOf(t, firstName)}
        </Text>
      </View>
    </View>
  );
}
