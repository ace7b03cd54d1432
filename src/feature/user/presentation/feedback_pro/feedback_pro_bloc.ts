/*
 * Collects the questionnaire answers in one state and sends them with a single request. Update
 * events change one field each, next moves the step index, and save turns the state into a request
 * while the status goes from loading to saved or error. The answers are never reset, so a save
 * after an error sends what is still held. Failures are reported to the logger before the error
 * status is shown.
 */
import { Bloc, droppable, type Emitter } from '@/common/app/core/bloc';
import { copyWith } from '@/common/app/core/value';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { type UserUseCase } from '@/feature/user/domain/use_case/user_use_case';
import { type FeedbackProEvent } from './feedback_pro_event';
import { FeedbackProState, type FeedbackProStateFields } from './feedback_pro_state';
import { FeedbackSendStatus } from './feedback_send_status';

/** The seven answers of the extended feedback questionnaire, step by step, sent together at the end. */
export class FeedbackProBloc extends Bloc<FeedbackProEvent, FeedbackProState> {
  constructor(
    private readonly userUseCase: UserUseCase,
    private readonly loggerService: LoggerService,
  ) {
    super(FeedbackProState.initial());
    // Reads the state at the moment of the call, so each change builds on the ones before it.
    const set = (emit: Emitter<FeedbackProState>, changes: Partial<FeedbackProStateFields>) =>
      emit(copyWith(this.state, changes));
    // a choice once made can be changed, never cleared
    const choose = <K extends keyof FeedbackProStateFields>(
      emit: Emitter<FeedbackProState>,
      key: K,
      value: FeedbackProStateFields[K] | null,
    ) => {
      // A null leaves the state as it is and emits nothing.
      if (value !== null) set(emit, { [key]: value });
    };
    // There is no upper limit here: the page must send save instead of next on its last step,
    // index 6.
    this.on('next', (_, emit) => set(emit, { index: this.state.index + 1 }));
    this.on('updateRecommendationProbability', (e, emit) =>
      choose(emit, 'recommendationProbability', e.recommendationProbability),
    );
    this.on('updateAppUsageFrequency', (e, emit) => choose(emit, 'usageFrequency', e.usageFrequency));
    this.on('updateImportantFeature', (e, emit) => choose(emit, 'importantFeature', e.importantFeature));
    this.on('updateKeyAppValue', (e, emit) => choose(emit, 'keyValue', e.keyValue));
    this.on('updatePriceOpinion', (e, emit) => choose(emit, 'priceOption', e.priceOption));
    // Texts use set, not choose: an empty string is stored, so an erased text differs from the
    // initial null of an untouched one.
    this.on('updateImportantFeatureOtherDetails', (e, emit) =>
      set(emit, { importantFeatureOtherDetails: e.importantFeatureOtherDetails }),
    );
    this.on('updateKeyValueOtherDetails', (e, emit) => set(emit, { keyValueOtherDetails: e.keyValueOtherDetails }));
    this.on('updateMostNeededFeature', (e, emit) => set(emit, { mostNeededFeature: e.mostNeededFeature }));
    this.on('updateGeneralOpinion', (e, emit) => set(emit, { generalOpinion: e.generalOpinion }));
    // one request at a time: a retry after a failure sends again, a double tap does not
    this.on('save', (_, emit) => this.onSave(emit), droppable());
  }

  private async onSave(emit: Emitter<FeedbackProState>): Promise<void> {
    emit(copyWith(this.state, { status: FeedbackSendStatus.loading() }));
    // The request is built from this snapshot; an answer changed while it is under way is not part
    // of it.
    const answers = this.state;
    const { importantFeature, keyValue, priceOption, usageFrequency, recommendationProbability } = answers;
    // Besides guarding the send, these checks narrow the five choices to non-null types for the
    // request below.
    if (
      importantFeature === null ||
      keyValue === null ||
      priceOption === null ||
      usageFrequency === null ||
      recommendationProbability === null
    ) {
      // the steps do not let the learner reach the end without these
      await this.loggerService.logCrashlyticsEvent(new Error('the questionnaire was sent with a choice missing'), null);
      if (!emit.isDone) emit(copyWith(this.state, { status: FeedbackSendStatus.error() }));
      return;
    }
    // Gathers both ways to fail, a returned failure and a thrown error, so that reporting and the
    // status are handled in one place.
    let failure: { error: unknown; stackTrace: string | null } | null = null;
    try {
      const result = await this.userUseCase.saveProReview({
        generalOpinion: answers.generalOpinion,
        importantFeature,
        importantFeatureOtherDetails: answers.importantFeatureOtherDetails,
        keyValue,
        keyValueOtherDetails: answers.keyValueOtherDetails,
        mostNeededFeature: answers.mostNeededFeature,
        priceOpinion: priceOption,
        recommendationProbability,
        usageFrequency,
      });
      // A returned failure has no stack of its own to pass on, unlike a caught Error.
      if (result.type === 'failure') failure = { error: result.error, stackTrace: null };
    } catch (error) {
      failure = { error, stackTrace: error instanceof Error ? (error.stack ?? null) : null };
    }
    // Comes before the isDone check, so a failure is reported even when the dialog has been closed
    // meanwhile.
    if (failure !== null) await this.loggerService.logCrashlyticsEvent(failure.error, failure.stackTrace);
    if (emit.isDone) return;
    // Copies the current state, not the snapshot, so answers changed during the request are kept.
    emit(copyWith(this.state, { status: failure === null ? FeedbackSendStatus.saved() : FeedbackSendStatus.error() }));
  }
}
