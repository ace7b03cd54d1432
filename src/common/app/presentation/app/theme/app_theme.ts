import type { Theme as NavigationTheme } from '@react-navigation/native';
import { AppColorScheme, type ColorScheme } from './app_color_scheme';
import { AppTextTheme, type TextTheme } from './app_text_theme';
import { argbColor } from './argb_color';
import type { FontFamily } from './font_family';
import { RoundSliderThumbShape } from './round_slider_thumb_shape';

const YELLOW = argbColor(0xffffc24c);
const NAVY = argbColor(0xff1e4868);
const WHITE = argbColor(0xffffffff);
const DIVIDER = argbColor(0xffcecece);
// the scheme's error red is too light for small text on white
const ERROR_TEXT = argbColor(0xffc81e1e);
const TRANSPARENT = argbColor(0x00000000);

/** "light" draws light status-bar content (for dark backgrounds), "dark" the opposite. */
export type BarContent = 'light' | 'dark';

/** The app's one theme: colours, text styles and the settings of the shared components. */
export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly fontFamily: FontFamily;
  readonly text: AppTextTheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly backgroundColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly primaryColor: string;
  readonly indicatorColor: string;
  readonly dividerColor: string;
  /** Error messages under fields and in dialogs. */
  readonly errorTextColor: string;
  readonly divider: { readonly color: string; readonly space: number };
  readonly appBar: {
    readonly elevation: number;
    readonly backgroundColor: string;
    readonly iconColor: string;
    // as the design sets them: iOS reads the bar as lying on a light background, Android draws light icons
    readonly statusBar: { readonly ios: BarContent; readonly android: BarContent; readonly navigationBar: BarContent };
  };
  readonly button: { readonly color: string; readonly borderRadius: number };
  readonly card: { readonly borderRadius: number };
  readonly slider: {
    readonly activeTrackColor: string;
    readonly inactiveTrackColor: string;
    readonly tickMarkColor: string;
    readonly thumbColor: string;
    readonly overlayColor: string;
    readonly thumbShape: RoundSliderThumbShape;
  };
  readonly scrollbar: { readonly thumbColor: string; readonly trackColor: string };
  /** The same theme for the navigation container (screen background, header tint and fonts). */
  readonly navigation: NavigationTheme;
}

export interface BuildThemeOptions {
  /** The family for the device locale; read from the device when left out. */
  readonly family?: FontFamily;
  /** The layout scaler's text factor, applied to every font size. */
  readonly sp?: (size: number) => number;
}

/** Builds the app's theme; the app root calls it on every build, so a new device locale shows at the next one. */
export function buildTheme(options: BuildThemeOptions = {}): AppTheme {
  const text = new AppTextTheme(options);
  const colorScheme = AppColorScheme.light.toColorScheme();
  const navigationFont = (weight: number): { fontFamily: string; fontWeight: 'normal' } => ({
    fontFamily: text.fontFamilyFor(weight),
    fontWeight: 'normal', // the face is already the weight
  });
  return {
    colorScheme,
    fontFamily: text.family,
    text,
    textTheme: text.base,
    primaryTextTheme: text.base,
    backgroundColor: WHITE,
    scaffoldBackgroundColor: WHITE,
    primaryColor: YELLOW,
    indicatorColor: YELLOW,
    dividerColor: DIVIDER,
    errorTextColor: ERROR_TEXT,
    divider: { color: DIVIDER, space: 0 },
    appBar: {
      elevation: 0,
      backgroundColor: TRANSPARENT,
      iconColor: YELLOW,
      statusBar: { ios: 'dark', android: 'light', navigationBar: 'light' },
    },
    button: { color: NAVY, borderRadius: 4 },
    card: { borderRadius: 4 },
    slider: {
      activeTrackColor: YELLOW,
      inactiveTrackColor: YELLOW,
      tickMarkColor: TRANSPARENT,
      thumbColor: YELLOW,
      overlayColor: TRANSPARENT,
      thumbShape: new RoundSliderThumbShape(text.base.titleSmall),
    },
    scrollbar: { thumbColor: argbColor(0xffdde1e9), trackColor: argbColor(0xfff6f7fa) },
    navigation: {
      dark: false,
      colors: {
        primary: YELLOW,
        background: WHITE,
        card: TRANSPARENT,
        text: text.base.titleLarge.color as string,
        border: DIVIDER,
        notification: colorScheme.error,
      },
      fonts: {
        regular: navigationFont(400),
        medium: navigationFont(500),
        bold: navigationFont(700),
        heavy: navigationFont(700),
      },
    },
  };
}
