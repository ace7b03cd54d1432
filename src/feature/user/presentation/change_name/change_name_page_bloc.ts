/*
 * Holds the logic of the change-name screen between its events and the user use case.
 * "initialized" fetches the profile and fills in the name, each edit replaces the name and checks
 * it, and "submitted" sends the name found in the state. The state is the only link between these
 * handlers, so a save sends the last edit that was handled.
 */
import { copyWith } from '@/common/app/core/value';
import { Bloc, type Emitter } from '@/common/app/core/bloc';
import { isFirstNameValid, trimmedFirstName } from '@/common/app/core/validators';
import { type UserUseCase } from '@/feature/user/domain/use_case/user_use_case';
import { type ChangeNameEvent } from './change_name_event';
import { ChangeNamePageState, ChangeNamePageStatus } from './change_name_page_state';

/** Loads the learner's first name, checks the edited one and sends it trimmed. */
export class ChangeNamePageBloc extends Bloc<ChangeNameEvent, ChangeNamePageState> {
  /**
   * Narrowed to the two methods used here, so a test can pass a plain object with just these.
   */
  constructor(private readonly userUseCase: Pick<UserUseCase, 'getUser' | 'updateFirstName'>) {
    super(ChangeNamePageState.initial());
    this.on('initialized', (_event, emit) => this.onInitialized(emit));
    this.on('editedUsername', (event, emit) =>
      emit(
        copyWith(this.state, {
          firstName: event.username,
          firstNameStatus: isFirstNameValid(event.username) ? 'valid' : 'invalid',
          status: ChangeNamePageStatus.content,
        }),
      ),
    );
    this.on('submitted', (_event, emit) => this.onSubmitted(emit));
  }

  private async onInitialized(emit: Emitter<ChangeNamePageState>): Promise<void> {
    const result = await this.userUseCase.getUser();
    // The bloc may have been closed during the request, and nothing may be emitted after that.
    if (emit.isDone) return;
    if (result.type === 'failure') {
      emit(copyWith(this.state, { status: ChangeNamePageStatus.error }));
      return;
    }
    // A learner without a name has null here; the field needs a string, so it becomes "".
    const firstName = result.data.firstName ?? '';
    // a stored name that breaks the rule is not marked as an error before the learner edits it
    emit(
      copyWith(this.state, {
        firstName,
        firstNameStatus: isFirstNameValid(firstName) ? 'valid' : 'none',
        status: ChangeNamePageStatus.content,
      }),
    );
  }

  private async onSubmitted(emit: Emitter<ChangeNamePageState>): Promise<void> {
    // The rule for a valid name is not checked again here; the page offers the save only while the
    // status is "valid". Trimming happens at this point, so "  Jo " is sent as "Jo" while the
    // state keeps the blanks.
    const result = await this.userUseCase.updateFirstName(trimmedFirstName(this.state.firstName));
    // A refused save leaves the state as it was, with the typed name in place, so the learner can
    // press again.
    if (emit.isDone || result.type === 'failure') return;
    // No handler sets the flag back to false, so the page sees it turn true once in the life of a
    // bloc.
    emit(copyWith(this.state, { nameWasChanged: true }));
  }
}
