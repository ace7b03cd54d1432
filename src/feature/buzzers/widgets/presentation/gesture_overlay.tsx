/*
 * Lays two invisible tap halves over the lesson and turns taps into lesson events. Each half tells
 * one tap from two with its own timer, so a tap on the left followed by one on the right counts as
 * two single taps.
 */
import type React from 'react';
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBloc } from '@/common/app/core/bloc';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';

/**
 * Also the delay before a single tap takes effect, since it has to wait this long for a possible
 * second one.
 */
const DOUBLE_TAP_MS = 300;

/** Taps on the lesson: one pauses, two on the right or left half go to the next or previous part. */
export function GestureOverlay({ children }: { readonly children?: ReactNode }): React.JSX.Element {
  const bloc = useBloc(BuzzerBloc);
  // read once, without following the state
  const { buzzer } = bloc.state.buzzerView;
  // When locked, both halves get null for the double tap, while a single tap still pauses.
  const navigationLocked = buzzer.challenge || buzzer.source === 'mixed';
  return (
    <View style={styles.fill}>
      {children}
      <View style={[StyleSheet.absoluteFill, styles.row]}>
        <TapArea
          testID="gestureOverlay.left"
          onTap={() => bloc.add(BuzzerEvent.paused(false))}
          onDoubleTap={navigationLocked ? null : () => bloc.add(BuzzerEvent.previousPart())}
        />
        <TapArea
          testID="gestureOverlay.right"
          onTap={() => bloc.add(BuzzerEvent.paused(false))}
          onDoubleTap={navigationLocked ? null : () => bloc.add(BuzzerEvent.nextPart())}
        />
      </View>
    </View>
  );
}

function TapArea({
  testID,
  onTap,
  onDoubleTap,
}: {
  readonly testID: string;
  readonly onTap: () => void;
  readonly onDoubleTap: (() => void) | null;
}): React.JSX.Element {
  // Holds the timer of a first tap that is still waiting; null means the next tap is a first one.
  // A ref is enough because nothing drawn depends on it.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onPress = (): void => {
    // Taps at 0 and 200 ms end here as a double tap, and the cancelled timer means no pause is
    // sent. With navigation locked, such a pair does nothing at all.
    if (pending.current !== null) {
      clearTimeout(pending.current);
      pending.current = null;
      onDoubleTap?.();
      return;
    }
    // a second tap may follow: the single tap waits for it
    pending.current = setTimeout(() => {
      // Cleared before onTap runs, so a tap after the 300 ms starts a new wait instead of counting
      // as the second.
      pending.current = null;
      onTap();
    }, DOUBLE_TAP_MS);
  };
  return <Pressable testID={testID} style={styles.half} onPress={onPress} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
