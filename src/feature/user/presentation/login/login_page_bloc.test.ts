/**
 * Real HTTP against the local backend: axios needs its Node build for that.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { seededCredentials } from '@backend/test_backend';
import { Result } from '@/common/app/core/result';
import { SignInError } from '@/feature/auth/domain/sign_in_error';
import { AppleAccount } from '@/common/app/core/social/apple_account';
import { AppleSignInUseCaseImpl } from '@/feature/auth/domain/social/apple_sign_in_use_case';
import { AppleSignOutUseCaseImpl } from '@/feature/auth/domain/social/apple_sign_out_use_case';
import { FacebookAccount } from '@/common/app/core/social/facebook_account';
import { FacebookSignInUseCaseImpl } from '@/feature/auth/domain/social/facebook_sign_in_use_case';
import { FacebookSignOutUseCaseImpl } from '@/feature/auth/domain/social/facebook_sign_out_use_case';
import { GoogleAccount } from '@/common/app/core/social/google_account';
import { GoogleSignInUseCaseImpl } from '@/feature/auth/domain/social/google_sign_in_use_case';
import { GoogleSignOutUseCaseImpl } from '@/feature/auth/domain/social/google_sign_out_use_case';
import { SocialSignUpUseCaseImpl } from '@/feature/auth/domain/use_case/social_sign_up_use_case';
import { MicrophonePermissionService } from '@/platform/permission/microphone/microphone_permission_service';
import { useAuthTestStack } from '@/test_support/use_auth_test_stack';
import { FakeAppLifecycle, FakeMicrophonePermissionPlatform } from '@/test_support/fake_permission';
import { FakeSocialSignInService } from '@/test_support/fake_social_sign_in_service';
import { eventually } from '@/test_support/stream_recording';
import { LoginPageBloc } from './login_page_bloc';
import { LoginPageEvent } from './login_page_event';
import { LoginStatus } from './login_page_state';

describe('LoginPageBloc', () => {
  // Supplies the local backend and the auth services that talk to it. The fakes below replace just
  // the device side: the microphone permission and the providers' sign-in.
  const given = useAuthTestStack();
  let microphone: FakeMicrophonePermissionPlatform;
  let google: FakeSocialSignInService<GoogleAccount>;
  let facebook: FakeSocialSignInService<FacebookAccount>;
  // Holds the blocs made by the running test, so that `afterEach` can close them even when an
  // expectation fails.
  const blocs: LoginPageBloc[] = [];

  beforeEach(async () => {
    // These are the defaults of a smooth sign-in: a granted microphone and providers that return
    // an account. A test that needs another outcome sets `current` or `next` before it sends its
    // event. New fakes each time also start the sign-out counts afresh.
    microphone = new FakeMicrophonePermissionPlatform();
    microphone.current = 'granted';
    google = new FakeSocialSignInService(new GoogleAccount({ token: 'google-token' }));
    facebook = new FakeSocialSignInService(new FacebookAccount({ token: 'facebook-token' }));
  });
  afterEach(async () => {
    // `splice(0)` empties the shared array while returning its contents, so the next test does not
    // close these blocs a second time.
    await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
  });

  function makeBloc(): LoginPageBloc {
    // A plain stub is enough for Apple, as no test here sends its event; the constructor still
    // requires the use cases built on it.
    const apple = {
      signInApple: async () => Result.success(new AppleAccount({ token: 'apple' })),
      signOut: async () => Result.success(),
    };
    // The same `google` and `facebook` fakes go into the sign-in and the sign-out use case, so a
    // test can count the sign-outs of the provider it signed in with. `given` is read here, when a
    // test asks for a bloc, and not while the suite is being defined.
    const bloc = new LoginPageBloc({
      basicSignInUseCase: given.stack.signIn,
      facebookSignInUseCase: new FacebookSignInUseCaseImpl(facebook),
      googleSignInUseCase: new GoogleSignInUseCaseImpl(google),
      appleSignInUseCase: new AppleSignInUseCaseImpl(apple, {
        appleClientId: 'id',
        restUrl: given.backend.url,
        appleCallbackPath: '/apple',
      }),
      socialSignUpUseCase: new SocialSignUpUseCaseImpl(
        given.stack.service,
        given.stack.doorKeeper,
        given.stack.deviceFacts,
      ),
      googleSignOutUseCase: new GoogleSignOutUseCaseImpl(google),
      facebookSignOutUseCase: new FacebookSignOutUseCaseImpl(facebook),
      appleSignOutUseCase: new AppleSignOutUseCaseImpl(apple),
      userUseCase: given.stack.userUseCase,
      loggerService: given.stack.analytics.loggerService,
      microphonePermissionService: new MicrophonePermissionService(microphone, new FakeAppLifecycle()),
      isAppleLoginEnabled: false,
    });
    blocs.push(bloc);
    return bloc;
  }

  // Any status other than 'loading' ends the wait, the idle one included, so call it after the
  // event that starts a sign-in and not before.
  const settled = (bloc: LoginPageBloc) => eventually(() => bloc.state.status.type !== 'loading', 'the sign-in to end');

  it('logs the page with its opener, "null" when there is none, to all three services', async () => {
    // Two separate blocs are used because the started event belongs to the opening of one page.
    makeBloc().add(LoginPageEvent.started(null));
    makeBloc().add(LoginPageEvent.started('ResetPassword'));
    // Attribution comes last in the journal checked below, so once it has both events the other
    // two services have theirs.
    await eventually(
      () => given.stack.analytics.attribution.eventNames.filter((name) => name === 'PAGE_LOGIN').length === 2,
      'both page events',
    );
    const pages = given.stack.analytics.amplitude.events.filter((event) => event.eventName === 'PAGE_LOGIN');
    // A missing opener is logged as the text 'null' and not left out, so the property is present
    // on both events.
    expect(pages.map((event) => event.properties['from'])).toEqual(['null', 'ResetPassword']);
    // The lines are grouped by service and not by page: the two logs run side by side, and both
    // reach one service before either goes on to the next.
    expect(given.stack.analytics.journal.filter((line) => line.includes('PAGE_LOGIN'))).toEqual([
      'amplitude.track PAGE_LOGIN',
      'amplitude.track PAGE_LOGIN',
      'firebase.logEvent PAGE_LOGIN',
      'firebase.logEvent PAGE_LOGIN',
      'attribution.event PAGE_LOGIN',
      'attribution.event PAGE_LOGIN',
    ]);
  });

  // Each row gives a label, the e-mail, the password and the two expected statuses. A password
  // just has to be non-empty: three blanks pass and '' does not. The address 'mira@' fails without
  // affecting the password's status.
  it.each([
    ['a valid address and a password', 'mira@example.com', 'x', 'valid', 'valid'],
    ['blanks only as the password', 'mira@example.com', '   ', 'valid', 'valid'],
    ['an emptied password', 'mira@example.com', '', 'valid', 'invalid'],
    ['an address without a domain', 'mira@', 'secret', 'invalid', 'valid'],
  ])('checks the fields: %s', (_label, email, password, emailStatus, passwordStatus) => {
    const bloc = makeBloc();
    bloc.add(LoginPageEvent.updateEmail(email));
    bloc.add(LoginPageEvent.updatePass(password));
    // Read without waiting, so the field events have to update the state synchronously.
    expect([bloc.state.emailStatus, bloc.state.passwordStatus]).toEqual([emailStatus, passwordStatus]);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('signs the seeded learner in with the microphone %s', async (permission, micPermsGranted) => {
    // Set before the sign-in, as the permission found then becomes the boolean in the signed-in
    // status. The page uses it to choose between the dashboard and the microphone page.
    microphone.current = permission;
    const { email, password } = seededCredentials();
    const bloc = makeBloc();
    bloc.add(LoginPageEvent.updateEmail(email));
    bloc.add(LoginPageEvent.updatePass(password));
    // The event carries no credentials, so both field updates must come before it.
    bloc.add(LoginPageEvent.submitted());
    await settled(bloc);
    expect(bloc.state.status).toEqual(LoginStatus.signedIn(micPermsGranted));
    // Checks the session itself: a signed-in status alone would not show that the rest of the app
    // sees the learner as authenticated.
    expect(given.stack.doorKeeper.lastValue.type).toBe('authenticated');
    // the interface language follows the sign-in, with the new token
    expect(given.backend.control.requests('/client-api/user/settings/language/interface')).toHaveLength(1);
  });

  it('keeps e-mail and password after a refused password and reports wrong credentials', async () => {
    const bloc = makeBloc();
    bloc.add(LoginPageEvent.updateEmail(seededCredentials().email));
    bloc.add(LoginPageEvent.updatePass('not-the-password'));
    bloc.add(LoginPageEvent.submitted());
    await settled(bloc);
    expect(bloc.state.status).toEqual(LoginStatus.error(SignInError.wrongCredentials()));
    // The bloc leaves both values in place after an error. Emptying the password is the page's
    // step, done by its listener with another `updatePass('')`.
    expect([bloc.state.email, bloc.state.password]).toEqual([seededCredentials().email, 'not-the-password']);
    expect(given.stack.doorKeeper.lastValue.type).not.toBe('authenticated');
  });

  it('opens a session for a Google account through the server', async () => {
    const bloc = makeBloc();
    // Sent without filling in the fields, as a provider sign-in does not depend on their statuses.
    bloc.add(LoginPageEvent.google());
    await settled(bloc);
    expect(bloc.state.status).toEqual(LoginStatus.signedIn(true));
    // `toMatchObject` compares the token and the type and lets the request carry further fields,
    // such as facts about the device.
    expect(given.backend.control.requests('/client-api/user/signup/social')[0]?.body).toMatchObject({
      token: 'google-token',
      type: 'GOOGLE',
    });
    // The provider's session is kept after a success; the sign-outs counted in the next two tests
    // belong to failures.
    expect(google.signOuts).toBe(0);
  });

  it('shows nothing for a closed Google chooser, after signing out of Google', async () => {
    // Presets the fake's answer: a chooser closed without an account arrives as a failed result,
    // not as a thrown error.
    google.next = Result.failure(new Error('Token is null'));
    const bloc = makeBloc();
    bloc.add(LoginPageEvent.google());
    await settled(bloc);
    expect(bloc.state.status).toEqual(LoginStatus.error(SignInError.socialSignUpAborted()));
    expect(google.signOuts).toBe(1);
    // The failure ends the attempt before the server is asked, so no sign-up request may be
    // recorded.
    expect(given.backend.control.requests('/client-api/user/signup/social')).toEqual([]);
  });

  it('signs out of Facebook when the server refuses its token', async () => {
    // The provider step succeeds here, but with a token of two blanks, so the attempt fails at the
    // later sign-up step and not in the chooser.
    facebook.next = Result.success(new FacebookAccount({ token: '  ' }));
    const bloc = makeBloc();
    bloc.add(LoginPageEvent.facebook());
    await settled(bloc);
    expect(bloc.state.status.type).toBe('error');
    // Facebook had already returned an account, so the failed sign-up must be followed by exactly
    // one sign-out.
    expect(facebook.signOuts).toBe(1);
  });
});
