/*
 * Draws the sign-in form and connects it to `LoginPageBloc`. Typing and button presses go out as
 * events; the state comes back as field errors and a loading button and, through a listener, as
 * navigation or an error message. `LoginPage` fetches the collaborators, `LoginPageView` provides
 * the bloc and `LoginBody` does the drawing. The page keeps the raw text of both fields while the
 * bloc keeps the values it checks, so a change to one copy has to be made to the other.
 */
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import type React from 'react';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { inject } from '@/di/container';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/common/app/core/bloc';
import { type ButtonClickedEvent } from '@/common/app/domain/analytics/button_clicked_event';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import {
  DashboardWrapperRoute,
  MicrophonePermissionsRoute,
  ResetPasswordRoute,
} from '@/common/app/navigation/app_routes';
import { type AppRouter } from '@/common/app/navigation/app_router';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { type PageRouteInfo } from '@/common/app/navigation/route_args_records';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { useSnackBars } from '@/common/app/presentation/widgets/snack_bar/snack_bar_host';
import { TermsAndPrivacyButton } from '@/common/app/presentation/widgets/terms_privacy_button';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { type SocialSignInAvailability } from '@/platform/social_sign_in/social_sign_in_availability';
import { CredentialFields } from './credential_fields';
import { DividerWithText } from './divider_with_text';
import { FormPageFrame } from './form_page_frame';
import { offeredProviders, ProviderButtons } from './provider_buttons';
import { SubmitButton } from './submit_button';
import { LoginPageBloc } from './login_page_bloc';
import { LoginPageEvent as E } from './login_page_event';
import { type LoginPageState } from './login_page_state';
import { signInErrorText } from './sign_in_error_text';

const DIVIDER = argbColor(0xff436e8e);

export interface LoginPageProps {
  /**
   * Routes put after the first page once the sign-in succeeds, in this order; empty leaves the
   * first page alone.
   */
  readonly stackWhenLoggedIn: readonly PageRouteInfo[];
  /**
   * The page's opener, passed on with the started event for the page log; null when there is none.
   */
  readonly from: string | null;
}

/** What the sign-in page takes from the app. */
export interface LoginPageCollaborators {
  /**
   * A factory and not an instance, so each mounted page owns its bloc and closing it affects no
   * other page.
   */
  readonly createBloc: () => LoginPageBloc;
  readonly loggerService: Pick<LoggerService, 'buttonClicked'>;
  readonly socialSignIns: SocialSignInAvailability;
  readonly urlLauncher: UrlLauncher;
}

/** The page of `LoginRoute`: its collaborators come from the container, once. */
export function LoginPage(props: LoginPageProps): React.JSX.Element {
  // The function form of `useState` runs `inject` on the first render and keeps the result, so
  // later renders do not ask the container again.
  const [collaborators] = useState(() => inject('loginPageCollaborators'));
  return <LoginPageView {...props} {...collaborators} />;
}

/** The sign-in page; its state holder is made once and closed with the page. */
export function LoginPageView({
  stackWhenLoggedIn,
  from,
  createBloc,
  loggerService,
  socialSignIns,
  urlLauncher,
}: LoginPageProps & LoginPageCollaborators): React.JSX.Element {
  // The started event is tied to the creation of the bloc and not to rendering, so a rebuild does
  // not log the page again. `from` is the value at that moment.
  return (
    <BlocProvider create={createBloc} onCreated={(bloc) => bloc.add(E.started(from))}>
      <LoginBody
        stackWhenLoggedIn={stackWhenLoggedIn}
        loggerService={loggerService}
        socialSignIns={socialSignIns}
        urlLauncher={urlLauncher}
      />
    </BlocProvider>
  );
}

/**
 * Replaces the whole stack, so going back does not lead to the sign-in form. With `[lesson]` as
 * the wanted stack, a granted microphone gives `[dashboard, lesson]`, and a missing permission
 * gives `[microphone permissions, lesson]`.
 */
function leave(router: AppRouter, micPermsGranted: boolean, stackWhenLoggedIn: readonly PageRouteInfo[]): void {
  const first = micPermsGranted
    ? new DashboardWrapperRoute()
    : new MicrophonePermissionsRoute({ onboardingLessonRequired: false });
  void router.replaceAll([first, ...stackWhenLoggedIn]);
}

interface LoginBodyProps {
  readonly stackWhenLoggedIn: readonly PageRouteInfo[];
  readonly loggerService: Pick<LoggerService, 'buttonClicked'>;
  readonly socialSignIns: SocialSignInAvailability;
  readonly urlLauncher: UrlLauncher;
}

function LoginBody({
  stackWhenLoggedIn,
  loggerService,
  socialSignIns,
  urlLauncher,
}: LoginBodyProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const router = useAppRouter();
  const snackBars = useSnackBars();
  const bloc = useBloc(LoginPageBloc);
  // Selects the whole state, as the fields, the button and the provider list each read a different
  // part of it.
  const state = useBlocState(LoginPageBloc, (s) => s);
  const { h } = useLayoutScale();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // Handles the outcomes that are acts and not drawing. A signed-in status leaves the page and
  // stops at the second check; an error empties the password and then shows a message.
  // `signInErrorText` may give null, in which case the password is still emptied but no snack bar
  // appears.
  const onState = (next: LoginPageState): void => {
    const { status } = next;
    if (status.type === 'signedIn') leave(router, status.micPermsGranted, stackWhenLoggedIn);
    if (status.type !== 'error') return;
    // The emptied field is an empty password for the holder too, so Next cannot send the old one.
    setPassword('');
    // An empty password counts as 'invalid', so `canSubmit` turns false and Next stays off until a
    // new one is typed.
    bloc.add(E.updatePass(''));
    const message = signInErrorText(status.error, t);
    if (message !== null) snackBars.show(message);
  };
  // The log is not awaited, so the sign-in does not wait for analytics. The provider buttons use
  // one key for both arguments: it is the logged member and also picks the event through
  // `E[provider]()`, so a new provider needs that key in both places.
  const social = (member: ButtonClickedEvent, event: E): void => {
    void fireAndForget('loggerService.buttonClicked', loggerService.buttonClicked(member));
    bloc.add(event);
  };
  // Next needs 'valid' for both fields, while an error text is drawn just for 'invalid'. A status
  // that is neither keeps the button off without showing an error.
  const canSubmit = state.emailStatus === 'valid' && state.passwordStatus === 'valid';
  // a build without a provider's sign-in offers no button that could only fail
  const providers = offeredProviders(socialSignIns, state.isAppleLoginEnabled, {
    facebook: t('screen.login.facebook'),
    google: t('screen.login.google'),
    apple: t('screen.login.apple'),
  });
  // Decides between the divider with its buttons and a plain gap, so "or" is not drawn with
  // nothing after it.
  const hasProviders = Object.keys(providers).length > 0;

  return (
    <BlocListener bloc={LoginPageBloc} listener={onState}>
      <FormPageFrame testID="login.page" title={t('screen.login.header')}>
        <CredentialFields
          testIDPrefix="login"
          email={email}
          password={password}
          emailError={state.emailStatus === 'invalid' ? t('screen.login.invalidEmail') : null}
          passwordError={state.passwordStatus === 'invalid' ? t('screen.login.invalidPassword') : null}
          onEmailChanged={(text) => {
            setEmail(text);
            bloc.add(E.updateEmail(text.trim()));
          }}
          onPasswordChanged={(text) => {
            // Not trimmed, unlike the e-mail: a leading or trailing blank may be part of the
            // password.
            setPassword(text);
            bloc.add(E.updatePass(text));
          }}
        />
        <Text
          testID="login.forgotPassword"
          role="button"
          style={[theme.textTheme.labelLarge, styles.forgot, { marginVertical: h(12) }]}
          onPress={() => {
            // the sign-in error is about this page, not the next
            snackBars.clear();
            // `email` is the raw text, so it is trimmed again here to hand on the same address the
            // bloc holds.
            void router.push(new ResetPasswordRoute({ email: email.trim() }));
          }}
        >
          {t('screen.login.forgotPassword')}
        </Text>
        <SubmitButton
          testID="login.next"
          loadingTestID="login.loading"
          isLoading={state.status.type === 'loading'}
          text={t('screen.login.next')}
          onPressed={
            canSubmit
              ? () => {
                  // Hides the keyboard before the sign-in starts, as pressing Next does not by
                  // itself take the focus from a field.
                  Keyboard.dismiss();
                  bloc.add(E.submitted());
                }
              : null
          }
        />
        <View style={[styles.flex, { minHeight: h(16) }]} />
        {hasProviders ? (
          <>
            <DividerWithText color={DIVIDER} />
            <View style={[styles.flex, { minHeight: h(16) }]} />
            <View style={{ marginBottom: h(16) }}>
              <ProviderButtons
                testIDPrefix="login"
                labels={providers}
                onPressed={(provider) => social(provider, E[provider]())}
              />
            </View>
          </>
        ) : (
          <View style={{ height: h(16) }} />
        )}
        <TermsAndPrivacyButton urlLauncher={urlLauncher} />
      </FormPageFrame>
    </BlocListener>
  );
}

/**
 * `flexGrow` lets the spacers share spare height in a tall column, and the `minHeight` set where
 * they are used keeps a gap when there is none.
 */
const styles = StyleSheet.create({
  flex: { flexGrow: 1 },
  forgot: { alignSelf: 'flex-end' },
});
