/*
 * Connects the welcome screen to its bloc: the outer component resolves the collaborators, the
 * view provides the bloc, and the body reads the status and sends events. A press on the start
 * button adds an event, and the status that comes back chooses between button, spinner and error
 * text. Success is handled by a listener, which replaces the route. Two effects stand beside that
 * flow: one sends an already authenticated learner to the dashboard, the other shows the sign-out
 * notice.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { inject } from '@/di/container';
import { BlocListener, BlocProvider, useBloc, useBlocState, useOptionalBloc } from '@/common/app/core/bloc';
import { Images } from '@/common/app/core/const/assets/images';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { DashboardWrapperRoute, LoginRoute, SelectContentLanguageRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { AppColorScheme } from '@/common/app/presentation/app/theme/app_color_scheme';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { useDialogHost } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { SignInButton } from '@/common/app/presentation/widgets/sign_in_button';
import { DoorKeeperBloc } from '@/feature/auth/presentation/door_keeper_bloc';
import { type SignUpError } from '@/feature/user/domain/entities/enumerations/sign_up_error';
import { WelcomePageBloc } from './welcome_page_bloc';
import { WelcomePageEvent } from './welcome_page_event';
import { type WelcomePageState } from './welcome_page_state';
import { PrivacyPolicyFrame } from './widgets/privacy_policy_frame';
import { SignOutInfoDialog } from './widgets/sign_out_info_dialog';

/**
 * Kept apart from the collaborators so that whoever opens the page passes only this flag; true
 * makes the body show the sign-out notice.
 */
export interface WelcomePageProps {
  readonly fromUnauthorized: boolean;
}

/** What the welcome page takes from the app. */
export interface WelcomePageCollaborators {
  /**
   * A factory rather than an instance, because it goes to `BlocProvider` as its `create`; a test
   * can thus supply a bloc built on its own sign-up.
   */
  readonly createBloc: () => WelcomePageBloc;
  readonly urlLauncher: UrlLauncher;
}

/** The page of `WelcomeRoute`: its collaborators come from the container, once. */
export function WelcomePage(props: WelcomePageProps): React.JSX.Element {
  // The lazy initialiser keeps the first result for the life of the component. Calling `inject` in
  // the body instead would ask the container again on every render and could hand the view a
  // different factory.
  const [collaborators] = useState(() => inject('welcomePageCollaborators'));
  return <WelcomePageView {...props} {...collaborators} />;
}

/** The first screen without a session: start as a guest, or go to the sign-in page. */
export function WelcomePageView({
  fromUnauthorized,
  createBloc,
  urlLauncher,
}: WelcomePageProps & WelcomePageCollaborators): React.JSX.Element {
  // The body has to be a child of the provider: it finds the bloc through `useBloc`, which looks
  // above the calling component.
  return (
    <BlocProvider create={createBloc}>
      <WelcomeBody fromUnauthorized={fromUnauthorized} urlLauncher={urlLauncher} />
    </BlocProvider>
  );
}

/** The key of the text that tells why the guest start failed. */
export const signUpErrorTextKey = (error: SignUpError): string => `screen.register.snackbar.${error}`;

/**
 * Holds everything that needs the bloc from context. The bloc is used in three ways: `status`
 * drives the drawing, `onState` the navigation, and `start` sends the event.
 */
function WelcomeBody({
  fromUnauthorized,
  urlLauncher,
}: {
  readonly fromUnauthorized: boolean;
  readonly urlLauncher: UrlLauncher;
}): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const router = useAppRouter();
  const dialogs = useDialogHost();
  const bloc = useBloc(WelcomePageBloc);
  const status = useBlocState(WelcomePageBloc, (state) => state.status);
  // The raw window size serves the proportions of the page, while `w` and `h` scale fixed design
  // units such as paddings and gaps.
  const { width, height } = useWindowDimensions();
  const { w, h } = useLayoutScale();

  // A signed-in learner never sees this page (the browser's back after a sign-in): on to the dashboard.
  // Only as the page opens: a guest start signs in from here and goes on by itself.
  const gate = useOptionalBloc(DoorKeeperBloc);
  // The empty dependency list matters: a rerun after a guest start had authenticated would send
  // `replaceAll` to the dashboard against the `replace` in `onState`. With no door keeper above
  // the page, or any other state in it, nothing happens.
  useEffect(() => {
    if (gate?.state.state?.type === 'authenticated') void router.replaceAll([new DashboardWrapperRoute()]);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- as the page opens only
  }, []);

  // once per page, also when strict mode runs the effect again
  const hasToldSignOut = useRef(false);
  // The effect can run again when `dialogs` changes identity, so the dependency list alone would
  // not keep the notice from showing twice. The ref is set before the dialog opens, and being a
  // ref it causes no render.
  useEffect(() => {
    if (!fromUnauthorized || hasToldSignOut.current) return;
    hasToldSignOut.current = true;
    // The dialog does not close itself; it gets the host's `close` as its button handler. Nothing
    // waits for the dialog to end, so the page stays usable code-wise whatever the learner does
    // with it.
    void dialogs.show<void>((close) => <SignOutInfoDialog onPressed={() => close()} />);
  }, [fromUnauthorized, dialogs]);

  // Navigation is a side effect and therefore belongs in the listener, not in the render.
  // `replace` takes the welcome page's place, whereas the sign-in button uses `push` and keeps the
  // page beneath. Until the new route is shown the body draws the spinner, since `signedUpAsGuest`
  // is neither `loaded` nor `error`.
  const onState = (state: WelcomePageState): void => {
    if (state.status.type === 'signedUpAsGuest')
      void router.replace(new SelectContentLanguageRoute({ isInitial: true }));
  };
  // Serves both the first try and "try again"; it needs no guard against quick taps because the
  // bloc drops an event that arrives during a sign-up.
  const start = (): void => bloc.add(WelcomePageEvent.signUpAsGuest());

  // The page is cut at 55% of the window height. With a height of 800 the upper part ends at 440
  // and the column starts there; the bottom image begins at 248 (0.31) and is 192 high (0.24), so
  // it ends at 440 too. Changing one of these factors means changing the others, or a gap or an
  // overlap appears at the cut.
  return (
    <BlocListener bloc={WelcomePageBloc} listener={onState}>
      <View testID="welcome.page" style={[styles.page, { width, height }]}>
        <View style={[styles.upper, { height: height * 0.55 }]}>
          <View style={[styles.topImage, { top: h(40) }]}>
            <LocalImage path={Images.welcome.welcomeImage} width={width * 0.56} height={width * 0.56} fit="contain" />
          </View>
          <View style={[styles.bottomImage, { top: height * 0.31 }]}>
            <LocalImage path={Images.welcome.welcomeBottom} width={width} height={height * 0.24} fit="fill" />
          </View>
        </View>
        <View
          style={[
            styles.column,
            { top: height * 0.55, paddingHorizontal: w(24), paddingTop: h(16), paddingBottom: h(16), gap: h(14) },
          ]}
        >
          <Text testID="welcome.title" style={[theme.textTheme.headlineSmall, styles.centred]}>
            {t('screen.welcome.title')}
          </Text>
          {status.type === 'loaded' || status.type === 'error' ? (
            <AppButton.withBackground
              testID="welcome.start"
              onPressed={start}
              text={t(status.type === 'error' ? 'common.tryAgain' : 'screen.welcome.buttonStart')}
              width={Infinity}
            />
          ) : (
            <View testID="welcome.loading" style={{ height: h(45), justifyContent: 'center' }}>
              <ActivityIndicator size="large" color={theme.indicatorColor} />
            </View>
          )}
          {status.type === 'error' ? (
            <Text testID="welcome.error" style={[theme.textTheme.bodySmall, styles.centred, { color: ERROR_COLOR }]}>
              {status.errors.map((error) => t(signUpErrorTextKey(error))).join('\n')}
            </Text>
          ) : null}
          <SignInButton testID="welcome.signIn" onTap={() => void router.push(new LoginRoute())} />
          <PrivacyPolicyFrame urlLauncher={urlLauncher} />
        </View>
      </View>
    </BlocListener>
  );
}

/**
 * Declared below the component that reads it, which works because the body reads it only while
 * rendering, after the module has been evaluated.
 */
const ERROR_COLOR = argbColor(0xffdb523b);

/**
 * Holds just the values that do not depend on the window; tops, heights and paddings are computed
 * in the body and merged in the style arrays.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: argbColor(0xffffffff), overflow: 'hidden' },
  upper: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppColorScheme.light.clipperBackground },
  topImage: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bottomImage: { position: 'absolute', left: 0, right: 0 },
  column: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
});
