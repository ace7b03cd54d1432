/*
 * Checks the choice of family by letters found anywhere in the upper-cased locale name, so the
 * region in "be_ru" counts as much as a language.
 */
import { fontFamilyForLocaleName } from './font_family';

describe('fontFamilyForLocaleName', () => {
  it.each([
    ['ru_RU', 'Noto Sans'],
    ['uk_UA', 'Noto Sans'],
    ['vi_VN', 'Noto Sans'],
    ['en_UK', 'Noto Sans'],
    ['be_ru', 'Noto Sans'],
    ['en_US', 'Metropolis'],
    ['pl_PL', 'Metropolis'],
    ['de_DE', 'Metropolis'],
    ['bg_BG', 'Metropolis'],
    ['', 'Metropolis'],
  ])('%p -> %p', (name, family) => {
    expect(fontFamilyForLocaleName(name)).toBe(family);
  });
});
