/**
 * A path like "/client-api/courses/:courseId/lessons". Matching works on the path as sent (still
 * percent-encoded), segment by segment, so an escaped "/" inside an id ("a%2Fb") stays one segment;
 * parameters are decoded after matching.
 */
export class PathPattern {
  private readonly segments: readonly string[];

  constructor(readonly pattern: string) {
    if (!pattern.startsWith('/')) throw new Error(`path pattern must start with "/": ${pattern}`);
    this.segments = pattern.split('/').slice(1);
  }

  /** The decoded parameters when `rawPath` matches, otherwise null. */
  match(rawPath: string): Record<string, string> | null {
    const parts = rawPath.split('/').slice(1);
    if (parts.length !== this.segments.length) return null;
    const params: Record<string, string> = {};
    for (const [i, segment] of this.segments.entries()) {
      const part = parts[i] ?? '';
      if (segment.startsWith(':')) {
        const value = decodeSegment(part);
        if (value === null || value === '') return null;
        params[segment.slice(1)] = value;
      } else if (segment !== part) {
        return null;
      }
    }
    return params;
  }
}

function decodeSegment(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null; // malformed escape: no match rather than a crash
  }
}
