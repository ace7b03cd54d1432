import { jsonRecord } from '@/common/app/core/value_record';

export type LanguageInfoFields = Readonly<{
  /** The learner has completed the onboarding of this course language. */
  onboardingCompleted: boolean;
  /** The course language's server code. */
  language: string;
  /** The server codes of the subtitle languages offered with it. */
  subtitlesLanguages: readonly string[];
}>;

/** One course language that the server offers. */
export class LanguageInfo extends jsonRecord<LanguageInfoFields>('LanguageInfo', {
  onboardingCompleted: 'onboardingCompleted',
  language: 'language',
  subtitlesLanguages: 'subtitlesLanguages',
}) {}
