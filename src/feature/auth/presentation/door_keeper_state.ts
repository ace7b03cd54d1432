import { textOf } from '@/common/app/core/value';
import type { AuthState } from '../domain/auth_state';

/** The gate's state as the app-wide holder shows it; no `state` until the gate has been asked. */
export class DoorKeeperState {
  constructor(readonly state: AuthState | null = null) {}

  toString(): string {
    return `DoorKeeperState(state: ${textOf(this.state)})`;
  }
}
