/*
 * Provides the frame and the card that the overlays are built from. The frame keeps the content
 * mounted and centres its children vertically above it; the card limits its own height and scrolls
 * whatever does not fit.
 */
import type React from 'react';
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

/** The content view with a centred card over it. */
export function OverlayFrame({
  content,
  children,
}: {
  readonly content: ReactNode;
  readonly children: ReactNode;
}): React.JSX.Element {
  // With box-none the centring layer takes no touches itself, so those beside the card reach the
  // content below.
  return (
    <View style={styles.fill}>
      {content}
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/** A scrollable card with its content centred. */
export function OverlayCard({
  style,
  testID,
  children,
}: {
  readonly style: ViewStyle;
  readonly testID: string;
  readonly children: ReactNode;
}): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.card, style]}>
      <ScrollView contentContainerStyle={styles.column}>{children}</ScrollView>
    </View>
  );
}

/**
 * The hidden overflow clips children to the rounded corners a caller passes in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center' },
  card: { overflow: 'hidden', maxHeight: '90%' },
  column: { alignItems: 'stretch' },
});
