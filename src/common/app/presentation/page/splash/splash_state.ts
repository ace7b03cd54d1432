import { describe } from '@/common/app/core/value';

/** Where the splash page sends the learner; loading until it has decided. */
export type SplashStatus =
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'dashboard' }>
  | Readonly<{ type: 'microphonePermNotGranted' }>
  | Readonly<{ type: 'welcome'; fromUnauthorized: boolean }>;

function statusText(status: SplashStatus): string {
  switch (status.type) {
    case 'loading':
    case 'dashboard':
    case 'microphonePermNotGranted':
      return `SplashStatus.${status.type}()`;
    case 'welcome':
      return `SplashStatus.welcome(fromUnauthorized: ${status.fromUnauthorized})`;
  }
}

export const SplashStatus = {
  loading: (): SplashStatus => ({ type: 'loading' }),
  dashboard: (): SplashStatus => ({ type: 'dashboard' }),
  microphonePermNotGranted: (): SplashStatus => ({ type: 'microphonePermNotGranted' }),
  welcome: (fromUnauthorized: boolean): SplashStatus => ({ type: 'welcome', fromUnauthorized }),
  textOf: statusText,
} as const;

export class SplashState {
  constructor(readonly status: SplashStatus) {}

  static initial(): SplashState {
    return new SplashState(SplashStatus.loading());
  }

  toString(): string {
    return describe('SplashState', { status: { toString: () => statusText(this.status) } });
  }
}
