import type { i18n } from 'i18next';
import type React from 'react';
import { StrictMode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { inject } from '@/di/container';
import { DoorKeeperBloc } from '@/feature/auth/presentation/door_keeper_bloc';
import { DoorKeeperEvent } from '@/feature/auth/presentation/door_keeper_event';
import { CurrentUserBloc } from '@/feature/user/presentation/current/current_user_bloc';
import { CurrentUserEvent } from '@/feature/user/presentation/current/current_user_event';
import { LazyBlocProvider } from '@/common/app/core/bloc';
import { SnackBarHostProvider } from '../widgets/snack_bar/snack_bar_host';
import { App } from './app';
import { LayoutScaleProvider } from './layout_scale_provider';
import { RootErrorBoundary } from './root_error_boundary';
import { ThemeScope } from './theme_scope';

/**
 * The root, in strict mode (effects run twice in development, so every holder must survive a clean-up
 * without an unmount): the localisation scope, layout scaling from the 375 × 812 design, the theme, the app-wide
 * session gate holder, the current-user holder, the snack bars and the app shell.
 */
export function AppRoot({ i18n }: { readonly i18n: i18n }): React.JSX.Element {
  return (
    <StrictMode>
      <RootErrorBoundary i18n={i18n}>
        <I18nextProvider i18n={i18n}>
          <LayoutScaleProvider>
            <ThemeScope>
              {/* made when the dashboard first reads it, which starts the session gate */}
              <LazyBlocProvider
                blocClass={DoorKeeperBloc}
                create={() => inject('doorKeeperBloc')}
                onCreated={(bloc) => bloc.add(DoorKeeperEvent.started())}
              >
                <LazyBlocProvider
                  blocClass={CurrentUserBloc}
                  create={() => inject('currentUserBloc')}
                  onCreated={(bloc) => bloc.add(CurrentUserEvent.started())}
                >
                  <SnackBarHostProvider>
                    <App />
                  </SnackBarHostProvider>
                </LazyBlocProvider>
              </LazyBlocProvider>
            </ThemeScope>
          </LayoutScaleProvider>
        </I18nextProvider>
      </RootErrorBoundary>
    </StrictMode>
  );
}
