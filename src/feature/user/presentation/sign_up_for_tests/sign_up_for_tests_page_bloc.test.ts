/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { TesterSignUpError } from '@/feature/auth/domain/tester_sign_up_error';
import { TesterSignUpUseCaseImpl } from '@/feature/auth/domain/use_case/tester_sign_up_use_case';
import { createAuthTestStack } from '@/test_support/auth_test_stack';
import { closedPort } from '@/test_support/closed_port';
import { useCourseTestBloc } from '@/test_support/course_test_stack';
import { waitForIdle } from '@/test_support/wait_for_idle';
import { SignUpForTestsPageBloc } from './sign_up_for_tests_page_bloc';
import { SignUpForTestsPageEvent } from './sign_up_for_tests_page_event';
import { SignUpForTestsStatus } from './sign_up_for_tests_status';

const PATH = '/client-api/user/sign-up-for-testing';

describe('SignUpForTestsPageBloc', () => {
  // The guest signs in before the bloc is built, so there is an account for the sign-up to belong
  // to.
  const given = useCourseTestBloc(async (stack) => {
    await stack.signInGuest();
    return new SignUpForTestsPageBloc(new TesterSignUpUseCaseImpl(stack.service));
  });

  // Sends one sign-up and returns the status it settles on. Waiting for idle matters: read
  // straight after `add`, the status could still be the one from before the answer.
  const signUp = async () => {
    given.bloc.add(SignUpForTestsPageEvent.signUp());
    await waitForIdle(given.bloc);
    return given.bloc.state.status;
  };

  it('sends the e-mail typed, shows loading while it runs and ends with the coins granted', async () => {
    given.bloc.add(SignUpForTestsPageEvent.updateEmail('tester@example.com'));
    // The hold must be in place before the event is added, otherwise the backend could answer
    // before the loading state is checked.
    const held = given.backend.control.hold(PATH);
    given.bloc.add(SignUpForTestsPageEvent.signUp());
    expect((await held.request()).body).toEqual({ email: 'tester@example.com' });
    // The request has arrived but its answer is held back, so the bloc is sure to be waiting at
    // this point.
    expect(given.bloc.state.status).toEqual(SignUpForTestsStatus.loading());
    expect(given.bloc.state.email).toBe('tester@example.com');
    await held.release();
    await waitForIdle(given.bloc);
    const { status } = given.bloc.state;
    expect(status.type).toBe('signedUp');
    // The type check narrows the union so that `coins` can be read; the 0 for other variants fails
    // the assertion.
    expect(status.type === 'signedUp' ? status.coins : 0).toBeGreaterThan(0);
  });

  // The bloc does not check the address before the call. Comparing the whole list also proves that
  // exactly one request went out.
  it('sends the empty address when nothing was typed', async () => {
    await signUp();
    expect(given.backend.control.requests(PATH).map((request) => request.body)).toEqual([{ email: '' }]);
  });

  it.each([
    ['a second sign-up of the account', null, TesterSignUpError.alreadySignedUp()],
    ['a server failure', { status: 500 }, TesterSignUpError.unknown()],
    ['a malformed answer', { raw: '{"value":' }, TesterSignUpError.unknown()],
  ])('%s ends in a failure', async (_label, reply, error) => {
    // Null stands for no scripted reply: a first real sign-up is made instead, so that the one
    // below is the second of the same account. The other cases replace the next answer.
    if (reply === null) await signUp();
    else given.backend.control.script(PATH, reply);
    expect(await signUp()).toEqual(SignUpForTestsStatus.failure(error));
  });

  it('ends its loading with a failure when the call fails without an answer of the server', async () => {
    // Keeps the backend's other settings but points the URL at a port where nothing listens, so
    // the call fails without any response.
    const offline = await createAuthTestStack({ ...given.backend, url: `http://127.0.0.1:${await closedPort()}` });
    // This bloc is created outside the shared setup, so the test closes it itself.
    const bloc = new SignUpForTestsPageBloc(new TesterSignUpUseCaseImpl(offline.service));
    bloc.add(SignUpForTestsPageEvent.signUp());
    await waitForIdle(bloc);
    expect(bloc.state.status).toEqual(SignUpForTestsStatus.failure(TesterSignUpError.unknown()));
    await bloc.close();
  });

  it('runs two sign-ups side by side; the answer that comes last decides', async () => {
    const first = given.backend.control.hold(PATH);
    const second = given.backend.control.hold(PATH);
    given.bloc.add(SignUpForTestsPageEvent.signUp());
    given.bloc.add(SignUpForTestsPageEvent.signUp());
    // Both requests must have arrived before either is answered; this shows that the second
    // sign-up does not wait for the first.
    await first.request();
    await second.request();
    // The later request is answered first, with a failure, and the earlier one then succeeds with
    // 50. The end state is `signedUp(50)`, so the order of the answers counts and not that of the
    // requests.
    await second.release({ status: 500 });
    await first.release({ json: { value: 50 } });
    await waitForIdle(given.bloc);
    expect(given.bloc.state.status).toEqual(SignUpForTestsStatus.signedUp(50));
  });
});
