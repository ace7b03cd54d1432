export type QueryValue = string | number | boolean | null | undefined;

/** Query values under their names, in the order they are sent; null and undefined ones are left out. */
export type RestQuery = Readonly<Record<string, QueryValue>>;

/**
 * The URL of one request: base and path joined as text, every "//" after the scheme's "://"
 * collapsed, then the query entries that have a value, form-encoded in map order.
 */
export function restUrlOf(baseUrl: string, path: string, query: RestQuery = {}): string {
  const joined = collapseSlashes(baseUrl + path);
  const entries = Object.entries(query).filter(
    (entry): entry is [string, string | number | boolean] => entry[1] != null,
  );
  if (entries.length === 0) return joined;
  const text = entries.map(([key, value]) => `${formComponent(key)}=${formComponent(String(value))}`).join('&');
  return `${joined}${joined.includes('?') ? '&' : '?'}${text}`;
}

function collapseSlashes(url: string): string {
  const schemeEnd = url.indexOf('://');
  const start = schemeEnd < 0 ? 0 : schemeEnd + 3;
  return url.slice(0, start) + url.slice(start).replace(/\/{2,}/g, '/');
}

// application/x-www-form-urlencoded: space as "+", and only letters, digits and *-._ left as they are.
function formComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
