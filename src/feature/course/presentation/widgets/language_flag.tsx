/*
 * Maps a language to its flag code and draws the matching picture. The lookup is exported
 * separately, so other code can ask whether a flag exists without rendering one.
 */
import type React from 'react';
import { View } from 'react-native';
import { FLAG_CODES, type FlagCode, Images } from '@/common/app/core/const/assets/images';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';

// The flag files are named by their own codes, not by the language's.
const OWN_CODES: Readonly<Partial<Record<Language, FlagCode>>> = { ptBr: 'br', sv: 'sw', zhCn: 'zh', zhTw: 'zh' };

/**
 * The exceptions are tried first: `ptBr` gives `br`, and both `zhCn` and `zhTw` give `zh`.
 */
export function flagCodeOf(language: Language): FlagCode | null {
  const own = OWN_CODES[language];
  if (own !== undefined) return own;
  // The list is widened to strings so that any language can be looked up in it; the cast holds
  // because the check has just passed.
  return (FLAG_CODES as readonly string[]).includes(language) ? (language as FlagCode) : null;
}

export interface LanguageFlagProps {
  readonly language: Language;
  readonly width: number;
  readonly height: number;
  readonly hasBorder?: boolean;
}

/** The flag of a language; nothing for a language without one. */
export function LanguageFlag({
  language,
  width,
  height,
  hasBorder = false,
}: LanguageFlagProps): React.JSX.Element | null {
  const code = flagCodeOf(language);
  // Without a code there is no picture to look up, so not even an empty box is left.
  if (code === null) return null;
  return (
    <View testID={`flag.${code}`} style={hasBorder ? { borderWidth: 0.5, borderColor: '#99B1C2' } : undefined}>
      <LocalImage path={Images.flags[code]} width={width} height={height} fit="contain" />
    </View>
  );
}
