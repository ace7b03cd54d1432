/*
 * Holds the questionnaire's answers, the current step and the sending status together in one
 * read-only record. It starts at step 0 with no answers and an idle status. `isStepAnswered` then
 * reads the step index and the answer belonging to it to tell whether the learner may go on.
 */
import { valueRecord } from '@/common/app/core/value_record';
import { AppUsageFrequency } from '@/feature/user/domain/entities/enumerations/app_usage_frequency';
import { ImportantFeature } from '@/feature/user/domain/entities/enumerations/important_feature';
import { KeyAppValue } from '@/feature/user/domain/entities/enumerations/key_app_value';
import { PriceOpinion } from '@/feature/user/domain/entities/enumerations/price_opinion';
import { FeedbackSendStatus } from './feedback_send_status';

export type FeedbackProStateFields = Readonly<{
  /** The current step, from 0. */
  index: number;
  /**
   * Null in this and the other answer fields is the starting value: nothing has been recorded yet.
   */
  generalOpinion: string | null;
  importantFeature: ImportantFeature | null;
  keyValue: KeyAppValue | null;
  priceOption: PriceOpinion | null;
  usageFrequency: AppUsageFrequency | null;
  keyValueOtherDetails: string | null;
  importantFeatureOtherDetails: string | null;
  mostNeededFeature: string | null;
  /** 1 to 10. */
  recommendationProbability: number | null;
  status: FeedbackSendStatus;
}>;

/**
 * The list repeats the keys of `FeedbackProStateFields`, so a new field has to be added to the
 * type, to this list and to `initial()`.
 */
export class FeedbackProState extends valueRecord<FeedbackProStateFields>(
  'FeedbackProState',
  [
    'index',
    'generalOpinion',
    'importantFeature',
    'keyValue',
    'priceOption',
    'usageFrequency',
    'keyValueOtherDetails',
    'importantFeatureOtherDetails',
    'mostNeededFeature',
    'recommendationProbability',
    'status',
  ],
  {
    importantFeature: ImportantFeature.textOf,
    keyValue: KeyAppValue.textOf,
    priceOption: PriceOpinion.textOf,
    usageFrequency: AppUsageFrequency.textOf,
  },
) {
  static initial(): FeedbackProState {
    return new FeedbackProState({
      index: 0,
      generalOpinion: null,
      importantFeature: null,
      keyValue: null,
      priceOption: null,
      usageFrequency: null,
      keyValueOtherDetails: null,
      importantFeatureOtherDetails: null,
      mostNeededFeature: null,
      recommendationProbability: null,
      status: FeedbackSendStatus.idle(),
    });
  }
}

/** Whether the current step lets the learner go on: the four single choices must be made, the rest may stay empty. */
export function isStepAnswered(state: FeedbackProState): boolean {
  // The cases follow the order of `feedbackProSteps`, counted from 0: index 1 is the second step,
  // the usage frequency. With index 3 and `keyValue` still null the result is false. Index 0
  // passes because its score is preselected, and 5 and 6 are the open questions. Moving a step
  // means moving its case too.
  switch (state.index) {
    case 1:
      return state.usageFrequency !== null;
    case 2:
      return state.importantFeature !== null;
    case 3:
      return state.keyValue !== null;
    case 4:
      return state.priceOption !== null;
    default:
      return true;
  }
}
