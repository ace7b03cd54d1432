import { LearningGoal } from '../../domain/entities/enumerations/learning_goal';
import { jsonRecord } from '@/common/app/core/value_record';

export type OnboardingLanguageDtoFields = Readonly<{
  goal: LearningGoal | null;
  /** The course language's server code. */
  language: string;
  languageLevel: number;
}>;

/** The course language and level chosen in the onboarding. */
export class OnboardingLanguageDto extends jsonRecord<OnboardingLanguageDtoFields>(
  'OnboardingLanguageDto',
  { goal: 'goal', language: 'language', languageLevel: 'languageLevel' },
  { goal: LearningGoal.wireNameOf },
  { goal: LearningGoal.textOf },
) {}
