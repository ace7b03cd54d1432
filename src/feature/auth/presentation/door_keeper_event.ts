export type DoorKeeperEvent = { readonly type: 'started' };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its makers share one name
export const DoorKeeperEvent = {
  started: (): DoorKeeperEvent => STARTED,
} as const;

const STARTED: DoorKeeperEvent = Object.freeze({ type: 'started', toString: () => 'DoorKeeperEvent.started()' });
