/*
 * Defines how far the sign-up has come, as a union told apart by `type`, with a factory for each
 * variant. Data exists only on the variants it belongs to, so `coins` and `error` can be read only
 * after `type` has been checked.
 */
import { unionValue, type UnionValue } from '@/common/app/core/union_value';
import { type TesterSignUpError } from '@/feature/auth/domain/tester_sign_up_error';

export type SignUpForTestsStatus =
  | UnionValue<'content'>
  | UnionValue<'loading'>
  /** `coins`: the reward the server granted. */
  | UnionValue<'signedUp', { readonly coins: number }>
  | UnionValue<'failure', { readonly error: TesterSignUpError }>;

const UNION = 'SignUpForTestsStatus';

export const SignUpForTestsStatus = {
  content: (): SignUpForTestsStatus => unionValue(UNION, 'content'),
  loading: (): SignUpForTestsStatus => unionValue(UNION, 'loading'),
  signedUp: (coins: number): SignUpForTestsStatus => unionValue(UNION, 'signedUp', { coins }),
  failure: (error: TesterSignUpError): SignUpForTestsStatus => unionValue(UNION, 'failure', { error }),
} as const;
