import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { animationModule } from '@/common/app/core/const/assets/asset_source';
import { OtherAssets } from '@/common/app/core/const/assets/other_assets';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { type AnimationObject, LottieView } from '@/common/app/presentation/widget/lottie_view';
import {
  type LayerFrame,
  readShapeAnimation,
  type ShapeAnimation,
} from '@/common/app/presentation/widget/lottie_shapes';
import type { SplashAnimationProps } from './splash_animation_props';

const SOURCE = animationModule(OtherAssets.animations.splashBackground);
// The browser draws the splash's plain shapes itself, in SVG: the page's first paint needs neither the
// animation player's chunk nor its wasm file, which only later pages load.
const SHAPES = readShapeAnimation(SOURCE);
const FIRST_FRAME = argbColor(0xffffc24c);

const transformOf = (frame: LayerFrame): string =>
  `translate(${frame.x} ${frame.y}) rotate(${frame.rotation}) scale(${frame.scaleX} ${frame.scaleY}) translate(${-frame.anchorX} ${-frame.anchorY})`;

/** The frame to draw, advanced by the screen's frame clock from the first drawn frame; `onEnd` once at the last. */
function useFrame(animation: ShapeAnimation, onEnd: () => void): number {
  const [frame, setFrame] = useState(animation.firstFrame);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);
  useEffect(() => {
    let startedAt: number | null = null;
    let request = 0;
    const tick = (now: number): void => {
      startedAt ??= now;
      const elapsedMs = now - startedAt;
      if (elapsedMs >= animation.durationMs) {
        setFrame(animation.lastFrame);
        onEndRef.current();
        return;
      }
      setFrame(animation.firstFrame + (elapsedMs / 1000) * animation.framesPerSecond);
      request = requestAnimationFrame(tick);
    };
    request = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(request);
  }, [animation]);
  return frame;
}

function ShapeSplash({
  animation,
  onCompleted,
}: SplashAnimationProps & { readonly animation: ShapeAnimation }): React.JSX.Element {
  const frame = useFrame(animation, onCompleted);
  // the last frame stays on screen once played, as the player leaves it
  const shown = Math.min(frame, animation.lastFrame - 1e-6);
  return (
    <svg
      data-testid="splash.animation"
      aria-hidden="true"
      viewBox={`0 0 ${animation.width} ${animation.height}`}
      // scaled to cover the screen, keeping its proportions, centred
      preserveAspectRatio="xMidYMid slice"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    >
      {animation.layers.map((layer, index) => {
        const at = layer.at(shown);
        if (!at.isVisible) return null;
        return (
          <g key={`${index}.${layer.name}`} transform={transformOf(at)} opacity={at.opacity}>
            {layer.shapes.map((shape, shapeIndex) =>
              shape.kind === 'ellipse' ? (
                <ellipse
                  key={shapeIndex}
                  cx={shape.x}
                  cy={shape.y}
                  rx={shape.width / 2}
                  ry={shape.height / 2}
                  fill={shape.fill}
                  fillOpacity={shape.fillOpacity}
                />
              ) : (
                <rect
                  key={shapeIndex}
                  x={shape.x - shape.width / 2}
                  y={shape.y - shape.height / 2}
                  width={shape.width}
                  height={shape.height}
                  rx={shape.radius}
                  fill={shape.fill}
                  fillOpacity={shape.fillOpacity}
                />
              ),
            )}
          </g>
        );
      })}
    </svg>
  );
}

/** The splash animation, played once at its own length, covering the screen. */
export function SplashAnimation({ onCompleted }: SplashAnimationProps): React.JSX.Element {
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: FIRST_FRAME }]}>
      {SHAPES !== null ? (
        <ShapeSplash animation={SHAPES} onCompleted={onCompleted} />
      ) : (
        // a splash beyond plain shapes goes to the full player
        <LottieView
          testID="splash.animation"
          source={SOURCE as AnimationObject}
          autoPlay
          loop={false}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          webStyle={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          onAnimationFinish={(isCancelled) => {
            if (!isCancelled) onCompleted();
          }}
        />
      )}
    </View>
  );
}
