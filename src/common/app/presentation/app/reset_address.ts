/** Phones open the app at its first page anyway. */
export function resetAddress(): void {}
