import LottieView, { type AnimationObject } from 'lottie-react-native';
import type React from 'react';
import { StyleSheet } from 'react-native';
import { animationModule } from '@/common/app/core/const/assets/asset_source';
import { OtherAssets } from '@/common/app/core/const/assets/other_assets';
import { setUpLottiePlayer } from './lottie_web_player';
import type { SplashAnimationProps } from './splash_animation_props';

const SOURCE = animationModule(OtherAssets.animations.splashBackground) as AnimationObject;
setUpLottiePlayer();

/** The splash animation, played once at its own length, covering the screen (the browser sizes it by `webStyle`). */
export function SplashAnimation({ onCompleted }: SplashAnimationProps): React.JSX.Element {
  return (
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
  );
}
