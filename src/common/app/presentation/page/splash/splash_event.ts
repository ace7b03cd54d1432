export type SplashEvent = Readonly<{ type: 'load' }>;

export const SplashEvent = {
  load: (): SplashEvent => ({ type: 'load', toString: () => 'SplashEvent.load()' }) as SplashEvent,
} as const;
