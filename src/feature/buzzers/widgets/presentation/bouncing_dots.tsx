/*
 * Draws three dots whose hops all come from one shared progress value, which each dot reads with
 * its own delay.
 */
import type React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface BouncingDotsProps {
  /** 0 to 1 over one cycle. */
  readonly progress: Animated.Value;
  readonly color: string;
  /**
   * Sets every measure: size 16 gives dots 8 wide with margins of 2, hopping 8 up.
   */
  readonly size: number;
}

const DOTS = [0, 1, 2];

/** Three dots that hop one after another as the cycle runs. */
export function BouncingDots({ progress, color, size }: BouncingDotsProps): React.JSX.Element {
  return (
    <View style={styles.row} testID="buzzerLoading.dots">
      {DOTS.map((index) => {
        // Each dot starts 0.2 after the one before it. The last starts at 0.4, peaks at 0.6 and
        // lands at 0.8, so all rest until the cycle ends. The first dot's range opens with 0
        // twice, which is allowed because the range only must not decrease.
        const start = index * 0.2;
        const translateY = progress.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0, 0, -size / 2, 0, 0],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            style={{
              width: size / 2,
              height: size / 2,
              borderRadius: size / 4,
              marginHorizontal: size / 8,
              backgroundColor: color,
              transform: [{ translateY }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'flex-end' } });
