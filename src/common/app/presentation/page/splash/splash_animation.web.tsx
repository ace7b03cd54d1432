import type React from 'react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { animationModule } from '@/common/app/core/const/assets/asset_source';
import { OtherAssets } from '@/common/app/core/const/assets/other_assets';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { type AnimationObject, LottieView } from '@/common/app/presentation/widgets/lottie_view';
import {
  readShapeAnimation,
  type ShapeAnimation,
  type ShapeLayer,
} from '@/common/app/presentation/widgets/lottie_shapes';
import type { SplashAnimationProps } from './splash_animation_props';
import { type SplashHandover, useSplashHandover } from './splash_handover';
import { frameAfter, layerKeyframes, layerStyle } from './splash_keyframes';

const SOURCE = animationModule(OtherAssets.animations.splashBackground);
// The browser draws the splash's plain shapes itself, in SVG: the page's first paint needs neither the
// animation player's chunk nor its wasm file, which only later pages load.
const SHAPES = readShapeAnimation(SOURCE);
const FIRST_FRAME = argbColor(0xffffc24c);

const shapesOf = (layer: ShapeLayer): React.JSX.Element[] =>
  layer.shapes.map((shape, index) =>
    shape.kind === 'ellipse' ? (
      <ellipse
        key={index}
        cx={shape.x}
        cy={shape.y}
        rx={shape.width / 2}
        ry={shape.height / 2}
        fill={shape.fill}
        fillOpacity={shape.fillOpacity}
      />
    ) : (
      <rect
        key={index}
        x={shape.x - shape.width / 2}
        y={shape.y - shape.height / 2}
        width={shape.width}
        height={shape.height}
        rx={shape.radius}
        fill={shape.fill}
        fillOpacity={shape.fillOpacity}
      />
    ),
  );

/**
 * Each layer is drawn once, in SVG, and moved by the browser's compositor along its keyframes on the
 * run's splash clock: a drawing that comes later (the splash page after the start-up's) goes on from
 * where the first one is, and neither stalls while the page loads the app. `onCompleted` once at the end.
 */
function ShapeSplash({
  animation,
  handover,
  onCompleted,
}: SplashAnimationProps & {
  readonly animation: ShapeAnimation;
  readonly handover: SplashHandover;
}): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // scaled to cover the screen, keeping its proportions, centred
  const cover = Math.max(width / animation.width, height / animation.height);
  const layers = useRef<(SVGSVGElement | null)[]>([]);
  const [shownFrame] = useState(() => frameAfter(animation, handover.elapsedAt(performance.now())));
  const keyframes = useMemo(() => animation.layers.map((layer) => layerKeyframes(animation, layer)), [animation]);
  const onCompletedRef = useRef(onCompleted);
  useEffect(() => {
    onCompletedRef.current = onCompleted;
  }, [onCompleted]);
  // before the first paint, so a later drawing shows the same frame as the one under it
  useLayoutEffect(() => {
    const startedAt = handover.startAt(performance.now());
    const runs = layers.current.map((layer, index) => {
      const frames = keyframes[index];
      if (typeof layer?.animate !== 'function' || frames === undefined) return null;
      const run = layer.animate(frames, { duration: animation.durationMs, fill: 'forwards' });
      // the document's timeline runs on the page's clock
      run.startTime = startedAt;
      return run;
    });
    const end = setTimeout(
      () => {
        handover.ended();
        onCompletedRef.current();
      },
      Math.max(0, startedAt + animation.durationMs - performance.now()),
    );
    return () => {
      clearTimeout(end);
      runs.forEach((run) => run?.cancel());
    };
  }, [animation, handover, keyframes]);
  return (
    <div
      data-testid="splash.animation"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          left: (width - animation.width * cover) / 2,
          top: (height - animation.height * cover) / 2,
          width: animation.width,
          height: animation.height,
          transformOrigin: '0 0',
          transform: `scale(${cover})`,
        }}
      >
        {animation.layers.map((layer, index) => (
          <svg
            key={`${index}.${layer.name}`}
            ref={(element) => {
              layers.current[index] = element;
            }}
            width={animation.width}
            height={animation.height}
            viewBox={`0 0 ${animation.width} ${animation.height}`}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              overflow: 'visible',
              transformOrigin: '0 0',
              willChange: 'transform, opacity',
              ...layerStyle(layer.at(shownFrame)),
            }}
          >
            {shapesOf(layer)}
          </svg>
        ))}
      </div>
    </div>
  );
}

/** The splash animation, played once at its own length, covering the screen. */
export function SplashAnimation({ onCompleted }: SplashAnimationProps): React.JSX.Element {
  const handover = useSplashHandover();
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: FIRST_FRAME }]}>
      {SHAPES !== null ? (
        <ShapeSplash animation={SHAPES} handover={handover} onCompleted={onCompleted} />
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
            if (isCancelled) return;
            handover.ended();
            onCompleted();
          }}
        />
      )}
    </View>
  );
}
