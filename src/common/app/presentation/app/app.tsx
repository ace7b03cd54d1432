import { isException } from '@/common/app/core/exception';
import type React from 'react';
import { useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { appContainer } from '@/di/container';
import { type ResourcesStore } from '@/common/app/core/resources_store';
import { AppNavigator } from '@/common/app/navigation/app_navigator';
import { type AppRouter } from '@/common/app/navigation/app_router';
import { PAGE_MAP } from '@/common/app/navigation/page_map';
import { SplashHandoverContext } from '@/common/app/presentation/page/splash/splash_handover';
import { DialogHostProvider } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { useSnackBarPageChanged } from '@/common/app/presentation/widgets/snack_bar/snack_bar_host';
import { useAppTheme } from './theme/app_theme_provider';

// The root is drawn only after the container is set up; a start-up test may draw it without one,
// and then sees the app's name alone.
function routerOfContainer(): AppRouter | null {
  let container;
  try {
    container = appContainer();
  } catch (error) {
    if (!isException(error)) throw error;
    return null;
  }
  return container.has('appRouter') ? container.resolve('appRouter') : null;
}

/** The run's resource registry; none before the container is set up, and then nothing holds a resource. */
function resourcesOfContainer(): ResourcesStore | null {
  try {
    return appContainer().resolve('resourcesStore');
  } catch (error) {
    if (!isException(error)) throw error;
    return null;
  }
}

/**
 * The app shell: the route table from the container, handed to the navigator once the router has
 * checked how the app was opened. Everything below is scaled from the 375 × 812 design. Until its first
 * page is drawn the shell is see-through, so the splash the start-up drew stays on screen.
 */
export function App({ router }: { readonly router?: AppRouter }): React.JSX.Element {
  const appRouter = useMemo(() => router ?? routerOfContainer(), [router]);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [isPrepared, setPrepared] = useState(false);
  const handover = useContext(SplashHandoverContext);

  useEffect(() => {
    let isMounted = true;
    void appRouter?.prepare().then(() => {
      if (isMounted) setPrepared(true);
    });
    return () => {
      isMounted = false;
    };
  }, [appRouter]);
  // a message leaves with the page it is about
  const pageChanged = useSnackBarPageChanged();
  useEffect(() => appRouter?.addPageListener(pageChanged), [appRouter, pageChanged]);
  // Whatever still holds a native resource is released when the root goes.
  useEffect(() => () => resourcesOfContainer()?.cleanup(), []);

  return (
    <View
      style={[
        styles.root,
        { backgroundColor: appRouter !== null && !isPrepared ? 'transparent' : theme.scaffoldBackgroundColor },
      ]}
      testID="app.root"
    >
      {appRouter === null ? (
        <Text style={[theme.text.base.titleLarge, styles.title]}>{t('app.title')}</Text>
      ) : isPrepared ? (
        <DialogHostProvider>
          <AppNavigator router={appRouter} pages={PAGE_MAP} onReady={() => handover?.appDrawn()} />
        </DialogHostProvider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  title: { marginTop: 'auto', marginBottom: 'auto', textAlign: 'center' },
});
