import { settled } from '@/common/app/core/settled';
import { Bloc, type Emitter } from '@/common/app/core/bloc';
import { Logger, tagOf } from '@/common/app/core/logger';
import { copyWith, textOf } from '@/common/app/core/value';
import { type ObserveSettingsUseCase } from '@/feature/buzzers/lesson/domain/use_case/observe_settings_use_case';
import { type UpdateSettingsUseCase } from '@/feature/buzzers/lesson/domain/use_case/update_settings_use_case';
import { type BuzzersSettingsModel } from '@/feature/app_settings/domain/buzzers_settings_model';
import { type BuzzersSettingsEvent } from './buzzers_settings_event';
import { BuzzersSettingsState } from './buzzers_settings_state';

type On<K extends BuzzersSettingsEvent['type']> = Extract<BuzzersSettingsEvent, { readonly type: K }>;

/** The player settings of one lesson feed: mirrors the store and is the one way the lesson screens change it. */
export class BuzzersSettingsBloc extends Bloc<BuzzersSettingsEvent, BuzzersSettingsState> {
  // The state changes only once the store reports back, so a change made before that would start
  // from stale settings and undo the one before it; changes start from the last one asked for instead.
  private lastRequested: BuzzersSettingsModel | null = null;
  private pendingWrites = 0;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly observeSettingsUseCase: ObserveSettingsUseCase,
    private readonly updateSettingsUseCase: UpdateSettingsUseCase,
  ) {
    super(BuzzersSettingsState.initial());
    this.on('started', (_, emit) => this.onStarted(emit));
    this.on('updated', (event) => this.onUpdate(event));
    this.on('updatedPlaybackSpeed', (event) => this.onUpdatePlaybackSpeed(event));
  }

  /** The settings a new change starts from: the last ones asked for until the store has reported them back, else the state's. */
  get requestedSettings(): BuzzersSettingsModel {
    return this.lastRequested ?? this.state.settings;
  }

  private async onStarted(emit: Emitter<BuzzersSettingsState>): Promise<void> {
    const onError = (error: unknown): void =>
      Logger.e(tagOf(this), `Player settings read failed: ${textOf(error)}`, error);
    await emit.onEach(this.observeSettingsUseCase.observe(onError), (settings) => {
      if (this.pendingWrites === 0) this.lastRequested = null;
      emit(new BuzzersSettingsState({ settings }));
    });
  }

  private onUpdate(event: On<'updated'>): Promise<void> {
    return this.write(event.settings);
  }

  private onUpdatePlaybackSpeed(event: On<'updatedPlaybackSpeed'>): Promise<void> {
    return this.write(copyWith(this.requestedSettings, { playbackSpeed: event.playbackSpeed }));
  }

  // Writes go out one after another, in the order asked for.
  private write(settings: BuzzersSettingsModel): Promise<void> {
    this.lastRequested = settings;
    this.pendingWrites += 1;
    const done = this.writes.then(() => this.updateSettingsUseCase.update(settings));
    this.writes = settled(done);
    return done.then(
      () => {
        this.pendingWrites -= 1;
      },
      (error: unknown) => {
        this.pendingWrites -= 1;
        // the store keeps what it had, and so do the next changes
        if (this.pendingWrites === 0) this.lastRequested = null;
        throw error;
      },
    );
  }
}
