export type DoorKeeperEvent = { readonly type: 'started' };

export const DoorKeeperEvent = {
  started: (): DoorKeeperEvent => STARTED,
} as const;

const STARTED: DoorKeeperEvent = Object.freeze({ type: 'started', toString: () => 'DoorKeeperEvent.started()' });
