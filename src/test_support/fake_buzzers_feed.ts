import { type BuzzersFeed } from '@/feature/buzzers/player/presentation/buzzers_feed';
import { type BuzzersListEvent } from '@/feature/buzzers/feed/presentation/buzzers_list_event';
import { BuzzersPlaylist } from '@/feature/buzzers/player/presentation/players/buzzers_playlist';

/** What the fake feed answers its players from; tests set it. */
export interface FakeFeedState {
  /** The feed's players, with the one on screen active. */
  readonly playlist: BuzzersPlaylist;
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
  readonly events: BuzzersListEvent[] = [];
  state: FakeFeedState;

  constructor(state: Partial<FakeFeedState> = {}) {
    this.state = {
      playlist: BuzzersPlaylist.empty(),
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

  get buzzerOnboardingShown(): boolean {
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
