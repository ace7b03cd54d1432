/**
 * The one channel between a lesson player and its feed.
 *
 * The rule: neither state holder reads the other's state. A player asks the feed the few questions below,
 * which the feed answers from its own state (and the learner's daily goal), and tells the feed the six things
 * below that happened; the feed reaches its players only by sending them events. The feed makes one channel and
 * hands it to every player it builds, so what either state holds can change without the other noticing.
 */
export interface BuzzersFeed {
  /** How far `player` is from the lesson on screen: 0 on screen, 1 beside it, -1 when the feed does not hold it. */
  distanceToActive(player: object): number;
  /** The lesson on screen is the feed's last. */
  readonly isOnLastLesson: boolean;
  /** The endless-feed walkthrough has been shown in this feed. */
  readonly isBuzzerOnboardingShown: boolean;
  /** A challenge intro has been shown in this feed. */
  readonly isChallengeIntroShown: boolean;
  readonly isBuzzersScrollBlocked: boolean;
  /** The course module the feed plays, or null. */
  readonly moduleIndex: number | null;
  /** The learner's daily goal in points; 0 when none is set. */
  readonly dailyGoal: number;
  /** The lesson was the last of what the feed plays, or it ended the feed's run: the feed goes on to what follows. */
  allLearned(): void;
  /** The lesson on screen let the learner on to the next one (a lesson without parts to play). */
  movedToNextBuzzer(): void;
  /** The endless-feed walkthrough was shown. */
  buzzersOnboardingShown(): void;
  /** A challenge intro was shown. */
  challengeIntroShown(): void;
  /** The lesson on screen keeps the learner from paging (a challenge or a mixed lesson). */
  scrollLocked(): void;
  /** The lesson on screen lets the learner page again. */
  scrollUnlocked(): void;
}
