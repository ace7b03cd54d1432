/*
 * Fills its parent with a centred error text and a button below it that pops the current route. It
 * takes no props: the texts are translated here and the router comes from context, so it has to be
 * rendered where that router is provided.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { useAppTheme } from '../app/theme/app_theme_provider';
import { AppButton } from './app_button';

/** A plain error body: the message above, a full-width button that leaves the page. It offers no retry. */
export function ErrorIndicator(): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const router = useAppRouter();
  return (
    <View testID="errorIndicator" style={styles.column}>
      <View style={styles.message}>
        <Text style={[theme.textTheme.bodyLarge, styles.centred]}>{t('common.error')}</Text>
      </View>
      <AppButton.withBackground
        testID="errorIndicator.back"
        onPressed={() => void router.pop()}
        text={t('screen.lesson.backToDashboard')}
        width={Infinity}
      />
    </View>
  );
}

/**
 * `message` takes all the height the button leaves, which centres the text there and keeps the
 * button at the bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
