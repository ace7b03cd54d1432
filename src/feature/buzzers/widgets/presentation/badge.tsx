/*
 * Lays a small badge over a child and animates it with two separate values: an entrance that runs
 * once after mounting, and an opacity that follows showBadge. The outer animated view takes the
 * position and the opacity and the inner one the entrance, so both can run at once. The outer
 * view's layout also reports the badge's size, from which the slide offsets are worked out. A
 * hidden badge stays mounted, so showing it again replays only the fade.
 */
import type React from 'react';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, I18nManager, StyleSheet, View } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';

/** Offsets of the badge from the child's box; start and end follow the reading direction. */
export interface BadgePosition {
  /**
   * A negative offset moves the badge past that edge: top -4 puts it 4 points above the box.
   */
  readonly top?: number;
  readonly end?: number;
  readonly bottom?: number;
  readonly start?: number;
}

/**
 * The type below is derived from this list. A new name also needs its own branches in Badge, where
 * it would otherwise get the linear easing and the fade style.
 */
export const BADGE_ANIMATION_TYPES = ['slide', 'scale', 'fade'] as const;
export type BadgeAnimationType = (typeof BADGE_ANIMATION_TYPES)[number];
export type BadgeShape = 'circle';

export interface BadgeProps {
  readonly children: ReactNode;
  readonly position: BadgePosition;
  readonly badgeContent: ReactNode;
  readonly animationType?: BadgeAnimationType;
  readonly shape?: BadgeShape;
  readonly showBadge: boolean;
}

const ENTRANCE_MS = 500;
const FADE_MS = 200;

/** The left and top offsets of a badge for a reading direction. */
export function badgePlacement(
  position: BadgePosition,
  isRtl: boolean,
): { top?: number; bottom?: number; left?: number; right?: number } {
  const { top, bottom, start, end } = position;
  // Offsets that were not given leave no key, while 0 is kept. Right to left, { top: -4, end: -6 }
  // becomes { top: -4, left: -6 }.
  return {
    ...(top === undefined ? {} : { top }),
    ...(bottom === undefined ? {} : { bottom }),
    ...(start === undefined ? {} : isRtl ? { right: start } : { left: start }),
    ...(end === undefined ? {} : isRtl ? { left: end } : { right: end }),
  };
}

/** A small badge over a corner of its child: it enters once, and the show flag fades it in and out. */
export function Badge({
  children,
  position,
  badgeContent,
  animationType = 'slide',
  showBadge,
}: BadgeProps): React.JSX.Element {
  const { r } = useLayoutScale();
  // The initializer runs once per mount, so later renders keep the same animated value and do not
  // cut a running animation short.
  const [entrance] = useState(() => new Animated.Value(0));
  // Starts at its target, so a badge mounted as shown gets no extra fade on top of its entrance.
  const [opacity] = useState(() => new Animated.Value(showBadge ? 1 : 0));
  // Zero until the first onLayout, so the slide has no offset before the badge has been measured.
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    // The elastic easing runs past 1 before it settles, which carries the slide slightly beyond
    // its resting place.
    const easing =
      animationType === 'slide' ? Easing.elastic(1) : animationType === 'fade' ? Easing.in(Easing.ease) : Easing.linear;
    Animated.timing(entrance, { toValue: 1, duration: ENTRANCE_MS, easing, useNativeDriver: false }).start();
    // the entrance plays once per badge; later changes never restart it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entrance]);
  // A new fade starts from the current opacity, so a flag flipped halfway turns the fade round
  // without a jump.
  useEffect(() => {
    Animated.timing(opacity, { toValue: showBadge ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity, showBadge]);

  // The slide comes in from the lower left: a badge of 40 by 20 starts 20 points to the left and
  // 18 points down, then moves to 0, 0.
  const entranceStyle =
    animationType === 'slide'
      ? {
          transform: [
            { translateX: entrance.interpolate({ inputRange: [0, 1], outputRange: [-0.5 * size.width, 0] }) },
            { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [0.9 * size.height, 0] }) },
          ],
        }
      : animationType === 'scale'
        ? { transform: [{ scale: entrance.interpolate({ inputRange: [0, 1], outputRange: [0.1, 1] }) }] }
        : { opacity: entrance };

  return (
    <View style={styles.stack}>
      {children}
      <Animated.View
        testID="badge"
        aria-hidden={!showBadge}
        onLayout={(event) =>
          setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
        }
        style={[styles.badge, badgePlacement(position, I18nManager.isRTL), { opacity }]}
      >
        <Animated.View style={[entranceStyle, { padding: r(5), borderRadius: 9999, backgroundColor: 'transparent' }]}>
          {badgeContent}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  badge: { position: 'absolute' },
});
