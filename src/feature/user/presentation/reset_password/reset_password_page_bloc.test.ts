/**
 * Real HTTP against the local backend: axios needs its Node build for that.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { ResetPasswordUseCaseImpl } from '@/feature/auth/domain/use_case/reset_password_use_case';
import { useAuthTestStack } from '@/test_support/use_auth_test_stack';
import { eventually } from '@/test_support/stream_recording';
import { ResetPasswordPageBloc } from './reset_password_page_bloc';
import { ResetPasswordPageEvent as E } from './reset_password_page_event';

const RESET = '/client-api/password/reset';

describe('ResetPasswordPageBloc', () => {
  const given = useAuthTestStack();
  let bloc: ResetPasswordPageBloc;

  beforeEach(async () => {
    // The use case is the real one on top of the stack's service, so each submission travels as a
    // request that the backend can record or answer with a scripted status.
    bloc = new ResetPasswordPageBloc(new ResetPasswordUseCaseImpl(given.stack.service));
  });
  afterEach(() => bloc.close());

  it('sends the address as typed and reports it sent', async () => {
    bloc.add(E.updateEmail('mira@example.com'));
    // Checked straight after add, without waiting: the updateEmail handler has to emit
    // synchronously. The submission below needs eventually because it waits for a reply.
    expect(bloc.state.emailStatus).toBe('valid');
    bloc.add(E.summited());
    await eventually(() => bloc.state.status.type === 'sent', 'the sent status');
    expect(given.backend.control.requests(RESET).map((request) => request.body)).toEqual([
      { email: 'mira@example.com' },
    ]);
  });

  it('reports a failed request and keeps the address for another try', async () => {
    // The scripted 503 serves one request; the second submission gets the normal reply with no
    // further setup.
    given.backend.control.script(RESET, { status: 503 });
    bloc.add(E.updateEmail('mira@example.com'));
    bloc.add(E.summited());
    await eventually(() => bloc.state.status.type === 'failure', 'the failure');
    expect(bloc.state.email).toBe('mira@example.com');
    bloc.add(E.summited());
    await eventually(() => bloc.state.status.type === 'sent', 'the second try');
  });

  // The leading space shows that addresses are not trimmed before the check. An empty address
  // counts as invalid once it arrives as an event, although the initial status is 'none'.
  it.each([
    [' mira@example.com', 'invalid'],
    ['mira', 'invalid'],
    ['', 'invalid'],
  ])('marks %j as %s', (email, status) => {
    bloc.add(E.updateEmail(email));
    expect(bloc.state.emailStatus).toBe(status);
  });
});
