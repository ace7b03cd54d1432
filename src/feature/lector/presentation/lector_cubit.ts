import { Cubit } from '@/common/app/core/bloc';
import { copyWith } from '@/common/app/core/value';
import { type Lector } from '../domain/lector';
import {
  type FollowLectorUseCase,
  type GetLectorUseCase,
  type UnfollowLectorUseCase,
} from '../domain/lector_use_cases';
import { LectorState } from './lector_state';

/** One lector's page: reads the lector, then follows or unfollows once the server agreed. */
export class LectorCubit extends Cubit<LectorState> {
  private id: number | null = null;
  private lector: Lector | null = null;
  private isFollowPending = false;

  constructor(
    private readonly getLectorUseCase: GetLectorUseCase,
    private readonly followLectorUseCase: FollowLectorUseCase,
    private readonly unfollowLectorUseCase: UnfollowLectorUseCase,
  ) {
    super(LectorState.loading());
  }

  /** Resolves once the lector or the error is shown; a missing id is an error at once. Called again, it reads the lector again. */
  async initialize(lectorId: number | null): Promise<void> {
    // ids are whole numbers from 0: another one names no lector, and is not sent
    const isId = lectorId !== null && Number.isSafeInteger(lectorId) && lectorId >= 0;
    this.id = isId ? lectorId : null;
    if (!isId) {
      this.show(LectorState.error());
      return;
    }
    this.show(LectorState.loading());
    const result = await this.getLectorUseCase.getLector(lectorId);
    if (result.type === 'failure') {
      this.show(LectorState.error());
      return;
    }
    this.lector = result.data;
    this.showLector(false);
  }

  follow(): Promise<void> {
    return this.changeFollow(true);
  }

  unfollow(): Promise<void> {
    return this.changeFollow(false);
  }

  // One request at a time, and the flag changes only when the server said yes.
  private async changeFollow(follows: boolean): Promise<void> {
    const { id, lector } = this;
    if (id === null || lector === null || this.isFollowPending) return;
    this.isFollowPending = true;
    this.showLector(false);
    const result = follows ? await this.followLectorUseCase.follow(id) : await this.unfollowLectorUseCase.unfollow(id);
    this.isFollowPending = false;
    if (result.type === 'success') this.lector = copyWith(lector, { followed: follows });
    this.showLector(result.type === 'failure');
  }

  private showLector(hasFollowFailed: boolean): void {
    const { lector } = this;
    if (lector === null) return;
    const { avatarUrl, description, followed, name } = lector;
    this.show(
      LectorState.content({
        avatarUrl,
        description,
        followed,
        name,
        isFollowPending: this.isFollowPending,
        hasFollowFailed,
      }),
    );
  }

  private show(state: LectorState): void {
    if (!this.isClosed) this.emit(state);
  }
}
