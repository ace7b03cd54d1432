import { type AppUsageFrequency } from '../enumerations/app_usage_frequency';
import { type ImportantFeature } from '../enumerations/important_feature';
import { type KeyAppValue } from '../enumerations/key_app_value';
import { type PriceOpinion } from '../enumerations/price_opinion';

/** The answers of the extended feedback questionnaire: four choices and the score required, the texts optional. */
export type ProReviewAnswers = Readonly<{
  generalOpinion: string | null;
  importantFeature: ImportantFeature;
  importantFeatureOtherDetails: string | null;
  keyValue: KeyAppValue;
  keyValueOtherDetails: string | null;
  mostNeededFeature: string | null;
  priceOpinion: PriceOpinion;
  recommendationProbability: number;
  usageFrequency: AppUsageFrequency;
}>;
