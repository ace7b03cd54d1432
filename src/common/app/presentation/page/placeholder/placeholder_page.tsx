import type React from 'react';
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { textOf } from '@/common/app/core/value';
import { useLayoutScale } from '../../app/layout_scale_provider';
import { useAppTheme } from '../../app/theme/app_theme_provider';

export interface PlaceholderPageProps {
  readonly routeName: string;
  /** The route's argument record; null for a route without arguments. */
  readonly args: object | null;
  /** What the page hosts below its heading (the dashboard's own stack). */
  readonly children?: ReactNode;
}

/** Stands for every page that is not built yet: it names its route and shows the arguments it was given. */
export function PlaceholderPage({ routeName, args, children }: PlaceholderPageProps): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h } = useLayoutScale();
  const theme = useAppTheme();
  const text = theme.text.base;
  return (
    <View testID="placeholder.page" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={{ paddingHorizontal: w(16), paddingVertical: h(12), gap: h(6) }}>
        <Text style={text.titleSmall}>{t('app.title')}</Text>
        <Text testID="route.name" style={text.titleLarge}>
          {routeName}
        </Text>
        {args === null ? null : (
          <Text testID="route.args" style={text.bodyMedium}>
            {textOf(args)}
          </Text>
        )}
        <Text style={text.bodySmall}>{t('placeholder.notBuilt')}</Text>
      </View>
      {children === undefined ? null : <View style={styles.content}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
});
