export type RepeatsEvent = { readonly type: 'initializeRepetitions' };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its makers share one name
export const RepeatsEvent = {
  initializeRepetitions: (): RepeatsEvent => ({ type: 'initializeRepetitions' }),
} as const;
