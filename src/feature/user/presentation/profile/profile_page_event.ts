export type ProfilePageEvent = Readonly<{ type: 'fetched' }>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its makers share one name
export const ProfilePageEvent = {
  fetched: (): ProfilePageEvent => ({ type: 'fetched' }),
} as const;
