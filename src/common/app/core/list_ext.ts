/** The element at `index`, or null when `index` is not a whole number within the list. Never throws. */
export function getOrNull<T>(list: readonly T[], index: number): T | null {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return null;
  return list[index] as T;
}
