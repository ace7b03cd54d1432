import { valueRecord } from '@/common/app/core/value_record';
import type { AuthState } from '../domain/auth_state';

export type DoorKeeperStateFields = Readonly<{ state: AuthState | null }>;

/** The gate's state as the app-wide holder shows it; no `state` until the gate has been asked. */
export class DoorKeeperState extends valueRecord<DoorKeeperStateFields>('DoorKeeperState', ['state']) {
  static initial(): DoorKeeperState {
    return new DoorKeeperState({ state: null });
  }
}
