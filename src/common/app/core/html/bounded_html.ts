// Lesson texts come from the server, and the HTML renderer recurses once per nested element: a
// deep or huge document overflows the stack and takes the screen with it. What is kept is valid,
// balanced markup; tags beyond the bounds are dropped and their text stays as plain text.

export type HtmlBounds = Readonly<{
  /** How deep elements may nest; deeper tags are dropped. */
  maxDepth: number;
  /** How many elements are kept; later tags are dropped. */
  maxElements: number;
  /** How many characters of the source are read; the rest is cut off. */
  maxLength: number;
}>;

export const DEFAULT_HTML_BOUNDS: HtmlBounds = { maxDepth: 16, maxElements: 400, maxLength: 20_000 };

const VOID_ELEMENTS: ReadonlySet<string> = new Set([
  'area',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

type Tag = Readonly<{ name: string; closing: boolean; selfClosing: boolean; text: string; end: number }>;

function isNameStart(c: string | undefined): boolean {
  return c !== undefined && /[a-zA-Z]/.test(c);
}

/** The tag starting at `start` (a '<'), or null when the text there is not a tag. Linear in the tag's length. */
function readTag(html: string, start: number): Tag | null {
  let i = start + 1;
  const closing = html[i] === '/';
  if (closing) i += 1;
  if (!isNameStart(html[i])) return null;
  const nameStart = i;
  while (i < html.length && /[a-zA-Z0-9-]/.test(html[i] ?? '')) i += 1;
  const name = html.slice(nameStart, i).toLowerCase();
  let quote: string | null = null;
  for (; i < html.length; i += 1) {
    const c = html[i];
    if (quote !== null) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      const text = html.slice(start, i + 1);
      return { name, closing, selfClosing: html[i - 1] === '/', text, end: i + 1 };
    }
  }
  return null;
}

/** Skips a comment, doctype or processing instruction at `start`; the index after it, or null. */
function skipDeclaration(html: string, start: number): number | null {
  if (html.startsWith('<!--', start)) {
    const end = html.indexOf('-->', start + 4);
    return end < 0 ? html.length : end + 3;
  }
  if (html[start + 1] === '!' || html[start + 1] === '?') {
    const end = html.indexOf('>', start);
    return end < 0 ? html.length : end + 1;
  }
  return null;
}

/** `html` cut to `bounds`: balanced, at most `maxDepth` deep and `maxElements` elements; the rest as plain text. */
export function boundedHtml(html: string, bounds: HtmlBounds = DEFAULT_HTML_BOUNDS): string {
  const source = html.length > bounds.maxLength ? html.slice(0, bounds.maxLength) : html;
  // every open element, kept or dropped, so a closing tag ends the element it belongs to
  const open: { readonly name: string; readonly kept: boolean }[] = [];
  const out: string[] = [];
  let depth = 0;
  let elements = 0;
  const closeTo = (length: number): void => {
    while (open.length > length) {
      const element = open.pop();
      if (element?.kept === true) {
        out.push(`</${element.name}>`);
        depth -= 1;
      }
    }
  };
  let i = 0;
  while (i < source.length) {
    const lt = source.indexOf('<', i);
    if (lt < 0) {
      out.push(source.slice(i));
      break;
    }
    if (lt > i) out.push(source.slice(i, lt));
    const skipped = skipDeclaration(source, lt);
    if (skipped !== null) {
      i = skipped;
      continue;
    }
    const tag = readTag(source, lt);
    if (tag === null) {
      out.push('&lt;');
      i = lt + 1;
      continue;
    }
    i = tag.end;
    if (tag.closing) {
      let at = open.length - 1;
      while (at >= 0 && open[at]?.name !== tag.name) at -= 1;
      if (at >= 0) closeTo(at);
      continue;
    }
    const isVoid = VOID_ELEMENTS.has(tag.name) || tag.selfClosing;
    const kept = elements < bounds.maxElements && (isVoid || depth < bounds.maxDepth);
    if (kept) {
      elements += 1;
      out.push(tag.text);
    }
    if (!isVoid) {
      open.push({ name: tag.name, kept });
      if (kept) depth += 1;
    }
  }
  closeTo(0);
  return out.join('');
}
