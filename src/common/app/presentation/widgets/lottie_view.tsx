// Phones play animations natively from the one bundle: the player itself, nothing to load first.
export { default as LottieView, type AnimationObject } from 'lottie-react-native';

/** Starts loading the player where it is loaded on demand; nothing to do on phones. */
export function preloadLottieView(): void {
  // the native player is always there
}
