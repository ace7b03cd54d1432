// Lenient: surrounding white space is dropped, line breaks and tabs inside are removed and spaces
// are escaped, as a browser's address bar would. What is left must have a scheme, and a web
// address a host.

const SCHEME_AND_REST = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.+)$/s;
const WEB_HOST = /^\/\/[^/?#\s]/;
// Links that run script in the page that opens them; text from the server must never do that.
const SCRIPT_SCHEMES: ReadonlySet<string> = new Set(['javascript', 'vbscript', 'data']);

/** The link `text` stands for, or null when it is not one. */
export function parseLink(text: string): string | null {
  const cleaned = text
    .trim()
    .replace(/[\t\n\r]/g, '')
    .replace(/ /g, '%20');
  const match = SCHEME_AND_REST.exec(cleaned);
  if (match === null) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const rest = match[2] ?? '';
  if (SCRIPT_SCHEMES.has(scheme)) return null;
  if ((scheme === 'http' || scheme === 'https') && !WEB_HOST.test(rest)) return null;
  return `${scheme}:${rest}`;
}
