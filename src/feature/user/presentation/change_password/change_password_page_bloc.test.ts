/**
 * Real HTTP against the local backend: axios needs its Node build for that.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { seededCredentials } from '@backend/test_backend';
import { Result } from '@/common/app/core/result';
import { ApiException } from '@/common/data/model/exception/api_exception';
import { ChangePasswordUseCaseImpl } from '@/feature/auth/domain/use_case/change_password_use_case';
import { eventually } from '@/test_support/stream_recording';
import { useAuthTestStack } from '@/test_support/use_auth_test_stack';
import { ChangePasswordEvent as E, type ChangePasswordEvent } from './change_password_event';
import { ChangePasswordPageBloc } from './change_password_page_bloc';
import { ChangePasswordFormStatus } from './change_password_state';

const CHANGE = '/client-api/user/change-password';
/**
 * Nine characters with a capital and a digit, so it passes the rules wherever a test needs an
 * acceptable new password.
 */
const NEW_PASSWORD = 'Stronger1';

describe('ChangePasswordPageBloc', () => {
  const given = useAuthTestStack();
  let bloc: ChangePasswordPageBloc;

  beforeEach(async () => {
    const { email, password } = seededCredentials();
    await given.stack.signIn.signIn(email, password);
    // The bloc gets the real use case on the signed-in stack, so a submit runs all the way to an
    // HTTP request. It is built anew for each test and starts from the initial state.
    bloc = new ChangePasswordPageBloc(new ChangePasswordUseCaseImpl(given.stack.service));
  });
  afterEach(() => bloc.close());

  // edits are handled as they are added
  const typed = (...events: ChangePasswordEvent[]): void => {
    for (const event of events) bloc.add(event);
  };
  // Fills all three fields and leaves the form valid whatever the current password is. The
  // repetition goes last and is compared with the new password already in the state.
  const fillIn = (current: string) =>
    typed(E.editedCurrentPassword(current), E.editedNewPassword(NEW_PASSWORD), E.editedRepeatNewPassword(NEW_PASSWORD));

  it('starts with nothing met and nothing to save', () => {
    // 'none' differs from 'invalid': nothing is marked as wrong yet, but the form is not valid
    // either.
    expect(bloc.state).toMatchObject({
      status: ChangePasswordFormStatus.none,
      currentPasswordStatus: 'none',
      newPasswordStatus: 'none',
      repeatNewPasswordStatus: 'none',
      isValid: false,
    });
    expect(bloc.state.passwordValidation).toMatchObject({
      hasLength: false,
      hasNumber: false,
      hasCapital: false,
      isMatching: false,
    });
  });

  // The length limits are tested at their edges: 'Abcdefg1' has 8 characters, adding 56 gives 64
  // and passes, adding 57 gives 65 and fails. The last two rows meet all three visible rules and
  // are still invalid, so acceptance checks more than the rule list shows. Rows may name only some
  // of the rules, because the comparison is partial.
  it.each([
    [
      'eight characters with a digit and a capital',
      'Abcdefg1',
      'valid',
      { hasLength: true, hasNumber: true, hasCapital: true },
    ],
    ['seven characters', 'Abcdef1', 'invalid', { hasLength: false, hasNumber: true, hasCapital: true }],
    ['no capital', 'abcdefg1', 'invalid', { hasLength: true, hasNumber: true, hasCapital: false }],
    ['a capital outside A to Z only', 'Ébcdefg1', 'invalid', { hasLength: true, hasNumber: true, hasCapital: false }],
    ['no digit', 'Abcdefgh', 'invalid', { hasLength: true, hasNumber: false, hasCapital: true }],
    ['64 characters, the most the server takes', `Abcdefg1${'a'.repeat(56)}`, 'valid', { hasLength: true }],
    ['65 characters', `Abcdefg1${'a'.repeat(57)}`, 'invalid', { hasLength: false, hasNumber: true, hasCapital: true }],
    ['a NUL in it', 'Abcdefg1\u0000', 'invalid', { hasLength: true, hasNumber: true, hasCapital: true }],
    ['a line break in it', 'Abcd\r\nefg1', 'invalid', { hasLength: true, hasNumber: true, hasCapital: true }],
  ])('checks a new password of %s', async (_label, password, status, rules) => {
    typed(E.editedNewPassword(password));
    expect(bloc.state.newPasswordStatus).toBe(status);
    expect(bloc.state.passwordValidation).toMatchObject(rules);
  });

  it('checks the repetition against the new password, whichever is typed first', async () => {
    // The new password is still empty at this point, so the repetition does not match it.
    typed(E.editedRepeatNewPassword(NEW_PASSWORD));
    expect(bloc.state.repeatNewPasswordStatus).toBe('invalid');
    // Editing the new password has to re-evaluate the repetition already typed; otherwise its
    // error would remain although both texts are now equal.
    typed(E.editedNewPassword(NEW_PASSWORD));
    expect(bloc.state).toMatchObject({ repeatNewPasswordStatus: 'valid', passwordValidation: { isMatching: true } });
    // An emptied repetition is compared like any other text, and '' does not equal 'Stronger1'.
    typed(E.editedRepeatNewPassword(''));
    expect(bloc.state.repeatNewPasswordStatus).toBe('invalid');
    // Both are empty now and therefore match, but an edit of the new password gives an empty
    // repetition the status 'none' instead of 'valid'.
    typed(E.editedNewPassword(''));
    expect(bloc.state).toMatchObject({ repeatNewPasswordStatus: 'none', passwordValidation: { isMatching: true } });
  });

  it('enables the save with an accepted new password, its repetition and any current password, even an empty one', async () => {
    // The current password becomes valid by being edited at all; its content is for the server to
    // judge.
    fillIn('');
    expect(bloc.state.isValid).toBe(true);
  });

  it('changes the password: the old one no longer signs in, the new one does', async () => {
    const { email, password } = seededCredentials();
    fillIn(password);
    typed(E.submitted());
    await eventually(() => bloc.state.status.type === 'changed', 'the change');
    // Comparing the whole list proves two things at once: exactly one request was sent, and its
    // body holds the two passwords without the repetition.
    expect(given.backend.control.requests(CHANGE).map((request) => request.body)).toEqual([
      { currentPassword: password, newPassword: NEW_PASSWORD },
    ]);
    // Signing in again checks the effect on the account itself, beyond the status the bloc
    // reports.
    expect((await given.stack.signIn.signIn(email, password)).type).toBe('failure');
    expect((await given.stack.signIn.signIn(email, NEW_PASSWORD)).type).toBe('success');
  });

  it('marks the current password when the server refuses it, until it is edited again', async () => {
    fillIn('not-the-password');
    typed(E.submitted());
    // 'none' is also the status before a submit. The wait still means something because the
    // handler emits 'loading' before its first await, so a return to 'none' comes from the handled
    // answer.
    await eventually(() => bloc.state.status.type === 'none', 'the refusal');
    // The new password survives the refusal, so only the current one has to be typed again.
    expect(bloc.state).toMatchObject({ currentPasswordStatus: 'invalid', isValid: false, newPassword: NEW_PASSWORD });
    typed(E.editedCurrentPassword(seededCredentials().password));
    expect(bloc.state.isValid).toBe(true);
  });

  it('marks the new password, not the current one, when the server refuses a new password too long for it', async () => {
    const { password } = seededCredentials();
    // 8 + 57 = 65 characters, one more than the limit.
    const tooLong = `Abcdefg1${'a'.repeat(57)}`;
    typed(E.editedCurrentPassword(password), E.editedNewPassword(tooLong), E.editedRepeatNewPassword(tooLong));
    // the button stays off for it; the server's own rule answers a request sent all the same
    typed(E.submitted());
    await eventually(() => bloc.state.status.type === 'none', 'the refusal');
    // The new password was already invalid from the edit, so the telling part is the current one:
    // it stays valid, which shows that the refusal was not blamed on it.
    expect(bloc.state).toMatchObject({ currentPasswordStatus: 'valid', newPasswordStatus: 'invalid', isValid: false });
  });

  // Builds a 400 answer with a single field error, which lets the table vary the named field and
  // the message separately.
  const refusal = (field: string, message: string) => ({
    status: 400,
    json: { code: 400, fieldErrors: [{ message, parameters: [], field }], globalErrors: [] },
  });
  // The mark depends on the field name and not on the message, so even an unknown rule lands on
  // the right field. Names other than "currentPassword" point to the new password, including plain
  // "password". Bad credentials and a body that cannot be parsed yield no field name and fall back
  // to the current password.
  it.each<[string, { status: number; json?: unknown; raw?: string }, 'currentPasswordStatus' | 'newPasswordStatus']>([
    ['a length error on "password"', refusal('password', 'INVALID_TEXT_LENGTH'), 'newPasswordStatus'],
    ['a weak-password error on "newPassword"', refusal('newPassword', 'PASSWORD_TOO_WEAK'), 'newPasswordStatus'],
    ['a rule the app does not know, on "newPassword"', refusal('newPassword', 'NEW_RULE'), 'newPasswordStatus'],
    ['an error on "currentPassword"', refusal('currentPassword', 'INVALID_TEXT_LENGTH'), 'currentPasswordStatus'],
    ['bad credentials', { status: 400, json: { resultKey: 'USER_BAD_CREDENTIALS' } }, 'currentPasswordStatus'],
    ['a body that is not JSON', { status: 400, raw: '<html>' }, 'currentPasswordStatus'],
  ])('marks the field a refusal with %s names', async (_label, reply, marked) => {
    fillIn(seededCredentials().password);
    // Scripted after signing in and before the submit, so the answer meets the change request.
    given.backend.control.script(CHANGE, reply);
    typed(E.submitted());
    await eventually(() => bloc.state.status.type === 'none', 'the refusal');
    // The other field must remain valid; checking only the marked one would miss a bloc that marks
    // both.
    const other = marked === 'newPasswordStatus' ? 'currentPasswordStatus' : 'newPasswordStatus';
    expect(bloc.state).toMatchObject({ [marked]: 'invalid', [other]: 'valid' });
  });

  // A 5xx status is no verdict on either password, so it ends in 'notChanged' and leaves the field
  // statuses alone.
  it.each([
    ['a server fault', { status: 500, json: { code: 500 } }],
    ['a gateway time-out', { status: 504 }],
  ])('tells %s apart from a wrong current password, and keeps the form ready to send again', async (_label, reply) => {
    fillIn(seededCredentials().password);
    given.backend.control.script(CHANGE, reply);
    typed(E.submitted());
    await eventually(() => bloc.state.status.type === 'notChanged', 'the failure');
    expect(bloc.state).toMatchObject({ currentPasswordStatus: 'valid', isValid: true });
    // The scripted answer served the first request only; this one reaches the backend's normal
    // handling. No edit is needed in between, because the form kept its values and stayed valid.
    typed(E.submitted());
    await eventually(() => bloc.state.status.type === 'changed', 'the second try');
  });

  it('tells a lost connection apart from a wrong current password', async () => {
    // A plain object stands in for the use case, since the bloc needs nothing but its change
    // method. The error has an error code but no HTTP status, the mark of a request that got no
    // answer.
    const offline = new ChangePasswordPageBloc({
      change: async () => Result.failure(new ApiException(new Error('Network Error'), { code: 'ERR_NETWORK' })),
    });
    offline.add(E.editedCurrentPassword('anything'));
    offline.add(E.editedNewPassword(NEW_PASSWORD));
    offline.add(E.editedRepeatNewPassword(NEW_PASSWORD));
    offline.add(E.submitted());
    await eventually(() => offline.state.status.type === 'notChanged', 'the failure');
    expect(offline.state.currentPasswordStatus).toBe('valid');
    // The shared clean-up closes only the bloc from the set-up, so this one is closed here.
    await offline.close();
  });
});
