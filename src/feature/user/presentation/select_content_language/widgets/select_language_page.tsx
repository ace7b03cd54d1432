/*
 * Draws the course-language step and decides which of the server's entries become rows.
 * `selectableLanguages` turns the entries into languages, `courseHeaderKeyOf` gives each row its
 * title, and a tap goes to the parent through `onChanged`. The choice comes back as
 * `courseLanguage`, so the step holds no state of its own.
 */
import type React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Language } from '@/feature/user/domain/entities/enumerations/language';
import { type LanguageInfo } from '@/feature/user/domain/entities/model/language_info';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { Flag } from '../../widgets/flag';
import { RadioRow } from './radio_row';

/**
 * The names cannot be built from the language code: `sv` maps to `swCourse` and `la` to
 * `testCourse`. The map is partial, so a language missing here still compiles and gets the
 * fallback key.
 */
const HEADER_OF: Partial<Record<Language, string>> = {
  de: 'deCourse',
  en: 'enCourse',
  es: 'esCourse',
  la: 'testCourse',
  nl: 'nlCourse',
  pl: 'plCourse',
  ru: 'ruCourse',
  sv: 'swCourse',
  uk: 'ukCourse',
};

/** The text key naming the course of a language. */
export const courseHeaderKeyOf = (language: Language): string =>
  `screen.selectContentLanguage.${HEADER_OF[language] ?? 'no_transcriptions'}`;

/**
 * The course languages the learner can pick: an offered code we do not know, or one offered without
 * subtitles we could preselect, is left out rather than shown as a row that leads nowhere.
 */
export function selectableLanguages(entries: readonly LanguageInfo[]): Language[] {
  const languages: Language[] = [];
  for (const entry of entries) {
    const language = Language.byWireName(entry.language);
    // Only the first subtitle code counts: `['QQ', 'EN']` is refused although EN is known. For an
    // empty list the lookup gets undefined, and the entry is left out as well.
    const hasSubtitles = Language.byWireName(entry.subtitlesLanguages[0]) !== null;
    // A language offered twice keeps its first position: ES, EN, ES gives `es`, `en`. The rows use
    // the language as their React key, so a duplicate would make two keys clash.
    if (language !== null && hasSubtitles && !languages.includes(language)) languages.push(language);
  }
  return languages;
}

export interface SelectLanguagePageProps {
  readonly courseLanguage: Language | null;
  readonly availableLanguages: readonly LanguageInfo[];
  readonly onChanged: (language: Language) => void;
  /**
   * Called at each press of Next, also while `courseLanguage` is null, so the receiver has to deal
   * with a missing choice.
   */
  readonly onNext: () => void;
}

/** The course-language step. */
export function SelectLanguagePage({
  courseLanguage,
  availableLanguages,
  onChanged,
  onNext,
}: SelectLanguagePageProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w, h } = useLayoutScale();
  return (
    <View testID="selectLanguage.step" style={[styles.step, { paddingHorizontal: w(24), paddingBottom: h(24) }]}>
      <Text style={[theme.textTheme.headlineSmall, styles.centred, { marginBottom: h(16) }]}>
        {t('screen.selectContentLanguage.header')}
      </Text>
      <ScrollView style={styles.list}>
        {selectableLanguages(availableLanguages).map((language) => (
          <RadioRow
            key={language}
            testID={`selectLanguage.option.${language}`}
            isChecked={language === courseLanguage}
            title={t(courseHeaderKeyOf(language))}
            trailing={<Flag language={language} border height={23} width={30} fit="contain" />}
            onTap={() => onChanged(language)}
          />
        ))}
      </ScrollView>
      <AppButton.withBackground
        testID="selectLanguage.next"
        onPressed={onNext}
        text={t('screen.selectContentLanguage.next')}
        width={Infinity}
      />
    </View>
  );
}

/**
 * The list takes the height left over, so the rows scroll while the title and the button stay in
 * place.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  list: { flex: 1 },
  centred: { textAlign: 'center' },
});
