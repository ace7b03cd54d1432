/*
 * Defines the sign-up page's events and their factories; `SignUp` carries no address because the
 * bloc takes it from its state.
 */
import { unionValue, type UnionValue } from '@/common/app/core/union_value';

export type SignUpForTestsPageEvent = UnionValue<'SignUp'> | UnionValue<'UpdateEmail', { readonly email: string }>;

const UNION = 'SignUpForTestsPageEvent';

export const SignUpForTestsPageEvent = {
  signUp: (): SignUpForTestsPageEvent => unionValue(UNION, 'SignUp'),
  updateEmail: (email: string): SignUpForTestsPageEvent => unionValue(UNION, 'UpdateEmail', { email }),
} as const;
