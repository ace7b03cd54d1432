/*
 * Plays the bundled Lottie file once over a solid fill and reports its end twice, first to the
 * shared splash handover and then to the caller. The fill covers the screen until the player draws
 * its first frame.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { animationModule } from '@/common/app/core/const/assets/asset_source';
import { OtherAssets } from '@/common/app/core/const/assets/other_assets';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { type AnimationObject, LottieView } from '@/common/app/presentation/widgets/lottie_view';
import type { SplashAnimationProps } from './splash_animation_props';
import { useSplashHandover } from './splash_handover';

/**
 * Resolved once when the module loads, so each render hands the player the same source object.
 */
const SOURCE = animationModule(OtherAssets.animations.splashBackground) as AnimationObject;
// the animation's first frame, its background fill, under it
const FIRST_FRAME = argbColor(0xffffc24c);

/** The splash animation, played once at its own length, covering the screen (the browser draws its own, splash_animation.web.tsx). */
export function SplashAnimation({ onCompleted }: SplashAnimationProps): React.JSX.Element {
  const handover = useSplashHandover();
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: FIRST_FRAME }]}>
      <LottieView
        testID="splash.animation"
        source={SOURCE}
        autoPlay
        loop={false}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        webStyle={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        onAnimationFinish={(isCancelled) => {
          // The player also calls this when the animation is stopped early. Without the return, a
          // cancelled run would count as completed and start whatever the caller does next.
          if (isCancelled) return;
          handover.ended();
          onCompleted();
        }}
      />
    </View>
  );
}
