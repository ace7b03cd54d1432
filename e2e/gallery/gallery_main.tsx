// The e2e gallery: every shared screen element on its own test page, one page per `?element=`.
// Built into its own web export (KESTRUNE_GALLERY=1); never part of the app.
import { registerRootComponent } from 'expo';
import type React from 'react';
import { useMemo } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initI18n } from '@/common/app/core/i18n/init_i18n';
import { AppRouterContext } from '@/common/app/navigation/app_router_context';
import type { AppRouter } from '@/common/app/navigation/app_router';
import { LayoutScaleProvider } from '@/common/app/presentation/app/layout_scale_provider';
import { ThemeScope } from '@/common/app/presentation/app/theme_scope';
import { DialogHostProvider } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { GalleryPage } from './gallery_pages';

// Back buttons and error bodies only need something to pop.
const STILL_ROUTER = {
  pop: () => false,
  push: () => Promise.resolve(undefined),
  replaceAll: () => Promise.resolve(),
} as unknown as AppRouter;

function Gallery(): React.JSX.Element {
  const i18n = useMemo(() => initI18n({ deviceLocale: 'en-US' }), []);
  const element = new URLSearchParams(window.location.search).get('element') ?? '';
  return (
    <SafeAreaProvider>
      <I18nextProvider i18n={i18n}>
        <LayoutScaleProvider>
          <ThemeScope>
            <AppRouterContext.Provider value={STILL_ROUTER}>
              <DialogHostProvider>
                <GalleryPage element={element} />
              </DialogHostProvider>
            </AppRouterContext.Provider>
          </ThemeScope>
        </LayoutScaleProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

export function main(): void {
  registerRootComponent(Gallery);
}
