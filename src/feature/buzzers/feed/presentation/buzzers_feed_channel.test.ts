/*
 * Takes one channel from construction to close, with a plain object as the feed, a small function
 * that works out places and a BehaviorSubject as the daily goals. The feed's state is replaced
 * between checks, so an answer the channel had copied earlier would show up as stale. What players
 * report comes out as events collected in `sent`. Closing comes last, because afterwards the goal
 * no longer follows its source.
 */
import { BehaviorSubject } from 'rxjs';

import { copyWith } from '@/common/app/core/value';
import { DailyGoal } from '@/feature/user/domain/entities/daily_goal';
import { BuzzersFeedChannel } from './buzzers_feed_channel';
import { BuzzersListEvent } from './buzzers_list_event';
import { BuzzersListState } from './buzzers_list_state';

/** Stand-ins for players: the channel only asks the feed where they stand. */
const players = [{ n: 1 }, { n: 2 }, { n: 3 }];

describe('BuzzersFeedChannel', () => {
  it('answers from the feed state and the daily goal as they are when asked, and turns what players tell it into feed events', () => {
    const sent: BuzzersListEvent[] = [];
    // `state` is reassigned below while the channel keeps this same object, so its getters have to
    // read `feed.state` on each call.
    const feed = {
      state: BuzzersListState.initial('s1', 'course'),
      add: (event: BuzzersListEvent) => sent.push(event),
    };
    // A BehaviorSubject emits on subscribing, so the channel has its goal of 0 by the time its
    // constructor returns.
    const dailyGoals = new BehaviorSubject(new DailyGoal({ goal: 0, currentPoints: 0, previousPoints: 0 }));
    // the feed's players, as its playlist places them around the lesson on screen
    const places = {
      distanceToActive: (player: object): number => {
        const index = players.indexOf(player as { n: number });
        // With place 1 on screen, the player at index 0 is |0 - 1| = 1 away; an unknown player, or
        // no lesson on screen, gives -1.
        return index < 0 || feed.state.activeIndex < 0 ? -1 : Math.abs(index - feed.state.activeIndex);
      },
    };
    const channel = new BuzzersFeedChannel(feed, places, dailyGoals);
    // A known player still gets -1 here, since no lesson is on screen in the initial state.
    expect(channel.distanceToActive(players[0] as object)).toBe(-1);
    expect([
      channel.isBuzzerOnboardingShown,
      channel.isChallengeIntroShown,
      channel.isBuzzersScrollBlocked,
      channel.moduleIndex,
      channel.dailyGoal,
    ]).toEqual([false, false, false, null, 0]);

    feed.state = copyWith(feed.state, {
      lessonIds: [11, 12, 13],
      activeIndex: 1,
      buzzerOnboardingShown: true,
      isChallengeIntroShown: true,
      isBuzzersScrollBlocked: true,
      moduleIndex: 3,
    });
    dailyGoals.next(new DailyGoal({ goal: 40, currentPoints: 5, previousPoints: 0 }));
    expect(players.map((player) => channel.distanceToActive(player))).toEqual([1, 0, 1]);
    // Players are matched by identity, so a new object is unknown whatever its number.
    expect(channel.distanceToActive({ n: 9 })).toBe(-1);
    expect(channel.isOnLastLesson).toBe(false);
    expect([
      channel.isBuzzerOnboardingShown,
      channel.isChallengeIntroShown,
      channel.isBuzzersScrollBlocked,
      channel.moduleIndex,
      channel.dailyGoal,
    ]).toEqual([true, true, true, 3, 40]);
    feed.state = copyWith(feed.state, { activeIndex: 2 });
    expect(channel.isOnLastLesson).toBe(true);

    channel.allLearned();
    channel.movedToNextBuzzer();
    channel.buzzersOnboardingShown();
    channel.challengeIntroShown();
    channel.scrollLocked();
    channel.scrollUnlocked();
    expect(sent).toEqual([
      BuzzersListEvent.allLearned(),
      BuzzersListEvent.movedToNextBuzzer(),
      BuzzersListEvent.setBuzzersOnboardingPerSessionShown(),
      BuzzersListEvent.setChallengeIntroShown(),
      BuzzersListEvent.buzzersScrollLocked(),
      BuzzersListEvent.buzzersScrollUnlocked(),
    ]);

    channel.close();
    dailyGoals.next(new DailyGoal({ goal: 60, currentPoints: 0, previousPoints: 0 }));
    // The 60 sent after closing never arrives; the last goal known, 40, stays.
    expect(channel.dailyGoal).toBe(40);
    expect(dailyGoals.observed).toBe(false);
  });
});
