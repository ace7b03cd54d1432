import { FormatException } from '@/common/app/core/format_exception';

// The characters a URI reference may hold (RFC 3986), a "%" only before two hex digits.
const URI_REFERENCE = /^(?:[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;
const WITH_AUTHORITY = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;

/** `text` when it is a URI reference; throws `FormatException` otherwise (spaces, a bad escape, a malformed host). */
export function parseUri(text: string): string {
  const isWellFormed = URI_REFERENCE.test(text) && (!WITH_AUTHORITY.test(text) || URL.canParse(text));
  if (!isWellFormed) throw new FormatException('Invalid URI', text);
  return text;
}
