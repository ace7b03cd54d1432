/** Phones show their native launch screen until the first frame; the browser's index.html frame is removed here. */
export function removeBootSplash(): void {
  // nothing is drawn before the app on phones
}
