/**
 * A number as a JSON floating-point literal: a whole value keeps its fraction ("1.0"), which
 * `JSON.stringify` drops. Values JSON cannot hold are written as null, as `JSON.stringify` does.
 */
export function jsonDouble(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = JSON.stringify(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
