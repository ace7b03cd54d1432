import { valueRecord } from '@/common/app/core/value_record';
import { ReviewPageStatus } from './review_page_status';

export type ReviewPageStateFields = Readonly<{
  opinion: string;
  /** Whole stars from 1 to 5. */
  rating: number;
  status: ReviewPageStatus;
  /** A save request is under way. */
  isSaving: boolean;
  /** The last save failed; the view says so and the learner can press again. */
  isSaveFailed: boolean;
}>;

export class ReviewPageState extends valueRecord<ReviewPageStateFields>('ReviewPageState', [
  'opinion',
  'rating',
  'status',
  'isSaving',
  'isSaveFailed',
]) {
  static initial(): ReviewPageState {
    return new ReviewPageState({
      opinion: '',
      rating: 5.0,
      status: ReviewPageStatus.initial(),
      isSaving: false,
      isSaveFailed: false,
    });
  }
}
