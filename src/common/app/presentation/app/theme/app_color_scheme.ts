/*
 * Holds the app's light and dark colour sets as frozen value objects and picks one by a theme's
 * brightness. One ordered list of field names drives copying, comparison and printing, so the
 * three agree on what a set contains. A set can also be turned into the smaller group of toolkit
 * roles, where some names change and a few colours are constant.
 */
import { describe, equals, type Equatable } from '@/common/app/core/value';
import { argbColor } from './argb_color';

export type Brightness = 'light' | 'dark';

/** The toolkit-level colour roles the rest of the theme is built from. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

/**
 * The data fields without the methods, so a set can be built from a plain object literal.
 */
type Fields = Omit<AppColorScheme, 'equals' | 'toString' | 'toColorScheme'>;

/**
 * The type rejects a name that is not a field, but does not notice one left out. A field missing
 * here would stay undefined on every instance and be ignored by equals and toString. The list must
 * also stand above the class, because the static sets run the constructor while the class is being
 * defined.
 */
const FIELD_ORDER: readonly (keyof Fields)[] = [
  'brightness',
  'primary',
  'primaryVariant',
  'onPrimary',
  'secondary',
  'secondaryVariant',
  'onSecondary',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'error',
  'onError',
  'divider',
  'canvas',
  'textHeader',
  'textBody',
  'textCaption',
  'clipperBackground',
  'disabled',
  'unavailable',
];

/** The app's colour set. Colours are React Native colour strings made from the design's ARGB values. */
export class AppColorScheme implements Equatable {
  /**
   * The exclamation marks are needed because the constructor assigns through a loop, which the
   * compiler cannot follow as setting each field.
   */
  readonly brightness!: Brightness;
  readonly primary!: string;
  readonly primaryVariant!: string;
  readonly onPrimary!: string;
  readonly secondary!: string;
  readonly secondaryVariant!: string;
  readonly onSecondary!: string;
  readonly background!: string;
  readonly onBackground!: string;
  readonly surface!: string;
  readonly onSurface!: string;
  readonly error!: string;
  readonly onError!: string;
  readonly divider!: string;
  readonly canvas!: string;
  readonly textHeader!: string;
  readonly textBody!: string;
  readonly textCaption!: string;
  readonly clipperBackground!: string;
  readonly disabled!: string;
  readonly unavailable!: string;

  constructor(fields: Fields) {
    // Copied in the declared order, so the text form lists the fields in that order.
    for (const key of FIELD_ORDER) (this as Record<string, unknown>)[key] = fields[key];
    // The two static sets are shared by all callers, so a write to one has to fail rather than
    // recolour the app.
    Object.freeze(this);
  }

  static readonly light = new AppColorScheme({
    brightness: 'light',
    primary: argbColor(0xffffc24c),
    primaryVariant: argbColor(0xff808080),
    onPrimary: argbColor(0xffffffff),
    secondary: argbColor(0xff1e4868),
    secondaryVariant: argbColor(0xff2d9cdb),
    onSecondary: argbColor(0xffffffff),
    background: argbColor(0xffffffff),
    onBackground: argbColor(0xff303030),
    surface: argbColor(0xffffffff),
    onSurface: argbColor(0xff303030),
    error: argbColor(0xffeb2626),
    onError: argbColor(0xffffffff),
    divider: argbColor(0xffcecece),
    canvas: argbColor(0xff000000),
    textHeader: argbColor(0xff0a2d47),
    textBody: argbColor(0xff436e8e),
    textCaption: argbColor(0xff436e8e),
    clipperBackground: argbColor(0xfffdf5e3),
    disabled: argbColor(0x80436e8e),
    unavailable: argbColor(0xff000000),
  });

  /**
   * Secondary, error, clipperBackground, disabled and unavailable have the same values as in the
   * light set.
   */
  static readonly dark = new AppColorScheme({
    brightness: 'dark',
    primary: argbColor(0xffffffff),
    primaryVariant: argbColor(0xffa0a0a0),
    onPrimary: argbColor(0xff303030),
    secondary: argbColor(0xff1e4868),
    secondaryVariant: argbColor(0xffe98634),
    onSecondary: argbColor(0xffffffff),
    background: argbColor(0xff303030),
    onBackground: argbColor(0xffffffff),
    surface: argbColor(0xff606060),
    onSurface: argbColor(0xffffffff),
    error: argbColor(0xffeb2626),
    onError: argbColor(0xffffffff),
    divider: argbColor(0xff808080),
    canvas: argbColor(0xffffffff),
    textHeader: argbColor(0xffffffff),
    textBody: argbColor(0xffa0a0a0),
    textCaption: argbColor(0xffcecece),
    clipperBackground: argbColor(0xfffdf5e3),
    disabled: argbColor(0x80436e8e),
    unavailable: argbColor(0xff000000),
  });

  /** The dark set under a theme of dark brightness, else the light set (the app installs only the light one). */
  static of(theme: { readonly colorScheme: { readonly brightness: Brightness } }): AppColorScheme {
    // Returns a shared instance, so repeated calls under the same brightness give the identical
    // object.
    return theme.colorScheme.brightness === 'dark' ? AppColorScheme.dark : AppColorScheme.light;
  }

  /**
   * Builds a new object on each call. The variants become containers, so the dark set's
   * primaryVariant, #A0A0A0, comes out as primaryContainer. Divider, canvas, the text colours,
   * clipperBackground, disabled and unavailable have no role here and must be read from the set
   * itself.
   */
  toColorScheme(): ColorScheme {
    return {
      brightness: this.brightness,
      primary: this.primary,
      onPrimary: this.onPrimary,
      primaryContainer: this.primaryVariant,
      // secondary and error are fixed whatever the set says
      secondary: argbColor(0xff1e4868),
      onSecondary: argbColor(0xffffffff),
      secondaryContainer: this.secondaryVariant,
      error: argbColor(0xffeb2626),
      onError: argbColor(0xffffffff),
      background: this.background,
      onBackground: this.onBackground,
      surface: this.surface,
      onSurface: this.onSurface,
    };
  }

  /**
   * Compares by value, field by field, and stops at the first difference; anything that is not an
   * AppColorScheme is unequal, null included.
   */
  equals(other: unknown): boolean {
    return other instanceof AppColorScheme && FIELD_ORDER.every((key) => equals(this[key], other[key]));
  }

  /**
   * The pairs are rebuilt from the list, and objects keep string keys in insertion order, so
   * brightness prints first and unavailable last.
   */
  toString(): string {
    return describe('AppColorScheme', Object.fromEntries(FIELD_ORDER.map((key) => [key, this[key]])));
  }
}
