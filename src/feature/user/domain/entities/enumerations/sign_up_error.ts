import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** Why a sign-up was refused, each member with the server message it stands for. */
export const SignUpError = wireEnumeration('SignUpError', {
  invalidEmail: 'INVALID_EMAIL',
  passwordTooWeak: 'PASSWORD_TOO_WEAK',
  invalidTextLength: 'INVALID_TEXT_LENGTH',
  invalidUniqueEmail: 'INVALID_UNIQUE_EMAIL',
  registrationAlreadyCompleted: 'REGISTRATION_ALREADY_COMPLETED',
  socialAlreadyUsed: 'SOCIAL_PROFILE_ALREADY_USED',
  unknown: 'UNKNOWN',
});
export type SignUpError = MemberOf<typeof SignUpError>;
