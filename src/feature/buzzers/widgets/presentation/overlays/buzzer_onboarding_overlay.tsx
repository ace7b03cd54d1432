/*
 * Lays the walkthrough component supplied by the feed over the given content and stretches it
 * across the whole area. The content stays mounted underneath, and onDone is handed on as it is.
 */
import type React from 'react';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBuzzerFeedElements } from '../buzzer_feed_elements';

/** The feed's first-lesson walkthrough over the blurred lesson. */
export function BuzzerOnboardingOverlay({
  content,
  onDone,
}: {
  readonly content: ReactNode;
  readonly onDone: () => void;
}): React.JSX.Element {
  const { BuzzersOnboarding } = useBuzzerFeedElements();
  return (
    <View style={styles.fill}>
      {content}
      <View style={StyleSheet.absoluteFill}>
        <BuzzersOnboarding onDone={onDone} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
