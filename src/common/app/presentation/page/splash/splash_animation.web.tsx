import type { AnimationObject } from 'lottie-react-native';
import type React from 'react';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { animationModule } from '@/common/app/core/const/assets/asset_source';
import { OtherAssets } from '@/common/app/core/const/assets/other_assets';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import type { SplashAnimationProps } from './splash_animation_props';

const SOURCE = animationModule(OtherAssets.animations.splashBackground) as AnimationObject;
// the animation's first frame: its background fill, before the mark and the ripple grow
const FIRST_FRAME = argbColor(0xffffc24c);

// The player is a large chunk: fetched as soon as this file runs, while the start-up goes on.
const player = import('./lottie_web_player').then(({ setUpLottiePlayer }) => {
  setUpLottiePlayer();
  return import('lottie-react-native');
});
const LottieView = lazy(() => player);

/** The splash animation, played once at its own length over the screen; its first frame until the player is loaded. */
export function SplashAnimation({ onCompleted }: SplashAnimationProps): React.JSX.Element {
  return (
    <Suspense fallback={<View testID="splash.firstFrame" style={[StyleSheet.absoluteFill, { backgroundColor: FIRST_FRAME }]} />}>
      <LottieView
        testID="splash.animation"
        source={SOURCE}
        autoPlay
        loop={false}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        webStyle={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        onAnimationFinish={(isCancelled) => {
          if (!isCancelled) onCompleted();
        }}
      />
    </Suspense>
  );
}
