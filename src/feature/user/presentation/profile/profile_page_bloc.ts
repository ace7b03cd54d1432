/*
 * Turns a fetched event into a loading state and then into either an error or the learner's
 * content. Logging the page, reading the user and reading the challenges run one after another,
 * and a failed user read ends the run before the challenges are asked for. The outcome reaches the
 * page solely through the emitted states.
 */
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { Bloc, type Emitter } from '@/common/app/core/bloc';
import { type UserLogger } from '@/feature/user/domain/use_case/user_logger';
import { type UserUseCase } from '@/feature/user/domain/use_case/user_use_case';
import { type ProfilePageEvent } from './profile_page_event';
import { ProfilePageState, ProfilePageStatus } from './profile_page_state';

/** Loads the learner and the challenges each time the profile tab is shown. */
export class ProfilePageBloc extends Bloc<ProfilePageEvent, ProfilePageState> {
  constructor(
    private readonly userUseCase: Pick<UserUseCase, 'getUser' | 'getChallenges'>,
    private readonly userLogger: Pick<UserLogger, 'logPageProfileEvent'>,
  ) {
    super(ProfilePageState.initial());
    this.on('fetched', (_event, emit) => this.onFetched(emit));
  }

  private async onFetched(emit: Emitter<ProfilePageState>): Promise<void> {
    // On a repeated fetch this replaces content already shown, so the page falls back to its
    // loading view until the new outcome arrives.
    emit(new ProfilePageState({ status: ProfilePageStatus.loading() }));
    await fireAndForget('userLogger.logPageProfileEvent', this.userLogger.logPageProfileEvent());
    // The handler may have ended during an await, so this is asked again after each one before
    // going on.
    if (emit.isDone) return;
    const user = await this.userUseCase.getUser();
    if (emit.isDone) return;
    if (user.type === 'failure') {
      emit(new ProfilePageState({ status: ProfilePageStatus.error() }));
      return;
    }
    // The tab shows nothing of the challenges, so a failed request for them keeps the learner's card.
    const challenges = await this.userUseCase.getChallenges();
    if (emit.isDone) return;
    emit(
      new ProfilePageState({
        status: ProfilePageStatus.content(user.data, challenges.type === 'success' ? challenges.data : null),
      }),
    );
  }
}
