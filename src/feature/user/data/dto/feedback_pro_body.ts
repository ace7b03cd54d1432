/*
 * Turns the questionnaire answers into the JSON body of the `/feedback/pro` request. `jsonRecord`
 * gets the JSON key of each field, then two tables for the four enumerated answers: `wireNameOf`
 * for the outgoing JSON and `textOf` for their text. The other five fields have no entry in either
 * table. A further enumerated answer therefore needs a key and an entry in both.
 */
import { AppUsageFrequency } from '../../domain/entities/enumerations/app_usage_frequency';
import { ImportantFeature } from '../../domain/entities/enumerations/important_feature';
import { KeyAppValue } from '../../domain/entities/enumerations/key_app_value';
import { PriceOpinion } from '../../domain/entities/enumerations/price_opinion';
import { type ProReviewAnswers } from '../../domain/entities/model/pro_review_answers';
import { jsonRecord } from '@/common/app/core/value_record';

/**
 * The same type as the domain's answers, so they go into the body without a mapping step.
 */
export type FeedbackProBodyFields = ProReviewAnswers;

/** The answers of the extended feedback questionnaire; the choices go out by their wire names. */
export class FeedbackProBody extends jsonRecord<FeedbackProBodyFields>(
  'FeedbackProBody',
  {
    generalOpinion: 'generalOpinion',
    importantFeature: 'importantFeature',
    keyValue: 'keyValue',
    priceOpinion: 'priceOpinion',
    usageFrequency: 'usageFrequency',
    keyValueOtherDetails: 'keyValueOtherDetails',
    importantFeatureOtherDetails: 'importantFeatureOtherDetails',
    mostNeededFeature: 'mostNeededFeature',
    recommendationProbability: 'recommendationProbability',
  },
  {
    importantFeature: ImportantFeature.wireNameOf,
    keyValue: KeyAppValue.wireNameOf,
    priceOpinion: PriceOpinion.wireNameOf,
    usageFrequency: AppUsageFrequency.wireNameOf,
  },
  {
    importantFeature: ImportantFeature.textOf,
    keyValue: KeyAppValue.textOf,
    priceOpinion: PriceOpinion.textOf,
    usageFrequency: AppUsageFrequency.textOf,
  },
) {}
