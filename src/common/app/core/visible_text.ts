// Rules for text a learner types that others see (a name): what can be shown, and how long it looks.
// The character classes are spelled out: Hermes has no Unicode property escapes.

/** C0 and C1 controls, DEL, line and paragraph separators, and the bidi controls that reorder what follows. */
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/** White space, format characters (zero-width spaces and joiners, soft hyphen, BOM) and Hangul fillers. */
const INVISIBLE =
  /^[\s\u00ad\u180e\u200b-\u200f\u2060-\u2064\u206a-\u206f\ufeff\ufff9-\ufffb\u115f\u1160\u3164\uffa0]*$/;

export function hasControlCharacter(text: string): boolean {
  return CONTROL.test(text);
}

/** True for the empty text and for one made only of characters that draw nothing. */
export function isInvisible(text: string): boolean {
  return INVISIBLE.test(text);
}

interface GraphemeSegmenter {
  segment(text: string): Iterable<unknown>;
}
type SegmenterConstructor = new (locale: undefined, options: { granularity: 'grapheme' }) => GraphemeSegmenter;

// Hermes has no Intl.Segmenter; browsers and Node do.
const Segmenter = (globalThis.Intl as { Segmenter?: SegmenterConstructor } | undefined)?.Segmenter;
const segmenter: GraphemeSegmenter | null =
  Segmenter === undefined ? null : new Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The characters a person sees: one family emoji, one flag or one accented letter is one. Counting
 * stops past `limit`, so a pasted megabyte costs no more than a name.
 */
export function visibleLength(text: string, limit = Infinity): number {
  if (segmenter === null) return visibleLengthWithoutSegmenter(text, limit);
  let count = 0;
  for (const _ of segmenter.segment(text)) if (++count > limit) break;
  return count;
}

const ZWJ = 0x200d;
const isRegionalIndicator = (cp: number): boolean => cp >= 0x1f1e6 && cp <= 0x1f1ff;
/** Code points that belong to the character before them. */
function extendsPrevious(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) || // combining diacritics
    (cp >= 0x0483 && cp <= 0x0489) ||
    (cp >= 0x0591 && cp <= 0x05c7) ||
    (cp >= 0x064b && cp <= 0x065f) ||
    (cp >= 0x0900 && cp <= 0x0903) ||
    (cp >= 0x093a && cp <= 0x094f) ||
    (cp >= 0x0e31 && cp <= 0x0e3a && cp !== 0x0e32 && cp !== 0x0e33) ||
    (cp >= 0x0e47 && cp <= 0x0e4e) ||
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) ||
    (cp >= 0x3099 && cp <= 0x309a) ||
    (cp >= 0xfe00 && cp <= 0xfe0f) || // variation selectors
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    cp === ZWJ ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) || // skin tones
    (cp >= 0xe0020 && cp <= 0xe007f) || // tag sequences of subdivision flags
    (cp >= 0xe0100 && cp <= 0xe01ef)
  );
}

/**
 * A close count for engines without a segmenter: marks, selectors, skin tones and tags join the
 * character before, a joiner joins the next, and regional indicators pair into flags.
 */
export function visibleLengthWithoutSegmenter(text: string, limit = Infinity): number {
  let count = 0;
  let previous: number | null = null;
  let isOpenFlag = false;
  for (const char of text) {
    const cp = char.codePointAt(0) ?? 0;
    const joins: boolean =
      previous !== null && (extendsPrevious(cp) || previous === ZWJ || (isOpenFlag && isRegionalIndicator(cp)));
    if (!joins && ++count > limit) break;
    isOpenFlag = isRegionalIndicator(cp) && !(joins && isOpenFlag);
    previous = cp;
  }
  return count;
}
