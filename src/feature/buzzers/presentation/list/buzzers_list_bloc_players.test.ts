/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { filter, firstValueFrom, startWith } from 'rxjs';

import { BuzzersFeedTestKit, lessonIdsOf, until } from '@/test_support/buzzers_feed_test_kit';
import { type BuzzerBloc } from '../buzzer/buzzer_bloc';
import { BuzzerEvent } from '../buzzer/buzzer_event';
import { type BuzzerState } from '../buzzer/buzzer_state';
import { BuzzersListEvent } from './buzzers_list_event';

/**
 * Resolves with the first state that passes, counting the current one: the player may have reached
 * it before this call, and the stream alone could then leave the test waiting.
 */
const untilPlayer = (player: BuzzerBloc | undefined, done: (state: BuzzerState) => boolean): Promise<BuzzerState> => {
  if (player === undefined) throw new Error('no such player');
  return firstValueFrom(player.stream.pipe(startWith(player.state), filter(done)));
};
const isPlaying = (state: BuzzerState): boolean => state.isPlaying;

/** Waits until the player plays, closing the lesson overview on the way as the learner does. */
async function untilPlays(player: BuzzerBloc | undefined): Promise<void> {
  // Either state can come first, so both end this wait; waiting for play alone would hang while
  // the overview is open.
  const shown = await untilPlayer(player, (state) => state.isPlaying || state.lessonState.type === 'overview');
  if (shown.lessonState.type === 'overview') player?.add(BuzzerEvent.overviewClosed());
  await untilPlayer(player, isPlaying);
}
/**
 * Asking for the learning state as well keeps a player that is stopped at its overview from
 * passing as still.
 */
const isStill = (state: BuzzerState): boolean => !state.isPlaying && state.lessonState.type === 'learning';

describe('BuzzersListBloc with real lesson players', () => {
  let kit: BuzzersFeedTestKit;

  beforeAll(async () => {
    kit = await BuzzersFeedTestKit.start();
  });
  afterEach(() => kit.afterEach());
  afterAll(() => kit.stop());

  // The order matters: each move is sent only after the player it concerns has reached its
  // expected state.
  it('plays the first lesson once its video is there, preloads the next, and pages between them', async () => {
    const feed = kit.feed({ lessonType: 'course', realPlayers: true });
    feed.add(BuzzersListEvent.checkedCourse(1001, null));
    // The players are taken from the kit only once the playlist holds both; before that either
    // could be undefined.
    await until(feed, (state) => state.playlist.items.length === 2);
    const [first, second] = kit.real;

    await untilPlays(first);
    // Preloading means the video file is there while the player has not started.
    await untilPlayer(second, (state) => state.buzzerView.videoFile !== null && isStill(state));

    feed.add(BuzzersListEvent.movedToNextBuzzer());
    await untilPlays(second);
    // The player left behind is paused, not closed, because the move back below plays it again.
    await untilPlayer(first, (state) => !state.isPlaying);
    expect(feed.state.playlist.active).toBe(second);

    // Going to the background pauses the active player, and coming back resumes that same one.
    feed.add(BuzzersListEvent.movedToBackground());
    await untilPlayer(second, (state) => !state.isPlaying);
    feed.add(BuzzersListEvent.movedToForeground());
    await untilPlays(second);

    feed.add(BuzzersListEvent.movedToPreviousBuzzer());
    await untilPlays(first);
    await untilPlayer(second, (state) => !state.isPlaying);
  });

  it('closes every real player of the previous session when the next node starts, and all of them on close', async () => {
    const feed = kit.feed({ lessonType: 'course', realPlayers: true });
    feed.add(BuzzersListEvent.startedCourse(1001, null));
    await until(feed, (state) => state.playlist.items.length === 2);
    await untilPlays(kit.real[0]);

    feed.add(BuzzersListEvent.allLearned());
    const next = await until(feed, (state) => state.currentNodeId === 1002 && state.playlist.items.length === 1);
    expect(lessonIdsOf(next)).toEqual([103]);
    // The kit lists players in the order they were made, across sessions: the first two belong to
    // node 1001, and index 2 is the player of lesson 103.
    expect(kit.real.slice(0, 2).map((player) => player.isClosed)).toEqual([true, true]);
    await untilPlays(kit.real[2]);

    await feed.close();
    expect(kit.real.every((player) => player.isClosed)).toBe(true);
    expect(kit.wakeLock.isOn).toBe(false);
  });
});
