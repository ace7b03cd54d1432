/*
 * Lays out a heading, a message and one full-width button per action, centred vertically on the
 * theme's page colour. The caller supplies the texts and callbacks, already translated, so nothing
 * is looked up or decided here.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLayoutScale } from '../app/layout_scale_provider';
import { useAppTheme } from '../app/theme/app_theme_provider';
import { AppButton } from './app_button';

/**
 * `testID` doubles as the React key of the button, so it must be unique within one list of
 * actions.
 */
export type FailedViewAction = Readonly<{ testID: string; text: string; onPressed: () => void }>;

/** A whole screen that could not be drawn: a title, a line on what happened, and the ways on. */
export function FailedView({
  testID,
  title,
  message,
  actions,
}: {
  readonly testID: string;
  readonly title: string;
  readonly message: string;
  /**
   * Buttons appear from top to bottom in this order; an empty list leaves just the two texts.
   */
  readonly actions: readonly FailedViewAction[];
}): React.JSX.Element {
  const theme = useAppTheme();
  const { w, h } = useLayoutScale();
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor, paddingHorizontal: w(24), gap: h(16) }]}
    >
      <Text role="heading" style={[theme.textTheme.titleLarge, styles.centred]}>
        {title}
      </Text>
      <Text style={[theme.textTheme.bodyLarge, styles.centred]}>{message}</Text>
      {actions.map((action) => (
        <AppButton.withBackground
          key={action.testID}
          testID={action.testID}
          onPressed={action.onPressed}
          text={action.text}
          width={Infinity}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
