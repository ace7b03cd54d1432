import { type BuzzersListEvent } from '@/feature/buzzers/feed/presentation/buzzers_list_event';

/**
 * The one channel between a lesson player and its feed.
 *
 * The rule: neither state holder reads the other's state. A player asks the feed the few questions below,
 * which the feed answers from its own state (and its page's daily goal), and tells the feed what happened
 * with `add`; the feed reaches its players only by sending them events. The feed makes one channel and
 * hands it to every player it builds, so what either state holds can change without the other noticing.
 */
export interface BuzzersFeed {
  /** How far `player` is from the lesson on screen: 0 on screen, 1 beside it, -1 when the feed does not hold it. */
  distanceToActive(player: object): number;
  /** The lesson on screen is the feed's last. */
  readonly isOnLastLesson: boolean;
  /** The endless-feed walkthrough has been shown in this feed. */
  readonly buzzerOnboardingShown: boolean;
  /** A challenge intro has been shown in this feed. */
  readonly isChallengeIntroShown: boolean;
  readonly isBuzzersScrollBlocked: boolean;
  /** The course module the feed plays, or null. */
  readonly moduleIndex: number | null;
  /** The learner's daily goal in points; 0 when none is set. */
  readonly dailyGoal: number;
  /** Sends the feed an event; never awaited. */
  add(event: BuzzersListEvent): void;
}
