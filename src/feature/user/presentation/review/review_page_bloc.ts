import { Bloc, droppable, type Emitter, type EventOf } from '@/common/app/core/bloc';
import { copyWith } from '@/common/app/core/value';
import { type StoreResolveStoreUseCase } from '@/common/app/domain/device/store_resolve_store_use_case';
import { type StoreRedirectUseCase } from '@/feature/course/domain/use_case/store_redirect_use_case';
import { type UserLogger } from '@/feature/user/domain/use_case/user_logger';
import { type UserUseCase } from '@/feature/user/domain/use_case/user_use_case';
import { type ReviewEvent } from './review_event';
import { ReviewPageState } from './review_page_state';
import { ReviewPageStatus } from './review_page_status';

// four stars and more go to the store, three and fewer are asked for an opinion
const HIGH_RATING_ABOVE = 3.0;

export type ReviewPageBlocDeps = Readonly<{
  userLogger: UserLogger;
  userUseCase: UserUseCase;
  storeResolveStoreUseCase: StoreResolveStoreUseCase;
  storeRedirectUseCase: StoreRedirectUseCase;
}>;

/** The rating dialog: the stars, the opinion for a low rating and the way to the store. */
export class ReviewPageBloc extends Bloc<ReviewEvent, ReviewPageState> {
  private readonly deps: ReviewPageBlocDeps;

  constructor(deps: ReviewPageBlocDeps) {
    super(ReviewPageState.initial());
    this.deps = deps;
    this.on('started', () => this.deps.userLogger.logReviewCardPressed());
    this.on('ratingSelected', (event, emit) => emit(copyWith(this.state, { rating: event.rating })));
    // one request per save: taps while one runs are dropped
    this.on('ratingSaved', (_, emit) => this.onRatingSaved(emit), droppable());
    this.on('sentReview', (event, emit) => this.onSentReview(event, emit), droppable());
    this.on('addReview', () => this.deps.storeRedirectUseCase.redirect());
  }

  private async onRatingSaved(emit: Emitter<ReviewPageState>): Promise<void> {
    if (this.state.rating <= HIGH_RATING_ABOVE) {
      emit(copyWith(this.state, { status: ReviewPageStatus.sentLowRate(), isSaveFailed: false }));
      return;
    }
    const isSaved = await this.save(null, emit);
    if (emit.isDone || !isSaved) return;
    emit(copyWith(this.state, { status: ReviewPageStatus.sentHighRate() }));
  }

  private async onSentReview(event: EventOf<ReviewEvent, 'sentReview'>, emit: Emitter<ReviewPageState>): Promise<void> {
    const isSaved = await this.save(event.opinion, emit);
    if (emit.isDone || !isSaved) return;
    // on Android the view closes the dialog once saved; iOS and the browser thank the learner
    if (this.deps.storeResolveStoreUseCase.resolveStore() === 'GOOGLE_PLAY') return;
    emit(copyWith(this.state, { opinion: event.opinion, status: ReviewPageStatus.lowRateFinal() }));
  }

  /** Saves the stars with the feedback; false, with the failure shown, when the request failed. */
  private async save(feedback: string | null, emit: Emitter<ReviewPageState>): Promise<boolean> {
    emit(copyWith(this.state, { isSaving: true, isSaveFailed: false }));
    const result = await this.deps.userUseCase.saveReview(
      feedback,
      Math.trunc(this.state.rating),
      this.deps.storeResolveStoreUseCase.resolveStore(),
    );
    if (emit.isDone) return false;
    const isSaved = result.type === 'success';
    emit(copyWith(this.state, { isSaving: false, isSaveFailed: !isSaved }));
    return isSaved;
  }
}
