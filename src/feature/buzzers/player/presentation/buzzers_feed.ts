import { type BuzzersListEvent } from '@/feature/buzzers/feed/presentation/buzzers_list_event';
import { type BuzzersPlaylist } from './model/buzzers_playlist';

/** What a lesson player reads of the feed's state. */
export interface BuzzersFeedState {
  /** The feed's players, with the one on screen active. */
  readonly playlist: BuzzersPlaylist;
  /** The endless-feed walkthrough has been shown in this feed. */
  readonly buzzerOnboardingShown: boolean;
  /** A challenge intro has been shown in this feed. */
  readonly isChallengeIntroShown: boolean;
  readonly isBuzzersScrollBlocked: boolean;
  /** The course module the feed plays, or null. */
  readonly moduleIndex: number | null;
}

/** The lesson feed as its players see it: its state, and the events they send it (never awaited). */
export interface BuzzersFeed {
  readonly state: BuzzersFeedState;
  add(event: BuzzersListEvent): void;
}
