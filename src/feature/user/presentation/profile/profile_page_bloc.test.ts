/**
 * Real HTTP against the local backend: axios needs its Node build for that.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { seededCredentials } from '@backend/test_backend';
import { UserLoggerImpl } from '@/feature/user/domain/use_case/user_logger';
import { eventually, record } from '@/test_support/stream_recording';
import { useAuthTestStack } from '@/test_support/use_auth_test_stack';
import { ProfilePageBloc } from './profile_page_bloc';
import { ProfilePageEvent } from './profile_page_event';
import { type ProfilePageState } from './profile_page_state';

const PROFILE = '/client-api/user/profile';
const CHALLENGES = '/client-api/challenges';

describe('ProfilePageBloc', () => {
  const given = useAuthTestStack();
  let bloc: ProfilePageBloc;

  // Signing in comes before the bloc is built, so that its reads run as the seeded learner.
  beforeEach(async () => {
    const { email, password } = seededCredentials();
    await given.stack.signIn.signIn(email, password);
    bloc = new ProfilePageBloc(given.stack.userUseCase, new UserLoggerImpl(given.stack.analytics.loggerService));
  });
  afterEach(() => bloc.close());

  // Waits for a first outcome only: the bloc starts out loading, but after an earlier fetch the
  // old content may still be in place and this would return at once. The last test therefore waits
  // for the new name after its second fetch.
  const settled = () => eventually(() => bloc.state.status.type !== 'loading', 'an outcome');
  const statusTypes = (states: readonly ProfilePageState[]) => states.map((state) => state.status.type);

  it('shows the learner with the challenges, logs the page, and hands the user to the user service', async () => {
    const states = record(bloc.stream);
    bloc.add(ProfilePageEvent.fetched());
    await settled();
    const { status } = bloc.state;
    // The comparison narrows the type and yields false for any other status, so a wrong status
    // fails the expectation too.
    expect(status.type === 'content' && status.user.firstName).toBe('Mira');
    expect(status.type === 'content' && status.challenges !== null).toBe(true);
    // The handler emits loading first, but the bloc is already in an equal initial state, so the
    // recorded stream holds just the content.
    expect(statusTypes(states.events)).toEqual(['content']);
    expect(given.stack.analytics.amplitude.events.map((event) => event.eventName)).toContain('PAGE_PROFILE');
    expect(given.stack.analytics.userService.getLastEmittedUser()?.firstName).toBe('Mira');
  });

  it('turns into the error page when the learner cannot be read, and asks for no challenges then', async () => {
    given.backend.control.script(PROFILE, { status: 500, json: { code: 500 } }, { method: 'GET' });
    bloc.add(ProfilePageEvent.fetched());
    await settled();
    expect(bloc.state.status.type).toBe('error');
    // A failed user read returns from the handler before getChallenges is reached.
    expect(given.backend.control.requests(CHALLENGES)).toHaveLength(0);
  });

  // One reply is an HTTP failure, the other is JSON cut off before its closing brace. Both must
  // end as null challenges beside a loaded user.
  it.each([
    ['refused', { status: 500, json: { code: 500 } }],
    ['malformed', { raw: '{"availableChallenges": 7' }],
  ])('keeps the learner card when the challenges, which it does not show, are %s', async (_label, reply) => {
    given.backend.control.script(CHALLENGES, reply);
    bloc.add(ProfilePageEvent.fetched());
    await settled();
    const { status } = bloc.state;
    expect(status.type).toBe('content');
    // With another status the expression is false, which is not null, so the check cannot pass by
    // accident.
    expect(status.type === 'content' && status.challenges).toBeNull();
  });

  it('fetches anew on each build: a second fetch shows the name changed meanwhile', async () => {
    bloc.add(ProfilePageEvent.fetched());
    await settled();
    await given.stack.userUseCase.updateFirstName('Nora');
    bloc.add(ProfilePageEvent.fetched());
    await eventually(
      () => bloc.state.status.type === 'content' && bloc.state.status.user.firstName === 'Nora',
      'the new name',
    );
    // The content with the new name is emitted after its challenges request has ended, so both
    // fetches are counted by now: one request each, and none from the name update.
    expect(given.backend.control.requests(CHALLENGES)).toHaveLength(2);
  });
});
