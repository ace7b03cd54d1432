/** Removes the splash frame that index.html draws before any script has run. */
export function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
