/** The browser's address would open the page that failed again, so starting again starts from the root. */
export function resetAddress(): void {
  window.history.replaceState(null, '', '/');
}
