import { type AnimationObject, LottieView } from '@/common/app/presentation/widgets/lottie_view';
import type React from 'react';
import { animationModule } from '@/common/app/core/const/assets/asset_source';
import { OtherAssets } from '@/common/app/core/const/assets/other_assets';

const MASCOT = animationModule(OtherAssets.animations.vobbTrivia) as AnimationObject;
// the mascot controller's turn
const TURN_MS = 1000;
const OWN_LENGTH_MS = ((MASCOT.op - MASCOT.ip) / MASCOT.fr) * 1000;

/** The browser's player cannot follow a controller, so the mascot loops itself at the controller's pace. */
export function BuzzerMascot({ size }: { readonly size: number }): React.JSX.Element {
  return (
    <LottieView
      source={MASCOT}
      autoPlay
      loop
      speed={OWN_LENGTH_MS / TURN_MS}
      style={{ width: size, height: size }}
      webStyle={{ width: size, height: size }}
    />
  );
}
