import { BuzzerLessonState } from './buzzer_lesson_state';
import { type PlayerContext } from './player_context';

const FIRST_MODULES_COLOR = 0xff7d7abc;
const LATER_MODULES_COLOR = 0xfff08080;

/** Modules come in pairs: the first two share one colour, every later one the other. */
export function challengeColorOf(moduleIndex: number | null): number {
  return Math.trunc((moduleIndex ?? 0) / 2) === 0 ? FIRST_MODULES_COLOR : LATER_MODULES_COLOR;
}

/** What stands before a lesson's first part: the feed's scroll lock, the walkthroughs, the overview, the challenge intro. */
export class LessonGates {
  constructor(private readonly ctx: PlayerContext) {}

  /** Challenges and mixed lessons keep the feed from paging away; other lessons free it. */
  lockScrolling(): void {
    const { buzzer } = this.ctx.state.buzzerView;
    const { feed } = this.ctx.deps;
    if (buzzer.challenge || buzzer.source === 'mixed') feed.scrollLocked();
    else if (feed.isBuzzersScrollBlocked) feed.scrollUnlocked();
  }

  /** What is shown before the first part, marked as shown where it shows once; null when the lesson goes straight to it. */
  async open(): Promise<BuzzerLessonState | null> {
    const { state, deps } = this.ctx;
    const { feed, onboardingRepository: onboarding } = deps;
    const hasVideo = state.buzzerView.videoFile !== null;
    if (
      deps.lessonType === 'buzzers' &&
      hasVideo &&
      !feed.isBuzzerOnboardingShown &&
      (await onboarding.shouldShowBuzzersOnboarding())
    ) {
      feed.buzzersOnboardingShown();
      await onboarding.setBuzzersOnboardingShown();
      return BuzzerLessonState.infiniteBuzzersOnboarding;
    }
    if (hasVideo && (await onboarding.shouldShowOnboarding())) return BuzzerLessonState.onboarding;
    if (this.ctx.state.overview !== null && !this.ctx.state.isOverviewShown) return BuzzerLessonState.overview;
    if (this.ctx.state.buzzerView.buzzer.challenge && !feed.isChallengeIntroShown) {
      const { moduleIndex } = feed;
      feed.challengeIntroShown();
      return BuzzerLessonState.challengeIntro({ challengeColor: challengeColorOf(moduleIndex) });
    }
    return null;
  }
}
