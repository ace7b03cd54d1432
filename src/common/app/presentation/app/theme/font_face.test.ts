/*
 * Checks how a requested weight and slant settle on one bundled face, and how the web build
 * extends that face into a font stack. The web fallback is imported by its full name, because the
 * plain module returns the face alone.
 */
import { FONT_FACES } from './app_fonts';
import { FALLBACK_FACES, withFallback } from './font_fallback.web';
import { pickFace } from './font_face';

describe('pickFace', () => {
  it.each([
    ['Metropolis', 400, false, 'Metropolis-Regular'],
    ['Metropolis', 500, false, 'Metropolis-Medium'],
    ['Metropolis', 600, false, 'Metropolis-Bold'],
    ['Metropolis', 300, false, 'Metropolis-Regular'],
    ['Metropolis', 700, true, 'Metropolis-Bold'],
    ['Noto Sans', 500, false, 'NotoSans_400Regular'],
    ['Noto Sans', 700, false, 'NotoSans_700Bold'],
    ['Noto Sans', 900, true, 'NotoSans_700Bold_Italic'],
    ['Noto Sans', 450, true, 'NotoSans_400Regular_Italic'],
  ] as const)('%s at %i (italic %p) uses %s', (family, weight, isItalic, face) => {
    // Direction matters more than distance: Metropolis at 600 looks up first and takes 700, though
    // 500 is as near.
    expect(pickFace(FONT_FACES[family], weight, isItalic).name).toBe(face);
  });

  it('refuses a family without faces', () => {
    expect(() => pickFace([], 400)).toThrow('at least one face');
  });
});

describe('web fallback stack', () => {
  it("puts the nearest Ubuntu face behind the chosen one, and the browser's sans face last", () => {
    expect(withFallback('Metropolis-Medium', 500)).toBe('Metropolis-Medium, Ubuntu_500Medium, sans-serif');
    expect(withFallback('NotoSans_700Bold', 700)).toBe('NotoSans_700Bold, Ubuntu_700Bold, sans-serif');
    expect(FALLBACK_FACES.map((face) => face.weight)).toEqual([400, 500, 700]);
  });
});
