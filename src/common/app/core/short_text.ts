const PREFIX_CHARS = 40;
const KEYS_SHOWN = 5;

const prefixOf = (text: string): string => (text.length > PREFIX_CHARS ? `${text.slice(0, PREFIX_CHARS)}…` : text);

/**
 * A bad value described in bounded form, its type and a short prefix, for error texts: outside data
 * may be huge or nested thousands deep, so it is never serialised whole.
 */
export function shortTextOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === 'string') {
    return value.length > PREFIX_CHARS
      ? `the text "${prefixOf(value)}" (${value.length} characters)`
      : `the text "${value}"`;
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return `the ${typeof value} ${String(value)}`;
  if (typeof value === 'object') {
    const keys = Object.keys(value);
    if (keys.length === 0) return 'an empty object';
    return `an object with keys ${keys.slice(0, KEYS_SHOWN).map(prefixOf).join(', ')}${keys.length > KEYS_SHOWN ? ', …' : ''}`;
  }
  return `a ${typeof value}`;
}
