/*
 * Shows the form that turns the signed-in guest into a registered account and moves the learner on
 * once that succeeds. The outer component takes its collaborators from the container, the middle
 * one provides the bloc, and the body draws the bloc's state. Typed text and button presses go to
 * the bloc as events; its status comes back through a listener that shows refusals or navigates.
 * The raw field texts live in the body, while the bloc holds the values that are checked and
 * submitted.
 */
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import type React from 'react';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { inject } from '@/di/container';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/common/app/core/bloc';
import { equals } from '@/common/app/core/value';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { DashboardWrapperRoute, LoginRoute, MicrophonePermissionsRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { type PageRouteInfo } from '@/common/app/navigation/route_args_records';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { hasControlCharacter } from '@/common/app/core/visible_text';
import { CheckPasswordLabel } from '@/common/app/presentation/widgets/check_password_label';
import { SignInButton } from '@/common/app/presentation/widgets/sign_in_button';
import { useSnackBars } from '@/common/app/presentation/widgets/snack_bar/snack_bar_host';
import { TermsAndPrivacyButton } from '@/common/app/presentation/widgets/terms_privacy_button';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { type SocialSignInAvailability } from '@/platform/social_sign_in/social_sign_in_availability';
import { CredentialFields } from '../login/credential_fields';
import { FormPageFrame } from '../login/form_page_frame';
import { offeredProviders, ProviderButtons } from '../login/provider_buttons';
import { SubmitButton } from '../login/submit_button';
import { DividerWithText } from '../login/divider_with_text';
import { RegisterPageBloc } from './register_page_bloc';
import { RegisterPageEvent as E } from './register_page_event';
import { type RegisterPageState } from './register_page_state';

const DIVIDER = argbColor(0xff436e8e);
const REGISTRATION_ATTRIBUTION_EVENT = 'Registration';

export interface RegisterPageProps {
  /**
   * Decides where a finished registration leads: true pushes the microphone permissions page,
   * false rebuilds the stack on the dashboard.
   */
  readonly isInitial: boolean;
  /**
   * Routes placed above the dashboard after a registration with isInitial false; an empty list
   * leaves the dashboard alone. The sign-in button hands the same list to the login page.
   */
  readonly stackWhenAuthorized: readonly PageRouteInfo[];
}

/** What the page completing a guest account takes from the app. */
export interface RegisterPageCollaborators {
  /**
   * A factory and not a finished bloc, because the provider in the view decides when the bloc is
   * made.
   */
  readonly createBloc: () => RegisterPageBloc;
  readonly loggerService: Pick<LoggerService, 'buttonClicked' | 'logTenjinEvent'>;
  readonly socialSignIns: SocialSignInAvailability;
  readonly isAppleShown: boolean;
  readonly urlLauncher: UrlLauncher;
}

/** The page of `RegisterRoute`: its collaborators come from the container, once. */
export function RegisterPage(props: RegisterPageProps): React.JSX.Element {
  // React calls the initializer for the first render and keeps its result. Calling inject directly
  // in the body would ask the container again on every render and could hand a different set to
  // the children.
  const [collaborators] = useState(() => inject('registerPageCollaborators'));
  return <RegisterPageView {...props} {...collaborators} />;
}

/** Completes the signed-in guest account; its state holder is made once and closed with the page. */
export function RegisterPageView({
  createBloc,
  ...body
}: RegisterPageProps & RegisterPageCollaborators): React.JSX.Element {
  // The initialized event is added from onCreated, so the page view is logged with the bloc's
  // creation and not with each render.
  return (
    <BlocProvider create={createBloc} onCreated={(bloc) => bloc.add(E.initialized())}>
      <RegisterBody {...body} />
    </BlocProvider>
  );
}

type RegisterBodyProps = RegisterPageProps & Omit<RegisterPageCollaborators, 'createBloc'>;

function RegisterBody({
  isInitial,
  stackWhenAuthorized,
  loggerService,
  socialSignIns,
  isAppleShown,
  urlLauncher,
}: RegisterBodyProps): React.JSX.Element {
  const { t } = useTranslation();
  const router = useAppRouter();
  const snackBars = useSnackBars();
  const bloc = useBloc(RegisterPageBloc);
  // Selects the whole state, since the form reads the status, both values, the rule flags and
  // canSubmit. An emailStatus of 'none' gives no error text, so an untouched form shows none.
  const state = useBlocState(RegisterPageBloc, (s) => s);
  const { h } = useLayoutScale();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // Reacts to a changed status: each refusal text gets its own snack bar in list order, and an
  // empty list shows nothing. Statuses other than signedUp stop before the navigation.
  const onState = (next: RegisterPageState): void => {
    const { status } = next;
    if (status.type === 'formValidationFailed') status.errors.forEach((text) => snackBars.show(text));
    if (status.type !== 'signedUp') return;
    // about the account, told on the page the learner goes on to, and gone with it
    snackBars.showOnNextPage(t('screen.register.signedUp'));
    // push keeps the pages below, whereas replaceAll drops the present stack, so going back cannot
    // return to this form.
    if (isInitial) void router.push(new MicrophonePermissionsRoute({ onboardingLessonRequired: true }));
    else void router.replaceAll([new DashboardWrapperRoute(), ...stackWhenAuthorized]);
  };
  const createAccount = (): void => {
    Keyboard.dismiss();
    // analytics is told on the side: its failure never holds the registration up
    void fireAndForget('loggerService.buttonClicked', loggerService.buttonClicked('createAccount'));
    // Sent on the press, before the server has answered, so a registration that is then refused
    // has been reported too.
    void fireAndForget('loggerService.logTenjinEvent', loggerService.logTenjinEvent(REGISTRATION_ATTRIBUTION_EVENT));
    // The event carries no data; the bloc submits the e-mail and password it collected from the
    // earlier update events.
    bloc.add(E.summited());
  };
  // Each entry holds a name for the React key and test ID, the text key and the current flag. The
  // const assertion keeps the entries as tuples, so destructuring them below gives each part its
  // own type.
  const rules = [
    ['length', 'screen.register.validLength', state.passwordValidation.hasLength],
    ['number', 'screen.register.validNumber', state.passwordValidation.hasNumber],
    ['capital', 'screen.register.validCapital', state.passwordValidation.hasCapital],
  ] as const;

  // The listener runs only when the status differs by value. Typing emits a fresh content status
  // each time, which equals the previous one and triggers nothing. Two identical refusals in a row
  // are both shown, because the loading status lies between them.
  return (
    <BlocListener
      bloc={RegisterPageBloc}
      listenWhen={(prev, next) => !equals(prev.status, next.status)}
      listener={onState}
    >
      <FormPageFrame testID="register.page" title={t('screen.register.header')}>
        <CredentialFields
          testIDPrefix="register"
          email={email}
          password={password}
          emailError={state.emailStatus === 'invalid' ? t('screen.register.invalidEmail') : null}
          passwordError={hasControlCharacter(state.password) ? t('screen.register.invalidPasswordCharacter') : null}
          onEmailChanged={(text) => {
            // The field gets the text as typed and the bloc the trimmed one, so blanks around an
            // address neither fail the check nor reach the server.
            setEmail(text);
            bloc.add(E.updateEmail(text.trim()));
          }}
          onPasswordChanged={(text) => {
            // Passed on untrimmed, because blanks belong to a password: " Abcdefg1 " is submitted
            // with both of them.
            setPassword(text);
            bloc.add(E.updatePass(text));
          }}
        />
        <View style={{ gap: h(6), marginVertical: h(16) }}>
          {rules.map(([name, key, isSatisfied]) => (
            <CheckPasswordLabel key={name} testID={`register.rule.${name}`} text={t(key)} isSatisfied={isSatisfied} />
          ))}
        </View>
        <SubmitButton
          testID="register.createAccount"
          loadingTestID="register.loading"
          isLoading={state.status.type === 'loading'}
          text={t('screen.register.createAnAccount')}
          onPressed={state.canSubmit ? createAccount : null}
        />
        <View style={[styles.flex, { minHeight: h(16) }]} />
        <DividerWithText color={DIVIDER} />
        <View style={[styles.flex, { minHeight: h(16) }]} />
        <SignInButton
          testID="register.signIn"
          onTap={() => void router.push(new LoginRoute({ stackWhenLoggedIn: stackWhenAuthorized, from: 'Register' }))}
        />
        <View style={{ marginVertical: h(16) }}>
          <ProviderButtons
            testIDPrefix="register"
            labels={offeredProviders(socialSignIns, isAppleShown, {
              facebook: t('screen.register.fbBtn'),
              google: t('screen.register.googleBtn'),
              apple: t('screen.register.appleBtn'),
            })}
            onPressed={(provider) => bloc.add(E[provider]())}
          />
        </View>
        <TermsAndPrivacyButton urlLauncher={urlLauncher} />
      </FormPageFrame>
    </BlocListener>
  );
}

/**
 * The two spacers around the divider share the spare height equally; their minHeight keeps a gap
 * when there is none to share.
 */
const styles = StyleSheet.create({
  flex: { flexGrow: 1 },
});
