/*
 * Describes what the welcome page can show: a tagged status and a state record that wraps it. The
 * bloc builds statuses through the factories, and the page branches on their `type`.
 */
import { type UnionValue, unionValue } from '@/common/app/core/union_value';
import { valueRecord } from '@/common/app/core/value_record';
import { SignUpError } from '@/feature/user/domain/entities/enumerations/sign_up_error';

/**
 * Only `error` carries data, so `errors` can be read only after a check of `type`.
 */
export type WelcomePageStatus =
  | UnionValue<'loading'>
  | UnionValue<'loaded'>
  | UnionValue<'error', { readonly errors: readonly SignUpError[] }>
  | UnionValue<'signedUpAsGuest'>;

const NAME = 'WelcomePageStatus';

export const WelcomePageStatus = {
  loading: (): WelcomePageStatus => unionValue(NAME, 'loading'),
  loaded: (): WelcomePageStatus => unionValue(NAME, 'loaded'),
  // Copies the list before freezing it: the status cannot change later through the caller's array,
  // and the caller's own array stays unfrozen.
  error: (errors: readonly SignUpError[]): WelcomePageStatus =>
    unionValue(NAME, 'error', { errors: Object.freeze([...errors]) }),
  signedUpAsGuest: (): WelcomePageStatus => unionValue(NAME, 'signedUpAsGuest'),
} as const;

/** The sign-up errors print by their member names. */
const statusText = (status: WelcomePageStatus): string =>
  status.type === 'error'
    ? `${NAME}.error(errors: [${status.errors.map(SignUpError.textOf).join(', ')}])`
    : status.toString();

export class WelcomePageState extends valueRecord<{ readonly status: WelcomePageStatus }>(
  'WelcomePageState',
  ['status'],
  { status: statusText },
) {
  /**
   * Starts as `loaded`, not `loading`, so the start button is there from the first frame.
   */
  static initial(): WelcomePageState {
    return new WelcomePageState({ status: WelcomePageStatus.loaded() });
  }
}
