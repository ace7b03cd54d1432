import { type LayerFrame, type ShapeAnimation, type ShapeLayer } from '@/common/app/presentation/widgets/lottie_shapes';

/** A layer's transform and opacity as CSS, in the animation's own units (one pixel each). */
export interface LayerStyle {
  readonly transform: string;
  readonly opacity: number;
}

export function layerStyle(frame: LayerFrame): LayerStyle {
  return {
    transform: `translate(${frame.x}px, ${frame.y}px) rotate(${frame.rotation}deg) scale(${frame.scaleX}, ${frame.scaleY}) translate(${-frame.anchorX}px, ${-frame.anchorY}px)`,
    opacity: frame.isVisible ? frame.opacity : 0,
  };
}

/** The frame shown `elapsedMs` into the run; the last frame stays once played, as the player leaves it. */
export function frameAfter(animation: ShapeAnimation, elapsedMs: number): number {
  const frame = animation.firstFrame + (Math.max(0, elapsedMs) / 1000) * animation.framesPerSecond;
  return Math.min(frame, animation.lastFrame - 1e-6);
}

/**
 * The layer's keyframes, one for every frame of the file and one at its end: played by the browser's
 * compositor, the animation keeps its pace while the page's own thread loads and sets up the app.
 */
export function layerKeyframes(animation: ShapeAnimation, layer: ShapeLayer): Keyframe[] {
  const frames = animation.lastFrame - animation.firstFrame;
  const steps = Math.max(1, Math.ceil(frames));
  return Array.from({ length: steps + 1 }, (_, step) => {
    const offset = step / steps;
    const frame = Math.min(animation.firstFrame + offset * frames, animation.lastFrame - 1e-6);
    return { ...layerStyle(layer.at(frame)), offset };
  });
}
