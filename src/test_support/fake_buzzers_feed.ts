import { type BuzzersFeed } from '@/feature/buzzers/player/presentation/buzzers_feed';
import { BuzzersListEvent } from '@/feature/buzzers/feed/presentation/buzzers_list_event';
import { Playlist } from '@/feature/buzzers/player/presentation/players/playlist';

/** What the fake feed answers its players from; tests set it. */
export interface FakeFeedState {
  /** The feed's players, with the one on screen active. */
  readonly playlist: Playlist<object>;
  readonly buzzerOnboardingShown: boolean;
  readonly isChallengeIntroShown: boolean;
  readonly isBuzzersScrollBlocked: boolean;
  readonly moduleIndex: number | null;
  /** The page's daily goal in points. */
  readonly dailyGoal: number;
}

/**
 * The lesson feed as its players see it: it records what they tell it and keeps its flags as the feed does
 * (scroll lock, the once-per-feed walkthrough and challenge intro); paging is left to the test.
 */
export class FakeBuzzersFeed implements BuzzersFeed {
  /** What the players told the feed, as the feed's events they become. */
  readonly events: BuzzersListEvent[] = [];
  state: FakeFeedState;

  constructor(state: Partial<FakeFeedState> = {}) {
    this.state = {
      playlist: new Playlist<object>([]),
      buzzerOnboardingShown: false,
      isChallengeIntroShown: false,
      isBuzzersScrollBlocked: false,
      moduleIndex: null,
      dailyGoal: 0,
      ...state,
    };
  }

  distanceToActive(player: object): number {
    return this.state.playlist.distanceToActive(player);
  }

  get isOnLastLesson(): boolean {
    return this.state.playlist.isOnTail;
  }

  get isBuzzerOnboardingShown(): boolean {
    return this.state.buzzerOnboardingShown;
  }

  get isChallengeIntroShown(): boolean {
    return this.state.isChallengeIntroShown;
  }

  get isBuzzersScrollBlocked(): boolean {
    return this.state.isBuzzersScrollBlocked;
  }

  get moduleIndex(): number | null {
    return this.state.moduleIndex;
  }

  get dailyGoal(): number {
    return this.state.dailyGoal;
  }

  /** The tags of the feed events the players' calls stand for, in order. */
  get eventTypes(): BuzzersListEvent['type'][] {
    return this.events.map((event) => event.type);
  }

  allLearned(): void {
    this.events.push(BuzzersListEvent.allLearned());
  }

  movedToNextBuzzer(): void {
    this.events.push(BuzzersListEvent.movedToNextBuzzer());
  }

  buzzersOnboardingShown(): void {
    this.events.push(BuzzersListEvent.setBuzzersOnboardingPerSessionShown());
    this.state = { ...this.state, buzzerOnboardingShown: true };
  }

  challengeIntroShown(): void {
    this.events.push(BuzzersListEvent.setChallengeIntroShown());
    this.state = { ...this.state, isChallengeIntroShown: true };
  }

  scrollLocked(): void {
    this.events.push(BuzzersListEvent.buzzersScrollLocked());
    this.state = { ...this.state, isBuzzersScrollBlocked: true };
  }

  scrollUnlocked(): void {
    this.events.push(BuzzersListEvent.buzzersScrollUnlocked());
    this.state = { ...this.state, isBuzzersScrollBlocked: false };
  }
}
