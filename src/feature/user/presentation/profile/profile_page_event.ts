/**
 * Gives the profile bloc its single event, a request to load.
 */
export type ProfilePageEvent = Readonly<{ type: 'fetched' }>;

export const ProfilePageEvent = {
  fetched: (): ProfilePageEvent => ({ type: 'fetched' }),
} as const;
