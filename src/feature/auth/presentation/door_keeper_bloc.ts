import { Bloc, type Emitter } from '@/common/app/core/bloc';
import type { DoorKeeper } from '../domain/door_keeper';
import type { DoorKeeperEvent } from './door_keeper_event';
import { DoorKeeperState } from './door_keeper_state';

/** Mirrors the session gate for the dashboard, which turns a signed-out state into the welcome page. */
export class DoorKeeperBloc extends Bloc<DoorKeeperEvent, DoorKeeperState> {
  constructor(private readonly doorKeeper: DoorKeeper) {
    super(DoorKeeperState.initial());
    this.on('started', (_, emit) => this.onStarted(emit));
  }

  private async onStarted(emit: Emitter<DoorKeeperState>): Promise<void> {
    await this.doorKeeper.initialize();
    if (emit.isDone) return;
    // Listening starts after the gate was initialised, so the first state is its outcome.
    await emit.onEach(
      this.doorKeeper.state,
      (state) => emit(new DoorKeeperState({ state })),
      () => undefined, // a failing stream keeps the current state
    );
  }
}
