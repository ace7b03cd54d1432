/*
 * Lays its children in a horizontal scroll view and glides to the entry in progress. The position
 * is fixed on the first render, turned into a scaled offset, and fed to the scroll view step by
 * step by an animated value.
 */
import type React from 'react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { inProgressPositionOf, type ProgressListItem, scrollOffsetOf } from './progress_list_states';

const SCROLL_MS = 2000;

export interface ProgressStripProps {
  /**
   * Used only to find the position; the cells come as `children` and must follow the same order
   * for the offset to fit.
   */
  readonly items: readonly ProgressListItem[];
  readonly testID: string;
  readonly children: ReactNode;
}

/**
 * The horizontal row of avatars or trophies. Once, after its first frame, it glides to the entry in
 * progress; later changes of the items do not move it again.
 */
export function ProgressStrip({ items, testID, children }: ProgressStripProps): React.JSX.Element {
  const { w, h } = useLayoutScale();
  const scroll = useRef<ScrollView>(null);
  // Set once: if the first items have nothing in progress, later ones start no glide.
  const [target] = useState(() => inProgressPositionOf(items));
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (target === null) return undefined;
    // Position 2 gives 82 design units; positions 0 and 1 give negative offsets and stay at the
    // start.
    const to = Math.max(0, w(scrollOffsetOf(target)));
    // The animated value already supplies the motion, so each step jumps without the scroll view's
    // own animation.
    const id = offset.addListener(({ value }) => scroll.current?.scrollTo({ x: value, animated: false }));
    const frame = requestAnimationFrame(() => {
      Animated.timing(offset, {
        toValue: to,
        duration: SCROLL_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    });
    // Covers an unmount before the frame as well as one during the glide.
    return () => {
      cancelAnimationFrame(frame);
      offset.stopAnimation();
      offset.removeListener(id);
    };
  }, [offset, target, w]);
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: h(120) }}
      contentContainerStyle={{ alignItems: 'flex-start' }}
    >
      {children}
    </ScrollView>
  );
}
