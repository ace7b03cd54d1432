import { describe } from '@/common/app/core/value';
import { SignUpError } from '@/feature/user/domain/entities/enums/sign_up_error';

export type WelcomePageStatus =
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'loaded' }>
  | Readonly<{ type: 'error'; errors: readonly SignUpError[] }>
  | Readonly<{ type: 'signedUpAsGuest' }>;

function statusText(status: WelcomePageStatus): string {
  switch (status.type) {
    case 'loading':
    case 'loaded':
    case 'signedUpAsGuest':
      return `WelcomePageStatus.${status.type}()`;
    case 'error':
      return `WelcomePageStatus.error(errors: [${status.errors.map(SignUpError.textOf).join(', ')}])`;
  }
}

export const WelcomePageStatus = {
  loading: (): WelcomePageStatus => ({ type: 'loading' }),
  loaded: (): WelcomePageStatus => ({ type: 'loaded' }),
  error: (errors: readonly SignUpError[]): WelcomePageStatus => ({ type: 'error', errors: Object.freeze([...errors]) }),
  signedUpAsGuest: (): WelcomePageStatus => ({ type: 'signedUpAsGuest' }),
  textOf: statusText,
} as const;

export class WelcomePageState {
  constructor(readonly status: WelcomePageStatus) {}

  static initial(): WelcomePageState {
    return new WelcomePageState(WelcomePageStatus.loaded());
  }

  toString(): string {
    return describe('WelcomePageState', { status: { toString: () => statusText(this.status) } });
  }
}
