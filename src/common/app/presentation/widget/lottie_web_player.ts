/** Phones play animations natively; nothing to set up. */
export function setUpLottiePlayer(): void {
  // the browser build sets the player's wasm up
}
