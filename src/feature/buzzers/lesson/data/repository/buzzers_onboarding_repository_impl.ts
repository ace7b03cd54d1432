/*
 * Decides from stored preferences whether an onboarding hint is still due. One hint rests on a
 * single flag; the other two are counters under separate keys that share one limit. Asking changes
 * nothing, so a caller has to report a showing through the matching setter, or the hint stays due.
 */
import { type Preferences } from '@/common/preferences/preferences';
import { type BuzzersOnboardingRepository } from '../../domain/repository/buzzers_onboarding_repository';

const INTRO_SHOWN = 'buzzers_intro_shown';
const ONBOARDING_SHOWN_TIMES = 'buzzers_onboarding_shown_times';
const BAD_ANSWER_ONBOARDING = 'buzzers_bad_answer_onboarding';
const TIMES_SHOWN = 3;

export class BuzzersOnboardingRepositoryImpl implements BuzzersOnboardingRepository {
  constructor(private readonly preferences: Preferences) {}

  // the stored flag says whether the onboarding is still to be shown
  async shouldShowOnboarding(): Promise<boolean> {
    return (await this.preferences.getBoolean(INTRO_SHOWN)) ?? true;
  }

  setOnboardingShown(): Promise<void> {
    return this.preferences.setBoolean(INTRO_SHOWN, false);
  }

  shouldShowBuzzersOnboarding(): Promise<boolean> {
    return this.isBelowLimit(ONBOARDING_SHOWN_TIMES);
  }

  setBuzzersOnboardingShown(): Promise<void> {
    return this.raise(ONBOARDING_SHOWN_TIMES);
  }

  shouldShowBadAnswerOnboarding(): Promise<boolean> {
    return this.isBelowLimit(BAD_ANSWER_ONBOARDING);
  }

  setBadAnswerOnboardingShown(): Promise<void> {
    return this.raise(BAD_ANSWER_ONBOARDING);
  }

  private async isBelowLimit(key: string): Promise<boolean> {
    // A counter that was never stored reads as 0. Stored values 0, 1 and 2 give true and 3 gives
    // false, so a hint stops being due after three reported showings.
    return ((await this.preferences.getInt(key)) ?? 0) < TIMES_SHOWN;
  }

  private async raise(key: string): Promise<void> {
    await this.preferences.setInt(key, ((await this.preferences.getInt(key)) ?? 0) + 1);
  }
}
