/**
 * Real HTTP against the local backend: axios needs its Node build for that.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { type TestBackend } from '../../../../../local_backend/test_backend';
import { ResetPasswordUseCaseImpl } from '@/feature/auth/domain/use_case/reset_password_use_case';
import { createAuthTestStack, startAuthTestBackend, type AuthTestStack } from '@/test_support/auth_test_stack';
import { eventually } from '@/test_support/stream_recording';
import { ResetPasswordPageBloc } from './reset_password_page_bloc';
import { ResetPasswordPageEvent as E } from './reset_password_page_event';

const RESET = '/client-api/password/reset';

describe('ResetPasswordPageBloc', () => {
  let backend: TestBackend;
  let stack: AuthTestStack;
  let bloc: ResetPasswordPageBloc;

  beforeAll(async () => {
    backend = await startAuthTestBackend();
  });
  afterAll(() => backend.stop());
  beforeEach(async () => {
    backend.control.reset();
    stack = await createAuthTestStack(backend);
    bloc = new ResetPasswordPageBloc(new ResetPasswordUseCaseImpl(stack.service));
  });
  afterEach(() => bloc.close());

  it('sends the address as typed and reports it sent', async () => {
    bloc.add(E.updateEmail('mira@example.com'));
    expect(bloc.state.emailStatus).toBe('valid');
    bloc.add(E.summited());
    await eventually(() => bloc.state.status === 'sent', 'the sent status');
    expect(backend.control.requests(RESET).map((request) => request.body)).toEqual([{ email: 'mira@example.com' }]);
  });

  it('reports a failed request and keeps the address for another try', async () => {
    backend.control.script(RESET, { status: 503 });
    bloc.add(E.updateEmail('mira@example.com'));
    bloc.add(E.summited());
    await eventually(() => bloc.state.status === 'failure', 'the failure');
    expect(bloc.state.email).toBe('mira@example.com');
    bloc.add(E.summited());
    await eventually(() => bloc.state.status === 'sent', 'the second try');
  });

  it.each([
    [' mira@example.com', 'invalid'],
    ['mira', 'invalid'],
    ['', 'invalid'],
  ])('marks %j as %s', (email, status) => {
    bloc.add(E.updateEmail(email));
    expect(bloc.state.emailStatus).toBe(status);
  });
});
