/*
 * Checks that a state holding a password does not give it away when turned into text. Each state
 * is filled with one known secret on top of its initial values, and its text must carry the
 * state's name and the mask but not the secret.
 */
import { PasswordValidation } from '@/feature/user/domain/entities/model/password_validation';
import { ChangePasswordState } from './change_password/change_password_state';
import { LoginPageState } from './login/login_page_state';
import { RegisterPageState } from './register/register_page_state';

const SECRET = 'Secret1815';

describe('the text forms of the states that hold a password', () => {
  it.each<[string, { toString(): string }]>([
    [
      'ChangePasswordState',
      new ChangePasswordState({
        ...ChangePasswordState.initial(),
        currentPassword: SECRET,
        newPassword: SECRET,
        repeatNewPassword: SECRET,
        passwordValidation: PasswordValidation.of(SECRET, true),
      }),
    ],
    ['LoginPageState', new LoginPageState({ ...LoginPageState.initial(false), password: SECRET })],
    ['RegisterPageState', new RegisterPageState({ ...RegisterPageState.initial(), password: SECRET })],
  ])('%s names its fields but never shows the password', (name, state) => {
    const text = state.toString();
    expect(text.startsWith(`${name}(status: `)).toBe(true);
    expect(text).toContain('<hidden>');
    // For the change-password state this one search covers all three password fields and the
    // validation built from the same secret.
    expect(text).not.toContain(SECRET);
  });
});
