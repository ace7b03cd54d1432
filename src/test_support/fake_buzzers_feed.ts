import { type DailyGoal } from '@/feature/user/domain/entities/daily_goal';
import { type BuzzersFeed, type BuzzersFeedState } from '@/feature/buzzers/player/presentation/buzzers_feed';
import { type DailyGoalChallange } from '@/feature/buzzers/player/presentation/daily_goal_challange';
import { type BuzzersListEvent } from '@/feature/buzzers/feed/presentation/buzzers_list_event';
import { BuzzersPlaylist } from '@/feature/buzzers/player/presentation/model/buzzers_playlist';

/**
 * The lesson feed as its players see it: it records what they tell it and keeps its flags as the feed does
 * (scroll lock, the once-per-feed walkthrough and challenge intro); paging is left to the test.
 */
export class FakeBuzzersFeed implements BuzzersFeed {
  readonly events: BuzzersListEvent[] = [];
  state: BuzzersFeedState;

  constructor(state: Partial<BuzzersFeedState> = {}) {
    this.state = {
      playlist: BuzzersPlaylist.empty(),
      buzzerOnboardingShown: false,
      isChallengeIntroShown: false,
      isBuzzersScrollBlocked: false,
      moduleIndex: null,
      ...state,
    };
  }

  /** The tags of the events received, in order. */
  get eventTypes(): BuzzersListEvent['type'][] {
    return this.events.map((event) => event.type);
  }

  add(event: BuzzersListEvent): void {
    this.events.push(event);
    switch (event.type) {
      case 'buzzersScrollLocked':
      case 'buzzersScrollUnlocked':
        this.state = { ...this.state, isBuzzersScrollBlocked: event.type === 'buzzersScrollLocked' };
        return;
      case 'setBuzzersOnboardingPerSessionShown':
        this.state = { ...this.state, buzzerOnboardingShown: true };
        return;
      case 'setChallengeIntroShown':
        this.state = { ...this.state, isChallengeIntroShown: true };
        return;
      case 'allLearned':
      case 'movedToNextBuzzer':
      case 'addNewBatch':
      case 'checkedCourse':
      case 'checkedInfiniteBuzzers':
      case 'checkedRepetitions':
      case 'getContinuationNodeId':
      case 'movedToBackground':
      case 'movedToForeground':
      case 'movedToPreviousBuzzer':
      case 'restored':
      case 'startedCategory':
      case 'startedCourse':
      case 'startedInfiniteBuzzers':
      case 'startedRepetitions':
      case 'updatedPoints':
        return;
    }
  }
}

/** The feed page's daily goal, as the test sets it. */
export class FakeDailyGoalChallange implements DailyGoalChallange {
  constructor(public state: { readonly dailyGoal: DailyGoal }) {}
}
