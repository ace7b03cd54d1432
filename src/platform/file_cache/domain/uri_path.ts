/**
 * The path of a URI: what follows the scheme and the host, up to the query or the fragment, as
 * written (no decoding). "https://cdn.example/v/a.mp4?sig=1" gives "/v/a.mp4"; a URI without a
 * host ("/v/a.mp4", "file:///v/a.mp4") gives its path as it stands. The platform URL classes are
 * not used because React Native's differs from the browser's.
 */
export function uriPath(uri: string): string {
  let rest = uri.split(/[?#]/, 1)[0] ?? '';
  const scheme = /^[a-zA-Z][a-zA-Z\d+.-]*:/.exec(rest);
  if (scheme !== null) rest = rest.slice(scheme[0].length);
  if (rest.startsWith('//')) {
    const slash = rest.indexOf('/', 2);
    rest = slash < 0 ? '' : rest.slice(slash);
  }
  return rest;
}
