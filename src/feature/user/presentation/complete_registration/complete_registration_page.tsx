/*
 * Offers a guest the ways to complete the account: signing in to an existing one, registering by
 * e-mail or using a social provider. The route's page takes its collaborators from the container
 * and hands them to the view, which creates the bloc and draws the body. The sign-in link and the
 * e-mail button navigate directly, whereas the provider buttons add events to the bloc. Its status
 * then comes back through a listener, which shows the error texts or replaces the whole stack. The
 * caller's routes travel along every path that ends in an account, so the learner gets to them
 * whichever way is chosen.
 */
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { inject } from '@/di/container';
import { BlocListener, BlocProvider, useBloc } from '@/common/app/core/bloc';
import { Images } from '@/common/app/core/const/assets/images';
import { equals } from '@/common/app/core/value';
import { DashboardWrapperRoute, LoginRoute, RegisterRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { type PageRouteInfo } from '@/common/app/navigation/route_args_records';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { AppColorScheme } from '@/common/app/presentation/app/theme/app_color_scheme';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { RoundedImageContainer } from '@/common/app/presentation/widgets/rounded_container';
import { ScrollExpandableColumn } from '@/common/app/presentation/widgets/scroll_expandable_column';
import { SignInButton } from '@/common/app/presentation/widgets/sign_in_button';
import { useSnackBars } from '@/common/app/presentation/widgets/snack_bar/snack_bar_host';
import { TermsAndPrivacyButton } from '@/common/app/presentation/widgets/terms_privacy_button';
import { offeredProviders, ProviderButtons } from '../login/provider_buttons';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { type SocialSignInAvailability } from '@/platform/social_sign_in/social_sign_in_availability';
import { CompleteRegistrationPageBloc } from './complete_registration_page_bloc';
import { CompleteRegistrationPageEvent as E } from './complete_registration_page_event';
import { type CompleteRegistrationPageState } from './complete_registration_page_state';

const WHITE = argbColor(0xffffffff);
// the pro background's own proportions, so its circles keep their shape across the width
const TOP_IMAGE_RATIO = 150 / 188;
/**
 * The fade covers this share of the picture's height, measured from its lower edge. In a window
 * 376 wide the picture is 376 * 150 / 188 = 300 high and the fade 150.
 */
const FADE_SHARE = 0.5;

export interface CompleteRegistrationPageProps {
  readonly stackWhenAuthorized: readonly PageRouteInfo[];
}

/** What the page completing an account takes from the app. */
export interface CompleteRegistrationPageCollaborators {
  /**
   * A factory and not a bloc, because `BlocProvider` creates the bloc itself. Tests pass one that
   * builds it from their own use cases.
   */
  readonly createBloc: () => CompleteRegistrationPageBloc;
  /**
   * Together with `isAppleShown` this decides which provider buttons are drawn. The sign-in link
   * and the e-mail button do not depend on it.
   */
  readonly socialSignIns: SocialSignInAvailability;
  readonly isAppleShown: boolean;
  readonly urlLauncher: UrlLauncher;
}

/** The page of `CompleteRegistrationRoute`: its collaborators come from the container, once. */
export function CompleteRegistrationPage(props: CompleteRegistrationPageProps): React.JSX.Element {
  // The function form runs on the first render only, so later renders keep the same collaborators
  // and do not ask the container again.
  const [collaborators] = useState(() => inject('completeRegistrationPageCollaborators'));
  return <CompleteRegistrationPageView {...props} {...collaborators} />;
}

/** Every way for a guest to complete the account, on one dark screen. */
export function CompleteRegistrationPageView({
  createBloc,
  ...body
}: CompleteRegistrationPageProps & CompleteRegistrationPageCollaborators): React.JSX.Element {
  // The started event is added once the bloc exists. It reports the page to analytics and leaves
  // the status as it was, so the body can be drawn without waiting for it.
  return (
    <BlocProvider create={createBloc} onCreated={(bloc) => bloc.add(E.started())}>
      <CompleteRegistrationPageBody {...body} />
    </BlocProvider>
  );
}

/**
 * `createBloc` is left out because the view uses it up; the body reaches the finished bloc through
 * `useBloc`.
 */
type BodyProps = CompleteRegistrationPageProps & Omit<CompleteRegistrationPageCollaborators, 'createBloc'>;

function CompleteRegistrationPageBody({
  stackWhenAuthorized,
  socialSignIns,
  isAppleShown,
  urlLauncher,
}: BodyProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const router = useAppRouter();
  const snackBars = useSnackBars();
  // The provider buttons add `E[provider]()`, so a provider's name is also the name of its event
  // factory. A provider added to the buttons needs a factory of the same name.
  const bloc = useBloc(CompleteRegistrationPageBloc);
  const { width } = useWindowDimensions();
  const { w, h, r, sp } = useLayoutScale();
  const insets = useSafeAreaInsets();
  // Derived from the window's width, so the picture grows with the screen and keeps its
  // proportions.
  const topHeight = width * TOP_IMAGE_RATIO;

  // opened by its address there is no page below: closing then leads to the dashboard
  const close = (): void => {
    // `pop` answers false when there was nothing to go back to, and only then is the stack
    // replaced. The caller's routes are not added, since no account was completed.
    if (!router.pop()) void router.replaceAll([new DashboardWrapperRoute()]);
  };
  // An error can carry several texts, each shown as its own message, or none: a closed Google
  // chooser gives an empty list and so shows nothing. After a sign-up the whole stack is replaced,
  // so going back cannot return to this page. With the settings as the caller's route the new
  // stack is the dashboard with the settings on top.
  const onState = ({ status }: CompleteRegistrationPageState): void => {
    if (status.type === 'error') status.errors.forEach((text) => snackBars.show(text));
    if (status.type === 'signedUp') void router.replaceAll([new DashboardWrapperRoute(), ...stackWhenAuthorized]);
  };

  // The statuses are compared by value, so a state whose status has equal contents does not show
  // the same messages or navigate a second time. The picture lies behind the column and lets
  // touches through. The safe area insets are added to the column's padding and not to the page,
  // so the picture can reach up to the screen's top edge.
  return (
    <BlocListener
      bloc={CompleteRegistrationPageBloc}
      listenWhen={(prev, next) => !equals(prev.status, next.status)}
      listener={onState}
    >
      <View testID="signUpOptions.page" style={[styles.page, { backgroundColor: AppColorScheme.light.secondary }]}>
        {/* the gradient fades the picture's lower edge into the page's blue */}
        <View pointerEvents="none" style={styles.top}>
          <LocalImage path={Images.payment.proBackground} width={width} height={topHeight} fit="cover" />
          <View style={[styles.fade, { height: topHeight * FADE_SHARE }]}>
            <LocalImage path={Images.payment.proGradient} width={width} height={topHeight * FADE_SHARE} fit="fill" />
          </View>
        </View>
        <ScrollExpandableColumn
          crossAxisAlignment="stretch"
          padding={{ paddingHorizontal: w(24), paddingTop: insets.top, paddingBottom: insets.bottom + h(24) }}
        >
          <View style={{ paddingTop: h(12), flexDirection: 'row' }}>
            <RoundedImageContainer
              testID="signUpOptions.close"
              accessibilityLabel={t('common.close')}
              boxWidth={50}
              boxHeight={50}
              imageWidth={r(14)}
              imageHeight={r(14)}
              imageColor={WHITE}
              path={Images.icon.iconClose}
              onTap={close}
            />
          </View>
          <View style={[styles.flex, { minHeight: h(24) }]} />
          <Text
            testID="signUpOptions.header"
            style={[
              restyle(theme, theme.textTheme.headlineMedium, { size: sp(28), weight: 700, color: WHITE }),
              styles.centred,
            ]}
          >
            {t('screen.signUpOptions.header')}
          </Text>
          <Text
            style={[restyle(theme, theme.textTheme.bodyLarge, { color: WHITE }), styles.centred, { marginTop: h(12) }]}
          >
            {t('screen.signUpOptions.body')}
          </Text>
          <View style={[styles.flex, { minHeight: h(24) }]} />
          <SignInButton
            testID="signUpOptions.signIn"
            textColor={WHITE}
            onTap={() => void router.navigate(new LoginRoute({ stackWhenLoggedIn: stackWhenAuthorized }))}
          />
          <View style={{ gap: h(12), marginVertical: h(16) }}>
            <AppButton.outlined
              testID="signUpOptions.email"
              onPressed={() => void router.navigate(new RegisterRoute({ isInitial: false, stackWhenAuthorized }))}
              text={t('screen.signUpOptions.emailRegister')}
              leadingImage={Images.other.iconMail}
              leadingImageColor={WHITE}
              shapeColor={WHITE}
              textStyle={{ color: WHITE }}
              width={Infinity}
            />
            <ProviderButtons
              testIDPrefix="signUpOptions"
              color={WHITE}
              labels={offeredProviders(socialSignIns, isAppleShown, {
                facebook: t('screen.signUpOptions.facebookRegister'),
                google: t('screen.signUpOptions.googleRegister'),
                apple: t('screen.signUpOptions.appleRegister'),
              })}
              onPressed={(provider) => bloc.add(E[provider]())}
            />
          </View>
          <TermsAndPrivacyButton textColor={WHITE} urlLauncher={urlLauncher} />
        </ScrollExpandableColumn>
      </View>
    </BlocListener>
  );
}

/**
 * `fade` is placed inside `top`, whose height comes from the picture, so `bottom: 0` puts it on
 * the picture's lower edge. The two `flex` spacers share the spare height around the texts and
 * push the buttons down; on a low screen their minimum height keeps the gaps and the column
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  fade: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  flex: { flexGrow: 1 },
  centred: { textAlign: 'center' },
});
