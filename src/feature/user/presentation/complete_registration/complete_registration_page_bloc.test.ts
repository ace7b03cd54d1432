/**
 * Real HTTP against the local backend: axios needs its Node build for that.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { Result } from '@/common/app/core/result';
import { initI18n } from '@/common/app/core/i18n/init_i18n';
import {
  APPLE_FAILURE,
  createRegistrationProviders,
  type RegistrationProviders,
} from '@/test_support/registration_test_providers';
import { eventually } from '@/test_support/stream_recording';
import { useAuthTestStack } from '@/test_support/use_auth_test_stack';
import { CompleteRegistrationPageBloc } from './complete_registration_page_bloc';
import { CompleteRegistrationPageEvent as E } from './complete_registration_page_event';
import { CompleteRegistrationPageStatus as Status } from './complete_registration_page_state';

const t = initI18n({ deviceLocale: 'en-US' }).t;

describe('CompleteRegistrationPageBloc', () => {
  const given = useAuthTestStack();
  let providers: RegistrationProviders;
  // Collects the blocs a test makes, so that they are closed even when the test fails halfway.
  const blocs: CompleteRegistrationPageBloc[] = [];

  // New providers for each test keep the sign-out counts from adding up across tests.
  beforeEach(async () => {
    providers = createRegistrationProviders(given.stack);
    await given.stack.guestSignUp.signUp();
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its contents, so no bloc is closed again
    // after a later test.
    await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
  });

  function makeBloc(): CompleteRegistrationPageBloc {
    const bloc = new CompleteRegistrationPageBloc({
      ...providers.useCases,
      loggerService: given.stack.analytics.loggerService,
      translate: (key) => t(key),
    });
    blocs.push(bloc);
    return bloc;
  }
  // Any status other than `loading` ends the wait, success and error alike, so each test still has
  // to check which one it got.
  const settled = (bloc: CompleteRegistrationPageBloc) =>
    eventually(() => bloc.state.status.type !== 'loading', 'the sign-up to end');
  const productEvents = () => given.stack.analytics.amplitude.events.map((event) => event.eventName);

  it('logs the page to product analytics only, leaving the state as it was', async () => {
    const bloc = makeBloc();
    bloc.add(E.started());
    await eventually(() => productEvents().includes('PAGE_SIGN_UP_OPTIONS'), 'the page event');
    // One matching line in the whole journal shows that the page event went out once, through
    // `amplitude.track`, and to no other service recorded there.
    expect(given.stack.analytics.journal.filter((line) => line.includes('PAGE_SIGN_UP_OPTIONS'))).toEqual([
      'amplitude.track PAGE_SIGN_UP_OPTIONS',
    ]);
    expect(bloc.state.status).toEqual(Status.content());
  });

  it('completes the guest account with Google, logging the button first', async () => {
    const bloc = makeBloc();
    bloc.add(E.google());
    await settled(bloc);
    expect(bloc.state.status).toEqual(Status.signedUp());
    expect(productEvents()).toContain('BUTTON_CLICKED_GOOGLE');
    // The request goes to the finalize address, with the provider's name in capitals. If none was
    // sent, `?.` gives undefined and the match fails with a readable message instead of a type
    // error.
    expect(given.backend.control.requests('/client-api/user/signup/social/finalize')[0]?.body).toMatchObject({
      token: 'google-token',
      type: 'GOOGLE',
    });
  });

  it('refuses a Facebook profile another account uses with its text, and signs Facebook out', async () => {
    // The same token is used up for an account first, so the server refuses the profile when the
    // bloc sends it.
    await given.stack.service.signUpSocial('facebook-token', 'facebook', {
      pushToken: null,
      deviceModel: 'test',
      storeType: '',
    });
    const bloc = makeBloc();
    bloc.add(E.facebook());
    await settled(bloc);
    expect(bloc.state.status).toEqual(Status.error([t('screen.register.snackbar.socialAlreadyUsed')]));
    // Facebook itself had signed in and only the server refused, so that sign-in has to be undone,
    // exactly once.
    expect(providers.facebook.signOuts).toBe(1);
  });

  // Each row gives the event, the texts expected in the error status and the expected sign-outs.
  // The Apple text begins with "Error: ", as an error turned into a string does.
  it.each([
    ['a failed Apple sign-in shows its text and signs nothing out', E.apple(), [`Error: ${APPLE_FAILURE}`], 0],
    ['a closed Google chooser shows nothing', E.google(), [], 1],
  ] as const)('%s', async (label, event, texts, signOuts) => {
    // Matters to the Google row only. The Apple test provider needs no setting up, as it fails on
    // its own with `APPLE_FAILURE`.
    providers.google.next = Result.failure(new Error('Token is null'));
    const bloc = makeBloc();
    bloc.add(event);
    await settled(bloc);
    // A closed chooser also ends in the error status, but with an empty list. The page shows one
    // message per text, so the learner sees none.
    expect(bloc.state.status).toEqual(Status.error(texts));
    expect(label.includes('Apple') ? providers.apple.signOuts : providers.google.signOuts).toBe(signOuts);
  });

  it('signs up even when analytics refuses every event', async () => {
    // Makes product analytics fail for the page event and the button event alike; the sign-up has
    // to get through in spite of both.
    given.stack.analytics.amplitude.failure = new Error('analytics is down');
    const bloc = makeBloc();
    bloc.add(E.started());
    bloc.add(E.google());
    await settled(bloc);
    expect(bloc.state.status).toEqual(Status.signedUp());
  });
});
