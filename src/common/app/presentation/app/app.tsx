import type React from 'react';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ResourcesStore } from '../../core/resources_store';
import { useLayoutScale } from './layout_scale_provider';

/** The app shell: every layout below it is scaled from the 375 × 812 design. */
export function App(): React.JSX.Element {
  const { t } = useTranslation();
  const { sp } = useLayoutScale();
  // Whatever still holds a native resource is released when the root goes.
  useEffect(() => () => ResourcesStore.getInstance().cleanup(), []);
  return (
    <View style={styles.root} testID="app.root">
      <Text style={[styles.title, { fontSize: sp(24) }]}>{t('app.title')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontWeight: '600', color: '#1B1B1F', textAlign: 'center' },
});
