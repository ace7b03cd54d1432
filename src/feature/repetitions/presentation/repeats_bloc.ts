/*
 * Turns one repository call into page state: the event leads to a loading state, then to a dialog
 * state whose notice depends on whether the answer is unusable, empty or has lessons.
 */
import { AppBloc } from '@/common/app/core/app_bloc';
import { type Emitter } from '@/common/app/core/bloc';
import { copyWith } from '@/common/app/core/value';
import { type BuzzersRepository } from '@/feature/buzzers/lesson/data/repository/buzzers_repository';
import { type RepeatsEvent } from './repeats_event';
import { RepeatsState, RepeatsStatus } from './repeats_state';

/** Reads the repetition list when the repetitions page opens and says which repetitions notice applies. */
export class RepeatsBloc extends AppBloc<RepeatsEvent, RepeatsState> {
  constructor(private readonly buzzersRepository: BuzzersRepository) {
    super(RepeatsState.initial());
    this.on('initializeRepetitions', (_, emit) => this.checkReplaysAvailability(emit));
  }

  private async checkReplaysAvailability(emit: Emitter<RepeatsState>): Promise<void> {
    emit(copyWith(this.state, { status: RepeatsStatus.loading() }));
    const result = await this.buzzersRepository.retrieveLessonRepetitions();
    // The handler may have ended while the request ran, for instance because the bloc was closed;
    // nothing may be emitted after that.
    if (emit.isDone) return;
    const dialog = RepeatsStatus.dialog();
    const list = result.type === 'success' ? result.data : null;
    if (list?.content == null) {
      // Covers a failed result as well as a success without `content`. The list and number of an
      // earlier success stay in the state.
      emit(copyWith(this.state, { repeatDialogType: 'noRepeatsLeft', status: dialog }));
    } else if (list.content.length === 0) {
      emit(copyWith(this.state, { repeatDialogType: 'allRepeatsDone', status: dialog }));
    } else {
      // List and number are replaced together, so both stem from the same answer.
      emit(
        copyWith(this.state, {
          repeatDialogType: 'repetitionsNumber',
          repeatList: list,
          repeatsNumber: list.repeatLessonsCounter,
          status: dialog,
        }),
      );
    }
  }
}
