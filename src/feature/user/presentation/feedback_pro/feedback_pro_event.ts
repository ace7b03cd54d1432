/*
 * Defines what the questionnaire screens can tell their bloc: move on, save, or change one answer.
 * Choices may arrive as null, texts are plain strings, and each event carries only its own field.
 * The factories build tagged values whose type selects the handler in the bloc.
 */
import { unionValue, type UnionValue } from '@/common/app/core/union_value';
import { type AppUsageFrequency } from '@/feature/user/domain/entities/enumerations/app_usage_frequency';
import { type ImportantFeature } from '@/feature/user/domain/entities/enumerations/important_feature';
import { type KeyAppValue } from '@/feature/user/domain/entities/enumerations/key_app_value';
import { type PriceOpinion } from '@/feature/user/domain/entities/enumerations/price_opinion';

/**
 * Null in a choice event means that no value came with it; the bloc then keeps the earlier choice.
 * Text events have no null, as an erased text is sent as an empty string.
 */
export type FeedbackProEvent =
  | UnionValue<'save'>
  | UnionValue<'next'>
  | UnionValue<'updateRecommendationProbability', { readonly recommendationProbability: number | null }>
  | UnionValue<'updateAppUsageFrequency', { readonly usageFrequency: AppUsageFrequency | null }>
  | UnionValue<'updateImportantFeature', { readonly importantFeature: ImportantFeature | null }>
  | UnionValue<'updateImportantFeatureOtherDetails', { readonly importantFeatureOtherDetails: string }>
  | UnionValue<'updateKeyAppValue', { readonly keyValue: KeyAppValue | null }>
  | UnionValue<'updateKeyValueOtherDetails', { readonly keyValueOtherDetails: string }>
  | UnionValue<'updatePriceOpinion', { readonly priceOption: PriceOpinion | null }>
  | UnionValue<'updateMostNeededFeature', { readonly mostNeededFeature: string }>
  | UnionValue<'updateGeneralOpinion', { readonly generalOpinion: string }>;

/**
 * Passed to unionValue with every event, so all of them carry the same union name.
 */
const UNION = 'FeedbackProEvent';

export const FeedbackProEvent = {
  // Carries no answers: the bloc sends those it has gathered in its state.
  save: (): FeedbackProEvent => unionValue(UNION, 'save'),
  // Carries no target step; the bloc adds one to its own index, so two of these move two steps.
  next: (): FeedbackProEvent => unionValue(UNION, 'next'),
  updateRecommendationProbability: (recommendationProbability: number | null): FeedbackProEvent =>
    unionValue(UNION, 'updateRecommendationProbability', { recommendationProbability }),
  updateAppUsageFrequency: (usageFrequency: AppUsageFrequency | null): FeedbackProEvent =>
    unionValue(UNION, 'updateAppUsageFrequency', { usageFrequency }),
  updateImportantFeature: (importantFeature: ImportantFeature | null): FeedbackProEvent =>
    unionValue(UNION, 'updateImportantFeature', { importantFeature }),
  // Independent of the choice: picking another feature later does not remove these details from
  // the state.
  updateImportantFeatureOtherDetails: (importantFeatureOtherDetails: string): FeedbackProEvent =>
    unionValue(UNION, 'updateImportantFeatureOtherDetails', { importantFeatureOtherDetails }),
  updateKeyAppValue: (keyValue: KeyAppValue | null): FeedbackProEvent =>
    unionValue(UNION, 'updateKeyAppValue', { keyValue }),
  updateKeyValueOtherDetails: (keyValueOtherDetails: string): FeedbackProEvent =>
    unionValue(UNION, 'updateKeyValueOtherDetails', { keyValueOtherDetails }),
  // The payload field is priceOption, as in the bloc's state; the name priceOpinion appears again
  // only in the request.
  updatePriceOpinion: (priceOption: PriceOpinion | null): FeedbackProEvent =>
    unionValue(UNION, 'updatePriceOpinion', { priceOption }),
  updateMostNeededFeature: (mostNeededFeature: string): FeedbackProEvent =>
    unionValue(UNION, 'updateMostNeededFeature', { mostNeededFeature }),
  updateGeneralOpinion: (generalOpinion: string): FeedbackProEvent =>
    unionValue(UNION, 'updateGeneralOpinion', { generalOpinion }),
} as const;
