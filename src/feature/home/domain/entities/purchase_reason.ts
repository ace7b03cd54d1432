import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** Why the learner bought the app, as the purchase survey asks; each travels as its own text. */
export const PurchaseReason = wireEnumeration('PurchaseReason', {
  interactiveVideo: 'INTERACTIVE_VIDEOS',
  professionalTeachers: 'LECTORS',
  speakingFocus: 'SPEAKING',
  highQualityContent: 'HIGH_QUALITY_MATERIALS',
  trackingProgress: 'PROGRESS_TRACKING',
  engagingExercises: 'ATTRACTIVE_TASKS',
  recommendation: 'RECOMMENDED_BY_FRIENDS',
  other: 'OTHER',
});
export type PurchaseReason = MemberOf<typeof PurchaseReason>;
