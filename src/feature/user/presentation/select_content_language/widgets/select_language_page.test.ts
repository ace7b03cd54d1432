/*
 * Checks the row filter and the header keys as plain functions, without rendering the page.
 */
import { LanguageInfo } from '@/feature/user/domain/entities/model/language_info';
import { courseHeaderKeyOf, selectableLanguages } from './select_language_page';

const entry = (language: string, subtitlesLanguages: readonly string[]) =>
  new LanguageInfo({ onboardingCompleted: false, language, subtitlesLanguages });

describe('the course-language rows', () => {
  it('leave out an unknown code, an entry without subtitles and one whose first subtitle is unknown, keeping the server order', () => {
    // Traced in order: ES passes, XX_YY is unknown, DE has no first subtitle, PL fails on QQ
    // although EN follows, EN passes, and the second ES is already listed.
    const offered = [
      entry('ES', ['EN']),
      entry('XX_YY', ['EN']),
      entry('DE', []),
      entry('PL', ['QQ', 'EN']),
      entry('EN', ['DE']),
      entry('ES', ['DE']),
    ];
    expect(selectableLanguages(offered)).toEqual(['es', 'en']);
  });

  // `fr` has no header of its own and shows the fallback key.
  it.each([
    ['sv', 'screen.selectContentLanguage.swCourse'],
    ['la', 'screen.selectContentLanguage.testCourse'],
    ['fr', 'screen.selectContentLanguage.no_transcriptions'],
  ] as const)('name the course of %s with %s', (language, key) => {
    expect(courseHeaderKeyOf(language)).toBe(key);
  });
});
