import { describe } from '@/common/app/core/value';

export type CompleteRegistrationPageStatus =
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'content' }>
  | Readonly<{ type: 'signedUp' }>
  /** `errors`: the texts to show, already translated, in order; empty shows nothing. */
  | Readonly<{ type: 'error'; errors: readonly string[] }>;

function statusText(status: CompleteRegistrationPageStatus): string {
  switch (status.type) {
    case 'loading':
    case 'content':
    case 'signedUp':
      return `CompleteRegistrationPageStatus.${status.type}()`;
    case 'error':
      return `CompleteRegistrationPageStatus.error(errors: [${status.errors.join(', ')}])`;
  }
}

export const CompleteRegistrationPageStatus = {
  loading: (): CompleteRegistrationPageStatus => ({ type: 'loading' }),
  content: (): CompleteRegistrationPageStatus => ({ type: 'content' }),
  signedUp: (): CompleteRegistrationPageStatus => ({ type: 'signedUp' }),
  error: (errors: readonly string[]): CompleteRegistrationPageStatus => ({
    type: 'error',
    errors: Object.freeze([...errors]),
  }),
  textOf: statusText,
} as const;

export class CompleteRegistrationPageState {
  constructor(readonly status: CompleteRegistrationPageStatus) {}

  static initial(): CompleteRegistrationPageState {
    return new CompleteRegistrationPageState(CompleteRegistrationPageStatus.content());
  }

  toString(): string {
    return describe('CompleteRegistrationPageState', { status: { toString: () => statusText(this.status) } });
  }
}
