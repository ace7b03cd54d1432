import { type Observable, type Subscription } from 'rxjs';

import { Logger, tagOf } from '@/common/app/core/logger';
import { textOf } from '@/common/app/core/value';
import { type DailyGoal } from '@/feature/user/domain/entities/daily_goal';
import { type BuzzersFeed } from '@/feature/buzzers/player/presentation/buzzers_feed';
import { BuzzersListEvent } from './buzzers_list_event';
import { type BuzzersListState } from './buzzers_list_state';

/**
 * The feed's side of the channel: answers the players' questions from the feed's own state, its players'
 * places and the learner's daily goal as its repository last told it, and turns what a player tells it into
 * the feed's events.
 */
export class BuzzersFeedChannel implements BuzzersFeed {
  private goal = 0;
  private readonly goals: Subscription;

  constructor(
    private readonly feed: { readonly state: BuzzersListState; add(event: BuzzersListEvent): void },
    private readonly players: { distanceToActive(player: object): number },
    dailyGoals: Observable<DailyGoal>,
  ) {
    this.goals = dailyGoals.subscribe({
      next: (dailyGoal) => {
        this.goal = dailyGoal.goal;
      },
      // the last goal known stays; the dialog it decides on is a nicety
      error: (error: unknown) => Logger.e(tagOf(this), `Daily goal failed: ${textOf(error)}`, error),
    });
  }

  /** Stops following the daily goal; the feed calls it as it closes. */
  close(): void {
    this.goals.unsubscribe();
  }

  distanceToActive(player: object): number {
    return this.players.distanceToActive(player);
  }

  get isOnLastLesson(): boolean {
    return this.feed.state.isOnLastLesson;
  }

  get isBuzzerOnboardingShown(): boolean {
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
    return this.goal;
  }

  allLearned(): void {
    this.feed.add(BuzzersListEvent.allLearned());
  }

  movedToNextBuzzer(): void {
    this.feed.add(BuzzersListEvent.movedToNextBuzzer());
  }

  buzzersOnboardingShown(): void {
    this.feed.add(BuzzersListEvent.setBuzzersOnboardingPerSessionShown());
  }

  challengeIntroShown(): void {
    this.feed.add(BuzzersListEvent.setChallengeIntroShown());
  }

  scrollLocked(): void {
    this.feed.add(BuzzersListEvent.buzzersScrollLocked());
  }

  scrollUnlocked(): void {
    this.feed.add(BuzzersListEvent.buzzersScrollUnlocked());
  }
}
