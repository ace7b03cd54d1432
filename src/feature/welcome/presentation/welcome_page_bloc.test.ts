/**
 * Real HTTP against the local backend: axios needs its Node build for that.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { useAuthTestStack } from '@/test_support/use_auth_test_stack';
import { eventually } from '@/test_support/stream_recording';
import { WelcomePageBloc } from './welcome_page_bloc';
import { WelcomePageEvent } from './welcome_page_event';
import { WelcomePageStatus } from './welcome_page_state';

describe('WelcomePageBloc', () => {
  const given = useAuthTestStack();
  let bloc: WelcomePageBloc;

  // Every test begins with a new bloc in its initial `loaded` status.
  beforeEach(async () => {
    bloc = new WelcomePageBloc(given.stack.guestSignUp);
  });
  afterEach(() => bloc.close());

  // Ends on any status but `loading`, the initial `loaded` included, so it is meaningful only once
  // the handler has emitted `loading`.
  const done = () => eventually(() => bloc.state.status.type !== 'loading', 'the guest sign-up to end');

  it('makes one guest account for two quick taps and opens its session', async () => {
    const statuses: string[] = [];
    bloc.stream.subscribe((state) => statuses.push(state.status.type));
    // Both events are added without a wait between them, so the second arrives while the first
    // sign-up is still running and is dropped.
    bloc.add(WelcomePageEvent.signUpAsGuest());
    bloc.add(WelcomePageEvent.signUpAsGuest());
    await done();
    // The initial `loaded` is absent: a new subscriber gets only later states. A second sign-up
    // would show as a further `loading`.
    expect(statuses).toEqual(['loading', 'signedUpAsGuest']);
    expect(given.backend.control.requests('/client-api/user/signup/guest')).toHaveLength(1);
    expect(given.stack.doorKeeper.lastValue.type).toBe('authenticated');
  });

  it('ends a refused sign-up in an error with the mapped reasons, and a new tap tries again', async () => {
    given.backend.control.script('/client-api/user/signup/guest', {
      status: 500,
      json: { code: 500, message: 'down' },
    });
    bloc.add(WelcomePageEvent.signUpAsGuest());
    await done();
    expect(bloc.state.status).toEqual(WelcomePageStatus.error(['unknown']));

    bloc.add(WelcomePageEvent.signUpAsGuest());
    // Waits for success by name, because `done` would also accept the error left by the first try.
    await eventually(() => bloc.state.status.type === 'signedUpAsGuest', 'the second try');
    // The count includes the refused request.
    expect(given.backend.control.requests('/client-api/user/signup/guest')).toHaveLength(2);
  });
});
