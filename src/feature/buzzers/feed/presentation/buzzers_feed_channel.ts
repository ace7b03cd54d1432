import { type BuzzersFeed } from '@/feature/buzzers/player/presentation/buzzers_feed';
import { type BuzzersListEvent } from './buzzers_list_event';
import { type BuzzersListState } from './buzzers_list_state';
import { type DailyGoalChallangeState } from './daily_goal/daily_goal_challange_state';

/** The feed's side of the channel: answers the players' questions from the feed's own state and its page's daily goal. */
export class BuzzersFeedChannel implements BuzzersFeed {
  constructor(
    private readonly feed: { readonly state: BuzzersListState; add(event: BuzzersListEvent): void },
    private readonly dailyGoalChallange: { readonly state: DailyGoalChallangeState },
  ) {}

  distanceToActive(player: object): number {
    return this.feed.state.playlist.distanceToActive(player);
  }

  get isOnLastLesson(): boolean {
    return this.feed.state.playlist.isOnTail;
  }

  get buzzerOnboardingShown(): boolean {
    return this.feed.state.buzzerOnboardingShown;
  }

  get isChallengeIntroShown(): boolean {
    return this.feed.state.isChallengeIntroShown;
  }

  get isBuzzersScrollBlocked(): boolean {
    return this.feed.state.isBuzzersScrollBlocked;
  }

  get moduleIndex(): number | null {
    return this.feed.state.moduleIndex;
  }

  get dailyGoal(): number {
    return this.dailyGoalChallange.state.dailyGoal.goal;
  }

  add(event: BuzzersListEvent): void {
    this.feed.add(event);
  }
}
