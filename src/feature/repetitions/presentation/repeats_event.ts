export type RepeatsEvent = { readonly type: 'initializeRepetitions' };

export const RepeatsEvent = {
  initializeRepetitions: (): RepeatsEvent => ({ type: 'initializeRepetitions' }),
} as const;
