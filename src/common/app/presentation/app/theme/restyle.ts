import type { TextStyle } from 'react-native';
import type { AppTheme } from './app_theme';

export interface Restyle {
  /** A font size already scaled (sp). */
  readonly size?: number;
  readonly weight?: number;
  readonly color?: string;
  /** Line height as a multiple of the size; the style's own ratio when left out. */
  readonly height?: number;
}

/** A theme text style with another size, weight, colour or line height, the line height following the size. */
export function restyle(theme: AppTheme, style: TextStyle, { size, weight, color, height }: Restyle): TextStyle {
  const baseSize = style.fontSize ?? 14;
  const fontSize = size ?? baseSize;
  const ratio = height ?? (style.lineHeight === undefined ? undefined : style.lineHeight / baseSize);
  const weighted = weight === undefined ? style : theme.text.withWeight(style, weight);
  return {
    ...weighted,
    fontSize,
    ...(ratio === undefined ? {} : { lineHeight: fontSize * ratio }),
    ...(color === undefined ? {} : { color }),
  };
}
