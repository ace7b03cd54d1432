import type * as Lottie from 'lottie-react-native';
import type React from 'react';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type * as WebPlayer from './lottie_web_player';

export type AnimationObject = Lottie.AnimationObject;

// The browser's player is a large chunk (and a wasm file): fetched on first use, once, off the start-up.
let player: Promise<typeof WebPlayer> | null = null;
function loadPlayer(): Promise<typeof WebPlayer> {
  player ??= import('./lottie_web_player');
  return player;
}
const LazyLottieView = lazy(loadPlayer);

/** Starts loading the player before an animation needs it. */
export function preloadLottieView(): void {
  void loadPlayer();
}

/** The animation; an empty box of its size until the player is loaded. */
export function LottieView(props: Lottie.LottieViewProps): React.JSX.Element {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LazyLottieView {...props} />
    </Suspense>
  );
}
