/*
 * Draws the subtitle-language step from the server codes offered with the course. The codes are
 * turned into distinct known languages at each render, and each language becomes a radio row. The
 * parent owns the choice: taps leave through `onChanged` and return as `subtitleLanguage`. The
 * course language is needed as well, because its row gets a different title and font.
 */
import type React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Language } from '@/feature/user/domain/entities/enumerations/language';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { withFallback } from '@/common/app/presentation/app/theme/font_fallback';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { Flag } from '../../widgets/flag';
import { RadioRow } from './radio_row';

// Their native names need glyphs the app's own font lacks.
const NOTO_SANS_LANGUAGES: readonly Language[] = ['uk', 'ru', 'vi'];
/**
 * Sets only the font family, so size and colour still come from the row's theme style.
 */
const NOTO_SANS = { fontFamily: withFallback('NotoSans_400Regular', 400) } as const;

export interface SelectSubtitleLanguagePageProps {
  readonly courseLanguage: Language | null;
  readonly subtitleLanguage: Language | null;
  /** Server codes; one we do not know is left out. */
  readonly availableSubtitleLanguages: readonly string[];
  readonly onChanged: (language: Language) => void;
  /**
   * Called at each press of Next, whether or not `subtitleLanguage` is set.
   */
  readonly onNext: () => void;
}

/** The subtitle-language step; the course language's own row means no translation. */
export function SelectSubtitleLanguagePage(props: SelectSubtitleLanguagePageProps): React.JSX.Element {
  const { courseLanguage, subtitleLanguage, availableSubtitleLanguages, onChanged, onNext } = props;
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w, h } = useLayoutScale();
  // Codes are translated before duplicates are dropped, so two codes for one language would also
  // give a single row. The set keeps the order of first appearance: `['EN', 'QQ', 'EN']` becomes
  // `en`, null and then just `en`. The type predicate is what lets the rows treat the result as
  // free of null.
  const languages = [...new Set(availableSubtitleLanguages.map((code) => Language.byWireName(code)))].filter(
    (language): language is Language => language !== null,
  );
  // The special font is used only where a native name is shown. With course `ru` and the rows `uk`
  // and `ru`, `uk` gets its native name in Noto Sans, while `ru` gets the translated text in the
  // theme's font. If `courseLanguage` is null no row matches it, and each shows its native name.
  return (
    <View testID="selectSubtitle.step" style={[styles.step, { paddingHorizontal: w(24), paddingBottom: h(24) }]}>
      <Text style={[theme.textTheme.headlineSmall, styles.centred]}>
        {t('screen.selectContentLanguage.translationTitle')}
      </Text>
      <Text style={[theme.textTheme.bodyMedium, styles.centred, { marginTop: h(8), marginBottom: h(16) }]}>
        {t('screen.selectContentLanguage.translationSubtitle')}
      </Text>
      <ScrollView style={styles.list} persistentScrollbar showsVerticalScrollIndicator>
        {languages.map((language) => (
          <RadioRow
            key={language}
            testID={`selectSubtitle.option.${language}`}
            isChecked={language === subtitleLanguage}
            title={
              language === courseLanguage
                ? t('screen.selectContentLanguage.no_transcriptions')
                : Language.nativeNameOf(language)
            }
            titleStyle={language !== courseLanguage && NOTO_SANS_LANGUAGES.includes(language) ? NOTO_SANS : undefined}
            trailing={<Flag language={language} border height={20} width={28} fit="fill" />}
            onTap={() => onChanged(language)}
          />
        ))}
      </ScrollView>
      <AppButton.withBackground
        testID="selectSubtitle.next"
        onPressed={onNext}
        text={t('screen.selectContentLanguage.next')}
        width={Infinity}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  list: { flex: 1 },
  centred: { textAlign: 'center' },
});
