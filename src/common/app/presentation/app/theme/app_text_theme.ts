import type { TextStyle } from 'react-native';
import { FONT_FACES } from './app_fonts';
import { argbColor } from './argb_color';
import { withFallback } from './font_fallback';
import { pickFace } from './font_face';
import { type FontFamily, font } from './font_family';

export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

interface Metrics {
  readonly size: number;
  readonly weight: number;
  /** Line height as a multiple of the size. */
  readonly height: number;
  readonly letterSpacing: number;
}

// The Material (2021, English-like) text theme the app's styles are laid over; it fills in what they leave open.
const BASE: Readonly<Record<TextRole, Metrics>> = {
  displayLarge: { size: 57, weight: 400, height: 64 / 57, letterSpacing: -0.25 },
  displayMedium: { size: 45, weight: 400, height: 52 / 45, letterSpacing: 0 },
  displaySmall: { size: 36, weight: 400, height: 44 / 36, letterSpacing: 0 },
  headlineLarge: { size: 32, weight: 400, height: 40 / 32, letterSpacing: 0 },
  headlineMedium: { size: 28, weight: 400, height: 36 / 28, letterSpacing: 0 },
  headlineSmall: { size: 24, weight: 400, height: 32 / 24, letterSpacing: 0 },
  titleLarge: { size: 22, weight: 400, height: 28 / 22, letterSpacing: 0 },
  titleMedium: { size: 16, weight: 500, height: 24 / 16, letterSpacing: 0.15 },
  titleSmall: { size: 14, weight: 500, height: 20 / 14, letterSpacing: 0.1 },
  bodyLarge: { size: 16, weight: 400, height: 24 / 16, letterSpacing: 0.5 },
  bodyMedium: { size: 14, weight: 400, height: 20 / 14, letterSpacing: 0.25 },
  bodySmall: { size: 12, weight: 400, height: 16 / 12, letterSpacing: 0.4 },
  labelLarge: { size: 14, weight: 500, height: 20 / 14, letterSpacing: 0.1 },
  labelMedium: { size: 12, weight: 500, height: 16 / 12, letterSpacing: 0.5 },
  labelSmall: { size: 11, weight: 500, height: 16 / 11, letterSpacing: 0.5 },
};

// The app's own settings; headlineLarge and labelMedium keep the base ones.
const FIXED: Readonly<Partial<Record<TextRole, Partial<Metrics>>>> = {
  displayLarge: { size: 64, weight: 700 },
  displayMedium: { size: 48, weight: 700 },
  displaySmall: { size: 36, weight: 700 },
  headlineMedium: { size: 30, weight: 500 },
  headlineSmall: { size: 24, weight: 500 },
  titleLarge: { size: 20, weight: 700 },
  titleMedium: { size: 18, weight: 500, height: 1.3 },
  titleSmall: { size: 15, weight: 700 },
  bodyLarge: { size: 16, weight: 500, height: 1.3 },
  bodyMedium: { size: 14, weight: 500 },
  bodySmall: { size: 12, weight: 500 },
  labelLarge: { size: 14, weight: 700 },
  labelSmall: { size: 10, weight: 500 },
};

export const TEXT_COLOR = argbColor(0xff0a2d47);

export interface AppTextThemeOptions {
  readonly family?: FontFamily;
  /** Scales a font size from design points (the layout scaler's text factor); unscaled when left out. */
  readonly sp?: (size: number) => number;
}

/**
 * The app's text styles by role. A weight is drawn by picking the family's face for it; styles carry no
 * fontWeight, because a bold request on top of a bold face makes the platform embolden it again.
 */
export class AppTextTheme {
  readonly family: FontFamily;
  readonly base: TextTheme;
  /** The weight each role is drawn in. */
  readonly weights: Readonly<Record<TextRole, number>>;

  constructor({ family = font(), sp = (size) => size }: AppTextThemeOptions = {}) {
    this.family = family;
    const metrics = Object.fromEntries(TEXT_ROLES.map((role) => [role, { ...BASE[role], ...FIXED[role] }])) as Record<
      TextRole,
      Metrics
    >;
    this.weights = Object.fromEntries(TEXT_ROLES.map((role) => [role, metrics[role].weight])) as Record<
      TextRole,
      number
    >;
    this.base = Object.fromEntries(
      TEXT_ROLES.map((role): [TextRole, TextStyle] => {
        const { size, weight, height, letterSpacing } = metrics[role];
        const fontSize = sp(size);
        return [
          role,
          {
            fontFamily: this.fontFamilyFor(weight),
            fontSize,
            lineHeight: fontSize * height,
            letterSpacing,
            color: TEXT_COLOR,
          },
        ];
      }),
    ) as Record<TextRole, TextStyle>;
  }

  /** The fontFamily value that draws this weight (and, on the web, its fallback stack). */
  fontFamilyFor(weight: number, isItalic = false): string {
    return withFallback(pickFace(FONT_FACES[this.family], weight, isItalic).name, weight);
  }

  /** A style drawn in another weight of the same family, such as bodyMedium at 400. */
  withWeight(style: TextStyle, weight: number): TextStyle {
    return { ...style, fontFamily: this.fontFamilyFor(weight, style.fontStyle === 'italic') };
  }
}
