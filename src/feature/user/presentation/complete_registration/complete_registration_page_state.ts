/*
 * Models what the complete-registration page shows as a value record with one status field. The
 * status is a tagged union, and only its error case carries data.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { valueRecord } from '@/common/app/core/value_record';

export type CompleteRegistrationPageStatus =
  | UnionValue<'loading'>
  | UnionValue<'content'>
  | UnionValue<'signedUp'>
  /** `errors`: the texts to show, already translated, in order; empty shows nothing. */
  | UnionValue<'error', { readonly errors: readonly string[] }>;

const NAME = 'CompleteRegistrationPageStatus';

export const CompleteRegistrationPageStatus = {
  loading: (): CompleteRegistrationPageStatus => unionValue(NAME, 'loading'),
  content: (): CompleteRegistrationPageStatus => unionValue(NAME, 'content'),
  signedUp: (): CompleteRegistrationPageStatus => unionValue(NAME, 'signedUp'),
  // The list is copied before it is frozen: the caller's own array stays changeable, and later
  // changes to it do not reach the status.
  error: (errors: readonly string[]): CompleteRegistrationPageStatus =>
    unionValue(NAME, 'error', { errors: Object.freeze([...errors]) }),
} as const;

export class CompleteRegistrationPageState extends valueRecord<{ readonly status: CompleteRegistrationPageStatus }>(
  'CompleteRegistrationPageState',
  ['status'],
) {
  /**
   * The page opens in content, not loading, as there is nothing to fetch first.
   */
  static initial(): CompleteRegistrationPageState {
    return new CompleteRegistrationPageState({ status: CompleteRegistrationPageStatus.content() });
  }
}
