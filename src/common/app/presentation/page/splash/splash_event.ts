export type SplashEvent = Readonly<{ type: 'load' }>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its makers share one name
export const SplashEvent = {
  load: (): SplashEvent => ({ type: 'load', toString: () => 'SplashEvent.load()' }) as SplashEvent,
} as const;
