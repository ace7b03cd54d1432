/*
 * Draws a cue in weight 700 and, below it, its translation in weight 400. One language picks the
 * font family for both texts, and the family picks a cached theme that supplies the font for each
 * weight. An empty translation leaves out the gap as well as the second text.
 */
import type React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { AppTextTheme } from '@/common/app/presentation/app/theme/app_text_theme';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { type FontFamily } from '@/common/app/presentation/app/theme/font_family';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';

export interface TranscriptionsProps {
  readonly text: string;
  readonly translation: string;
  readonly language: Language | null;
}

// Metropolis has no Cyrillic or Vietnamese letters.
const NOTO_LANGUAGES: readonly string[] = ['uk', 'ru', 'vi'];

/**
 * 'ru' gives Noto Sans, while a null language or one outside the list falls back to Metropolis.
 */
export function subtitleFontFamily(language: Language | null): FontFamily {
  return language !== null && NOTO_LANGUAGES.includes(language) ? 'Noto Sans' : 'Metropolis';
}

/**
 * Filled on first use and shared by every instance, so each family's theme is built once and not
 * on every render.
 */
const themes: Partial<Record<FontFamily, AppTextTheme>> = {};
const themeOf = (family: FontFamily): AppTextTheme => (themes[family] ??= new AppTextTheme({ family }));

/** The cue's text and, under it, its translation. */
export function Transcriptions({ text, translation, language }: TranscriptionsProps): React.JSX.Element {
  const { h, sp } = useLayoutScale();
  const theme = themeOf(subtitleFontFamily(language));
  // Shared by both texts, which add only their font family. The line height follows the scaled
  // size: when sp(14) is 14, it is 21.
  const base: TextStyle = {
    color: argbColor(0xffffffff),
    fontSize: sp(14),
    lineHeight: sp(14) * 1.5,
    letterSpacing: 0.56,
    textAlign: 'left',
  };
  return (
    <View style={styles.column} testID="transcriptions">
      <Text
        testID="transcriptions.text"
        numberOfLines={3}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        style={[base, { fontFamily: theme.fontFamilyFor(700) }]}
      >
        {text}
      </Text>
      {translation === '' ? null : (
        <>
          <View style={{ height: h(14) }} />
          <Text
            testID="transcriptions.translation"
            numberOfLines={3}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            style={[base, { fontFamily: theme.fontFamilyFor(400) }]}
          >
            {translation}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * The column stretches across its parent, and any spare height stays above the texts.
 */
const styles = StyleSheet.create({ column: { justifyContent: 'flex-end', alignSelf: 'stretch' } });
