/*
 * Pins which colour set a theme's brightness selects, the text form with its field order, and the
 * mapping to toolkit roles.
 */
import { AppColorScheme } from './app_color_scheme';

describe('AppColorScheme', () => {
  it('gives the dark set only under a theme of dark brightness', () => {
    // Compares by identity: the shared instance itself is expected, not an equal copy.
    expect(AppColorScheme.of({ colorScheme: { brightness: 'light' } })).toBe(AppColorScheme.light);
    expect(AppColorScheme.of({ colorScheme: { brightness: 'dark' } })).toBe(AppColorScheme.dark);
  });

  it('prints its fields in order', () => {
    const text = AppColorScheme.light.toString();
    expect(text).toMatch(
      /^AppColorScheme\(brightness: light, primary: #FFC24C, primaryVariant: #808080, onPrimary: #FFFFFF, /,
    );
    // Alpha moves from the front to the end, so 0x80436e8e prints as #436E8E80, while fully opaque
    // colours print without it.
    expect(text).toMatch(/, disabled: #436E8E80, unavailable: #000000\)$/);
  });

  it('keeps secondary and error fixed in the toolkit scheme and maps the variants to containers', () => {
    const scheme = AppColorScheme.dark.toColorScheme();
    expect(scheme).toMatchObject({
      brightness: 'dark',
      primary: '#FFFFFF',
      primaryContainer: '#A0A0A0',
      secondary: '#1E4868',
      onSecondary: '#FFFFFF',
      secondaryContainer: '#E98634',
      error: '#EB2626',
      onError: '#FFFFFF',
      surface: '#606060',
    });
  });
});
