/**
 * Real HTTP against the local backend: axios needs its Node build for that.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { httpRequest } from '@backend/http_request';
import { seededCredentials } from '@backend/test_backend';
import { eventually } from '@/test_support/stream_recording';
import { useAuthTestStack } from '@/test_support/use_auth_test_stack';
import { ChangeNameEvent as E } from './change_name_event';
import { ChangeNamePageBloc } from './change_name_page_bloc';
import { ChangeNamePageStatus } from './change_name_page_state';

const PROFILE = '/client-api/user/profile';

describe('ChangeNamePageBloc', () => {
  const given = useAuthTestStack();
  let bloc: ChangeNamePageBloc;

  beforeEach(async () => {
    // The profile belongs to an account, so each test signs in before its bloc asks for one.
    const { email, password } = seededCredentials();
    await given.stack.signIn.signIn(email, password);
    bloc = new ChangeNamePageBloc(given.stack.userUseCase);
  });
  afterEach(() => bloc.close());

  // a name stored before today's rule, which the server would now refuse, is served as it is
  const storedName = async (name: string | null): Promise<void> => {
    // Fetches the real profile first, so the scripted answer below differs from it in the first
    // name alone and still has the other fields the client reads.
    const answer = await httpRequest(given.backend.url, PROFILE, {
      method: 'GET',
      headers: { authorization: given.stack.storedToken() ?? '' },
    });
    given.backend.control.script(
      PROFILE,
      { json: { ...(answer.json() as object), firstName: name } },
      { method: 'GET' },
    );
  };
  const initialized = async () => {
    bloc.add(E.initialized());
    // Leaving the loading state is the condition, not reaching the content, so the helper also
    // serves the test in which the load fails.
    await eventually(() => bloc.state.status.type !== 'loading', 'the loaded name');
  };

  // A loaded name gets "valid" or "none", never "invalid": the learner has not typed anything yet
  // that could be marked.
  it.each([
    ['a valid stored name is valid', 'Mira', 'valid'],
    ['a stored name of one character is not marked, and cannot be saved', 'M', 'none'],
    ['an empty stored name is not marked', '', 'none'],
  ])('loads the name: %s', async (_label, name, status) => {
    await storedName(name);
    await initialized();
    expect(bloc.state).toMatchObject({
      status: ChangeNamePageStatus.content,
      firstName: name,
      firstNameStatus: status,
      nameWasChanged: false,
    });
  });

  it('shows the error body when the learner cannot be read', async () => {
    // Scripted after the sign-in of beforeEach, so only the bloc's own read of the profile meets
    // the error.
    given.backend.control.script(PROFILE, { status: 503 }, { method: 'GET' });
    await initialized();
    expect(bloc.state.status.type).toBe('error');
  });

  // The rows set the length at 2 to 20 after trimming: "  Jo  " and twenty letters pass, "  a" and
  // twenty-one letters do not. The emoji row contains zero-width joiners, which are accepted
  // between visible characters, while a name of nothing but zero-width spaces is refused.
  it.each([
    ['two blanks and a letter, one letter once trimmed', '  a', 'invalid'],
    ['a name in blanks', '  Jo  ', 'valid'],
    ['a NUL', 'Jo\u0000', 'invalid'],
    ['two zero-width spaces', '\u200b\u200b', 'invalid'],
    ['two family emojis', '\u{1F468}\u200d\u{1F469}\u200d\u{1F467}'.repeat(2), 'valid'],
    ['twenty characters', 'A'.repeat(20), 'valid'],
    ['twenty-one characters', 'A'.repeat(21), 'invalid'],
    ['one character', 'a', 'invalid'],
    ['blanks only', '     ', 'invalid'],
    ['nothing', '', 'invalid'],
  ])('checks an edited name of %s', async (_label, name, status) => {
    await initialized();
    bloc.add(E.editedUsername(name));
    // The state keeps the name exactly as typed, blanks included, so it can be compared with the
    // raw input.
    await eventually(() => bloc.state.firstName === name, 'the edit');
    expect(bloc.state.firstNameStatus).toBe(status);
  });

  it('sends the name trimmed, and marks it changed once the server took it', async () => {
    await initialized();
    bloc.add(E.editedUsername('  Jo '));
    // The submit event carries no name. The bloc takes it from the state, so the edit has to be
    // handled before this event is.
    bloc.add(E.submitted());
    await eventually(() => bloc.state.nameWasChanged, 'the change');
    expect(
      given.backend.control
        .requests(PROFILE)
        .filter((request) => request.method === 'POST')
        .map((request) => request.body),
    ).toEqual([{ firstName: 'Jo' }]);
    // Read back from the server, which shows that the trimmed name was stored and not merely sent.
    const profile = await given.stack.userRepository.getUser();
    expect(profile.type === 'success' && profile.data.firstName).toBe('Jo');
  });

  it('stays as it was after a refused save, and a second press sends again', async () => {
    // the requests the state holder makes, to wait for each one's outcome
    const saves: Promise<unknown>[] = [];
    const userUseCase = given.stack.userUseCase;
    // The bloc asks for two methods only, so a small object around the real use case is enough to
    // record its saves.
    bloc = new ChangeNamePageBloc({
      getUser: () => userUseCase.getUser(),
      updateFirstName: (name) => {
        const save = userUseCase.updateFirstName(name);
        // The very promise the bloc awaits is kept, so the test can wait for the same outcome.
        saves.push(save);
        return save;
      },
    });
    await initialized();
    bloc.add(E.editedUsername('Nora'));
    // This answer is used up by the first save, and the second press then reaches the backend's
    // normal handling.
    given.backend.control.script(PROFILE, { status: 500 }, { method: 'POST' });
    bloc.add(E.submitted());
    await eventually(() => saves.length === 1, 'the first save');
    await saves[0];
    // A refused save emits no state to wait for. setImmediate runs after the pending promise
    // callbacks, so the bloc has dealt with the failure before the state is checked.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(bloc.state).toMatchObject({
      status: ChangeNamePageStatus.content,
      firstName: 'Nora',
      nameWasChanged: false,
    });
    // Sent without another edit: the failure left "Nora" in the state, so the same name goes out
    // again.
    bloc.add(E.submitted());
    await eventually(() => bloc.state.nameWasChanged, 'the second save');
  });
});
