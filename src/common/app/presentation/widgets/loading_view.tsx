import type React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../app/theme/app_theme_provider';

/** The one page loading indicator: a circular progress indicator centred in the space it is given. */
export function LoadingView({ testID = 'loadingView' }: { readonly testID?: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator size="large" color={theme.indicatorColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
