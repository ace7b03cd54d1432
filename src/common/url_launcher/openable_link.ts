import { parseLink } from './parse_link';

// Web pages, e-mail and the Play Store app, which the store page falls back from. Anything else
// from a push or a server answer (intent:, file:, content:, blob:, about:, itms-services:) could
// reach into other apps, local files or installers, so it is never opened.
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'market']);

/** The link `text` stands for when it is one the app opens; null for anything else. */
export function openableLink(text: string): string | null {
  const link = parseLink(text);
  if (link === null) return null;
  const scheme = link.slice(0, link.indexOf(':'));
  return OPENABLE_SCHEMES.has(scheme) ? link : null;
}
