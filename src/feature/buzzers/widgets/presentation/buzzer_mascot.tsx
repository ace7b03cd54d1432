/*
 * Draws the mascot animation at a frame set from outside: the controller comes from the
 * surrounding provider and is passed on as the progress, so nothing here starts or stops it.
 */
import { type AnimationObject, LottieView } from '@/common/app/presentation/widgets/lottie_view';
import type React from 'react';
import { Animated } from 'react-native';
import { animationModule } from '@/common/app/core/const/assets/asset_source';
import { OtherAssets } from '@/common/app/core/const/assets/other_assets';
import { useAnimControllers } from './anim_controllers_provider';

const MASCOT = animationModule(OtherAssets.animations.vobbTrivia) as AnimationObject;
/**
 * The wrapper lets an animated value be given as a prop; the plain view would receive the value
 * object instead of its number.
 */
const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/** The loading view's mascot, its frames following the feed page's mascot controller. */
export function BuzzerMascot({ size }: { readonly size: number }): React.JSX.Element {
  const { vobbAnimController } = useAnimControllers();
  return (
    <AnimatedLottieView
      testID="buzzerLoading.mascot"
      source={MASCOT}
      progress={vobbAnimController}
      style={{ width: size, height: size }}
    />
  );
}
