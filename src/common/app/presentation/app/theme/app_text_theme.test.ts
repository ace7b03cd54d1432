/*
 * Pins down the text styles, the theme built from them and the slider thumb's labels. The styles
 * are made with a scaler that doubles sizes, so a size that skipped scaling would show at once.
 * Faces are compared by name, since the weight is carried by the face chosen for it.
 */
import { AppTextTheme, TEXT_ROLES } from './app_text_theme';
import { buildTheme } from './app_theme';
import { RoundSliderThumbShape } from './round_slider_thumb_shape';

describe('AppTextTheme', () => {
  const theme = new AppTextTheme({ family: 'Metropolis', sp: (size) => size * 2 });

  it.each([
    ['displayLarge', 64, 'Metropolis-Bold'],
    ['headlineMedium', 30, 'Metropolis-Medium'],
    ['titleSmall', 15, 'Metropolis-Bold'],
    ['bodySmall', 12, 'Metropolis-Medium'],
    ['labelSmall', 10, 'Metropolis-Medium'],
  ] as const)('sets %s to %i points in %s, scaled', (role, size, face) => {
    expect(theme.base[role]).toMatchObject({ fontSize: size * 2, fontFamily: face, color: '#0A2D47' });
    expect(theme.base[role]).not.toHaveProperty('fontWeight');
  });

  it('uses the fixed line height where one is set and the base one elsewhere', () => {
    // Compared loosely because the product is a floating-point one: 18 doubled is 36, times 1.3 is
    // about 46.8.
    expect(theme.base.titleMedium.lineHeight).toBeCloseTo(18 * 2 * 1.3);
    expect(theme.base.bodyLarge.lineHeight).toBeCloseTo(16 * 2 * 1.3);
    // With no app setting for this role the base metrics show through: 32 doubles to 64, and 64 ×
    // 40/32 gives 80.
    expect(theme.base.headlineLarge).toMatchObject({ fontSize: 64, lineHeight: 80, fontFamily: 'Metropolis-Regular' });
    // Letter spacing does not go through the scaler, so 0.5 stays 0.5 while the size doubles.
    expect(theme.base.labelMedium).toMatchObject({ fontSize: 24, letterSpacing: 0.5, fontFamily: 'Metropolis-Medium' });
  });

  it('draws every role in Noto Sans faces for that family', () => {
    const noto = new AppTextTheme({ family: 'Noto Sans' });
    expect(TEXT_ROLES.map((role) => noto.base[role].fontFamily).every((f) => f?.startsWith('NotoSans_'))).toBe(true);
    // bodyMedium asks for 500, which Noto Sans lacks; the search steps down to 400 before it would
    // try 700.
    expect(noto.base.bodyMedium.fontFamily).toBe('NotoSans_400Regular');
    expect(noto.withWeight(noto.base.bodyMedium, 700).fontFamily).toBe('NotoSans_700Bold');
  });

  it('follows the device locale when no family is given', () => {
    // jest-expo reports en-US
    expect(new AppTextTheme().family).toBe('Metropolis');
    expect(buildTheme().fontFamily).toBe('Metropolis');
  });
});

describe('buildTheme', () => {
  it('labels the slider thumb in titleSmall', () => {
    const theme = buildTheme({ family: 'Noto Sans' });
    expect(theme.slider.thumbShape.labelStyle).toBe(theme.textTheme.titleSmall);
    expect(theme.navigation.fonts.bold.fontFamily).toBe('NotoSans_700Bold');
  });
});

describe('RoundSliderThumbShape', () => {
  it.each([
    [0, '1'],
    [1, '10'],
    [0.5, '6'],
    [0.3, '4'],
  ])('shows position %p as %p', (position, label) => {
    // Rounds 1 + 9 × position: 0.5 gives 5.5 and so "6", 0.3 gives 3.7 and so "4".
    expect(new RoundSliderThumbShape({}).getValue(position)).toBe(label);
  });
});
