/*
 * Runs fixed tables of texts through the visible-character count and the two character checks.
 * Rows of the length table go through both the segmenter-based count and the hand-written
 * fallback, so the two must agree on them. The second table gives both predicates for each text,
 * because they are independent: a text can satisfy one, both or neither.
 */
import { hasControlCharacter, isInvisible, visibleLength, visibleLengthWithoutSegmenter } from './visible_text';

/**
 * Four emoji joined by three zero-width joiners: seven code points and eleven UTF-16 units, yet
 * one visible character.
 */
const FAMILY = '\u{1F468}\u200d\u{1F469}\u200d\u{1F467}\u200d\u{1F466}';

describe('visibleLength', () => {
  // both ways of counting agree on what a learner types into a name
  it.each<[string, string, number]>([
    ['plain letters', 'Ana', 3],
    ['one family emoji', FAMILY, 1],
    ['two family emojis', `${FAMILY}${FAMILY}`, 2],
    ['a skin-toned thumb', '\u{1F44D}\u{1F3FD}', 1],
    ['a heart with its emoji selector', '\u2764\uFE0F', 1],
    ['two flags', '\u{1F1E9}\u{1F1EA}\u{1F1EB}\u{1F1F7}', 2],
    ['a Scottish flag of tags', '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}', 1],
    ['an e with a combining accent', 'Zoe\u0308', 3],
    ['a letter outside the basic plane', '\u{1D400}b', 2],
    ['nothing', '', 0],
  ])('counts %s', (_label, text, expected) => {
    expect(visibleLength(text)).toBe(expected);
    // Called directly, because visibleLength takes this path only on an engine without
    // Intl.Segmenter.
    expect(visibleLengthWithoutSegmenter(text)).toBe(expected);
  });

  it('stops counting past its limit', () => {
    // 21 is the limit plus one: the count is raised before it is compared, so a result above the
    // limit means "too long" while exactly 20 still fits.
    expect(visibleLength('a'.repeat(900_000), 20)).toBe(21);
    expect(visibleLengthWithoutSegmenter('a'.repeat(900_000), 20)).toBe(21);
  });
});

describe('hasControlCharacter and isInvisible', () => {
  it.each<[string, string, boolean, boolean]>([
    ['a NUL', 'a\u0000', true, false],
    ['a BEL', 'a\u0007', true, false],
    ['a newline', 'a\nb', true, false],
    ['a C1 control', 'a\u0085', true, false],
    ['a right-to-left override', '\u202Eab', true, false],
    ['a left-to-right mark', 'a\u200E', true, false],
    ['a bidi isolate', '\u2066a\u2069', true, false],
    ['a line separator', 'a\u2028b', true, false],
    ['two zero-width spaces', '\u200b\u200b', false, true],
    ['a BOM and a word joiner', '\ufeff\u2060', false, true],
    ['a Hangul filler', '\u3164', false, true],
    ['blanks', ' \t ', true, true],
    ['a family emoji, joiners and all', FAMILY, false, false],
    ['HTML', '<b>Ana</b>', false, false],
  ])('for %s', (_label, text, isControl, invisible) => {
    expect(hasControlCharacter(text)).toBe(isControl);
    // The whole text must be invisible to match, so the joiners in the family emoji don't count
    // against it, while a tab is both white space and a control.
    expect(isInvisible(text)).toBe(invisible);
  });
});
