// Draws shared screen elements the way pages hold them: translations, the snack bars, the dialog host and a router
// that records what it was asked, without a navigator.
import type React from 'react';
import { useEffect, type ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initI18n } from '@/common/app/core/i18n/init_i18n';
import type { PageRouteInfo } from '@/common/app/navigation/route_args_records';
import type { AppRouter } from '@/common/app/navigation/app_router';
import { AppRouterContext } from '@/common/app/navigation/app_router_context';
import {
  type DialogHost,
  DialogHostProvider,
  useDialogHost,
} from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { SnackBarHostProvider } from '@/common/app/presentation/widgets/snack_bar/snack_bar_host';

/** Records the navigations of the elements under test. */
export class RecordingRouter {
  readonly pops: unknown[] = [];
  readonly pushed: PageRouteInfo[] = [];
  readonly navigated: PageRouteInfo[] = [];
  readonly replacedAll: (readonly PageRouteInfo[])[] = [];

  pop<T>(result?: T): boolean {
    this.pops.push(result);
    return true;
  }

  push<T>(route: PageRouteInfo): Promise<T | undefined> {
    this.pushed.push(route);
    return Promise.resolve(undefined);
  }

  navigate(route: PageRouteInfo): Promise<void> {
    this.navigated.push(route);
    return Promise.resolve();
  }

  replaceAll(routes: readonly PageRouteInfo[]): Promise<void> {
    this.replacedAll.push(routes);
    return Promise.resolve();
  }

  asAppRouter(): AppRouter {
    return this as unknown as AppRouter;
  }
}

export function WidgetTestScope({
  children,
  router = new RecordingRouter(),
  deviceLocale = 'en-US',
}: {
  readonly children: ReactNode;
  readonly router?: RecordingRouter;
  readonly deviceLocale?: string;
}): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <I18nextProvider i18n={initI18n({ deviceLocale })}>
        <AppRouterContext.Provider value={router.asAppRouter()}>
          {/* as the app root holds them: the snack bars above the pages and their dialogs */}
          <SnackBarHostProvider>
            <DialogHostProvider>{children}</DialogHostProvider>
          </SnackBarHostProvider>
        </AppRouterContext.Provider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

function HostReader({ onHost }: { readonly onHost: (host: DialogHost) => void }): null {
  const host = useDialogHost();
  useEffect(() => {
    onHost(host);
  }, [host, onHost]);
  return null;
}

/** Draws an empty page under the dialog host and hands back the host, for showing dialogs from a test. */
export function renderDialogHost(): () => DialogHost {
  let current: DialogHost | null = null;
  render(
    <HostReader
      onHost={(host) => {
        current = host;
      }}
    />,
    { wrapper: WidgetTestScope },
  );
  return () => {
    if (current === null) throw new Error('the dialog host is not drawn');
    return current;
  };
}
