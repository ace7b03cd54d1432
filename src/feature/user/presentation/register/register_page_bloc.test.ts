/**
 * Real HTTP against the local backend: axios needs its Node build for that.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { httpRequest } from '@backend/http_request';
import { Result } from '@/common/app/core/result';
import { initI18n } from '@/common/app/core/i18n/init_i18n';
import { UserLoggerImpl } from '@/feature/user/domain/use_case/user_logger';
import {
  APPLE_FAILURE,
  createRegistrationProviders,
  type RegistrationProviders,
} from '@/test_support/registration_test_providers';
import { eventually } from '@/test_support/stream_recording';
import { useAuthTestStack } from '@/test_support/use_auth_test_stack';
import { RegisterPageBloc } from './register_page_bloc';
import { RegisterPageEvent } from './register_page_event';
import { RegisterStatus } from './register_page_state';

/**
 * The bloc under test and the expected texts use the same translator, so rewording a text does not
 * break the tests.
 */
const t = initI18n({ deviceLocale: 'en-US' }).t;
/**
 * Builds the same key as signUpErrorTextKey, for example screen.register.snackbar.unknown for
 * 'unknown'.
 */
const text = (key: string): string => t(`screen.register.snackbar.${key}`);

describe('RegisterPageBloc', () => {
  const given = useAuthTestStack();
  let providers: RegistrationProviders;
  // Collects the blocs of the running test so that afterEach can close them.
  const blocs: RegisterPageBloc[] = [];

  // The providers are built anew on the current stack, so sign-out counts start afresh. The guest
  // sign-up must come before any registration, which completes an existing guest account and does
  // not create one.
  beforeEach(async () => {
    providers = createRegistrationProviders(given.stack);
    await given.stack.guestSignUp.signUp();
  });
  afterEach(async () => {
    // splice(0) empties the list while returning its items, so a bloc is not closed a second time
    // after the next test.
    await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
  });

  // Wires the bloc to the stack's sign-up use case and a real user logger; the provider use cases
  // come from the test support.
  function makeBloc(): RegisterPageBloc {
    const bloc = new RegisterPageBloc({
      ...providers.useCases,
      signUpUseCase: given.stack.signUp,
      userLogger: new UserLoggerImpl(given.stack.analytics.loggerService),
      translate: (key) => t(key),
    });
    blocs.push(bloc);
    return bloc;
  }

  // another learner's guest account, registered with that address over plain HTTP
  async function registerAnotherGuest(email: string): Promise<void> {
    // Spread into the second request as well, so both calls describe the same device.
    const device = { registrationId: '', deviceModel: 'test', storeType: '' };
    const guest = await httpRequest(given.backend.url, '/client-api/user/signup/guest', {
      method: 'POST',
      body: device,
    });
    // The new guest's token authorises the completion below, so the address goes to that account
    // and not to the guest signed in on the stack.
    const { accessToken } = guest.json() as { accessToken: string };
    const body = { email, password: 'Lovelace1815', refcode: null, ...device };
    // Checked here so that a failed preparation stops the test at once and does not surface later
    // as a missing refusal.
    expect(
      (
        await httpRequest(given.backend.url, '/client-api/user/signup/finalize', {
          method: 'POST',
          body,
          headers: { authorization: accessToken },
        })
      ).status,
    ).toBe(200);
  }

  // Relies on the loading status being set by the time add returns. The initial status is content,
  // so a later change to loading would let this wait end before the registration had begun.
  const settled = (bloc: RegisterPageBloc) =>
    eventually(() => bloc.state.status.type !== 'loading', 'the registration to end');

  // Sends the event without asking canSubmit, which the page checks for its button. That lets a
  // test bring values the app itself would reject before the server.
  async function submit(email: string, password: string): Promise<RegisterPageBloc> {
    const bloc = makeBloc();
    bloc.add(RegisterPageEvent.updateEmail(email));
    bloc.add(RegisterPageEvent.updatePass(password));
    bloc.add(RegisterPageEvent.summited());
    await settled(bloc);
    return bloc;
  }

  // The first two rows mark the length limit: 7 characters fail and 8 pass. 'Äbcdefg1' has 8
  // characters and a digit but is still invalid, as Ä does not count as a capital.
  it.each([
    [
      '7 characters with a digit and a capital',
      'Abcdef1',
      { hasLength: false, hasNumber: true, hasCapital: true },
      'invalid',
    ],
    ['8 such characters', 'Abcdefg1', { hasLength: true, hasNumber: true, hasCapital: true }, 'valid'],
    [
      'eight letters with one capital and no digit',
      'Abcdefgh',
      { hasLength: true, hasNumber: false, hasCapital: true },
      'invalid',
    ],
    [
      'an accented capital as the only capital',
      'Äbcdefg1',
      { hasLength: true, hasNumber: true, hasCapital: false },
      'invalid',
    ],
    [
      'blanks around a valid password, kept as typed',
      ' Abcdefg1 ',
      { hasLength: true, hasNumber: true, hasCapital: true },
      'valid',
    ],
  ])('checks the password rules: %s', (_label, password, rules, passwordStatus) => {
    const bloc = makeBloc();
    bloc.add(RegisterPageEvent.updatePass(password));
    // Read directly after add, without waiting, because this handler emits synchronously.
    // isMatching stays null since the bloc passes no second password to compare with.
    expect(bloc.state.passwordValidation).toMatchObject({ ...rules, isMatching: null });
    expect([bloc.state.passwordStatus, bloc.state.password]).toEqual([passwordStatus, password]);
  });

  // The rule must match the whole text: the third row contains a valid address, yet the words
  // after it make it invalid.
  it.each([
    ['a plain address', 'ada@example.com', 'valid'],
    ['an address with a longer domain', 'ada@mail.example.co.uk', 'valid'],
    ['an address followed by more text', 'ada@example.com and more', 'invalid'],
    ['an address without a domain', 'ada@', 'invalid'],
  ])("checks the e-mail with the app's anchored rule: %s", (_label, email, emailStatus) => {
    const bloc = makeBloc();
    bloc.add(RegisterPageEvent.updateEmail(email));
    expect(bloc.state.emailStatus).toBe(emailStatus);
    // False even for the valid addresses, because the password has not been touched and its status
    // is still 'none'.
    expect(bloc.state.canSubmit).toBe(false);
  });

  it('logs the page view to all three services once initialised', async () => {
    makeBloc().add(RegisterPageEvent.initialized());
    // Attribution is the last of the three journal entries, so once it has arrived the other two
    // can be compared as well.
    await eventually(
      () => given.stack.analytics.attribution.eventNames.includes('PAGE_REGISTER'),
      'the attribution event',
    );
    expect(given.stack.analytics.journal.filter((line) => line.includes('PAGE_REGISTER'))).toEqual([
      'amplitude.track PAGE_REGISTER',
      'firebase.logEvent PAGE_REGISTER',
      'attribution.event PAGE_REGISTER',
    ]);
  });

  it("completes the signed-in guest account by e-mail: same token, the server's record now registered", async () => {
    // Read before the registration, to prove that completing the account keeps the guest's session
    // token.
    const token = given.stack.storedToken();
    const bloc = await submit('ada@example.com', 'Lovelace1815');
    expect(bloc.state.status).toEqual(RegisterStatus.signedUp());
    expect(given.stack.storedToken()).toBe(token);
    // toMatchObject compares just the listed fields, so the request may carry others, such as
    // device data.
    expect(given.backend.control.requests('/client-api/user/signup/finalize')[0]?.body).toMatchObject({
      email: 'ada@example.com',
      password: 'Lovelace1815',
      refcode: null,
    });
    const profile = await given.stack.userUseCase.getUser();
    // A failed profile request becomes null here and so fails the comparison, while the type check
    // lets the success data be read.
    expect(profile.type === 'success' ? [profile.data.email, profile.data.registrationCompleted] : null).toEqual([
      'ada@example.com',
      true,
    ]);
  });

  // In the second row the unknown rule is left out and one text remains. In the third 'Grace1906'
  // meets the app's own rules but not the server's; no known error is left, so the general text is
  // shown.
  it.each<[string, string, string, readonly string[]]>([
    ['a taken address', 'taken@example.com', 'Lovelace1815', [text('invalidUniqueEmail')]],
    [
      'a taken address and a rule the app does not know',
      'taken@example.com',
      'Taken2024x',
      [text('invalidUniqueEmail')],
    ],
    ['only a rule the app does not know', 'grace@example.com', 'Grace1906', [text('unknown')]],
  ])('shows the texts of a refusal for %s and keeps the form', async (_label, email, password, texts) => {
    // Runs for each row, so the taken address exists before the form is submitted.
    await registerAnotherGuest('taken@example.com');
    const bloc = await submit(email, password);
    expect(bloc.state.status).toEqual(RegisterStatus.formValidationFailed(texts));
    expect([bloc.state.email, bloc.state.password, bloc.state.emailStatus, bloc.state.passwordStatus]).toEqual([
      email,
      password,
      'valid',
      'valid',
    ]);
  });

  // Both values fail the app's own checks, so the page would keep its button disabled; the test
  // submits them directly to obtain two refusals at once.
  it('shows two recognised refusals of the server in its order', async () => {
    const bloc = await submit('not-an-address', 'short');
    expect(bloc.state.status).toEqual(
      RegisterStatus.formValidationFailed([text('invalidEmail'), text('passwordTooWeak')]),
    );
  });

  it('completes the account with a Google account, without signing Google out', async () => {
    const bloc = makeBloc();
    bloc.add(RegisterPageEvent.google());
    await settled(bloc);
    expect(bloc.state.status).toEqual(RegisterStatus.signedUp());
    expect(given.backend.control.requests('/client-api/user/signup/social/finalize')[0]?.body).toMatchObject({
      token: 'google-token',
      type: 'GOOGLE',
      refcode: null,
    });
    expect(given.stack.analytics.amplitude.events.map((event) => event.eventName)).toContain('BUTTON_CLICKED_GOOGLE');
    // A provider is signed out after a failure only, so a completed registration leaves the count
    // at 0.
    expect(providers.google.signOuts).toBe(0);
  });

  // Preparation and count are functions because the table is built before beforeEach assigns
  // providers; reading providers.google directly in a row would find it undefined.
  it.each<[string, () => unknown, () => number, readonly string[]]>([
    [
      'a closed Google chooser shows nothing and signs Google out',
      () => (providers.google.next = Result.failure(new Error('Token is null'))),
      () => providers.google.signOuts,
      [],
    ],
    [
      'a Facebook profile used by another account shows its text and signs Facebook out',
      // the same Facebook profile already made an account of its own
      () =>
        given.stack.service.signUpSocial('facebook-token', 'facebook', {
          pushToken: null,
          deviceModel: 'test',
          storeType: '',
        }),
      () => providers.facebook.signOuts,
      [text('socialAlreadyUsed')],
    ],
    [
      'a failed Apple sign-in shows its text and signs nothing out',
      () => undefined,
      () => providers.apple.signOuts,
      [`Error: ${APPLE_FAILURE}`],
    ],
  ])('%s', async (label, arrange, signOuts, texts) => {
    // Awaiting covers both kinds of preparation: the Facebook one returns a promise, the others a
    // plain value.
    await arrange();
    const bloc = makeBloc();
    // The label selects the event, so rewording a row can change which provider is tested; a label
    // with neither Google nor Facebook means Apple.
    bloc.add(
      label.includes('Google')
        ? RegisterPageEvent.google()
        : label.includes('Facebook')
          ? RegisterPageEvent.facebook()
          : RegisterPageEvent.apple(),
    );
    await settled(bloc);
    expect(bloc.state.status).toEqual(RegisterStatus.formValidationFailed(texts));
    // Apple's entry has no sign-out to call, hence 0; the other two are signed out exactly once
    // after their failure.
    expect(signOuts()).toBe(label.includes('Apple') ? 0 : 1);
  });

  it('registers even when analytics refuses every event', async () => {
    // Makes the analytics fail before the first event, so both the page view and the button event
    // meet the error.
    given.stack.analytics.amplitude.failure = new Error('analytics is down');
    const bloc = makeBloc();
    bloc.add(RegisterPageEvent.initialized());
    bloc.add(RegisterPageEvent.google());
    await settled(bloc);
    expect(bloc.state.status).toEqual(RegisterStatus.signedUp());
  });
});
