import { Cubit } from '@/common/app/core/bloc';
import { type Lector } from '../domain/lector';
import {
  type FollowLectorUseCase,
  type GetLectorUseCase,
  type UnfollowLectorUseCase,
} from '../domain/lector_use_cases';
import { type LectorContentFields, LectorState } from './lector_state';

/** One lector's page: reads the lector, then follows or unfollows once the server agreed. Everything it knows is in its state. */
export class LectorCubit extends Cubit<LectorState> {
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
    if (lectorId === null || !Number.isSafeInteger(lectorId) || lectorId < 0) {
      this.show(LectorState.error());
      return;
    }
    this.show(LectorState.loading());
    const result = await this.getLectorUseCase.getLector(lectorId);
    if (result.type === 'failure') {
      this.show(LectorState.error());
      return;
    }
    this.show(LectorState.content(contentOf(lectorId, result.data)));
  }

  follow(): Promise<void> {
    return this.changeFollow(true);
  }

  unfollow(): Promise<void> {
    return this.changeFollow(false);
  }

  // One request at a time, and the flag changes only when the server said yes.
  private async changeFollow(follows: boolean): Promise<void> {
    const before = this.state;
    if (before.type !== 'content' || before.isFollowPending) return;
    this.show(LectorState.content({ ...fieldsOf(before), isFollowPending: true, hasFollowFailed: false }));
    const { lectorId } = before;
    const result = follows
      ? await this.followLectorUseCase.follow(lectorId)
      : await this.unfollowLectorUseCase.unfollow(lectorId);
    const hasFollowFailed = result.type === 'failure';
    const followed = hasFollowFailed ? before.followed : follows;
    this.show(LectorState.content({ ...fieldsOf(before), followed, isFollowPending: false, hasFollowFailed }));
  }

  private show(state: LectorState): void {
    if (!this.isClosed) this.emit(state);
  }
}

function contentOf(lectorId: number, { avatarUrl, description, followed, name }: Lector): LectorContentFields {
  return { lectorId, avatarUrl, description, followed, name, isFollowPending: false, hasFollowFailed: false };
}

function fieldsOf({
  lectorId,
  avatarUrl,
  description,
  followed,
  name,
  isFollowPending,
  hasFollowFailed,
}: LectorContentFields): LectorContentFields {
  return { lectorId, avatarUrl, description, followed, name, isFollowPending, hasFollowFailed };
}
