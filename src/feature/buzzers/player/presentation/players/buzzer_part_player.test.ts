/*
 * Runs part players, and the playlist that holds them, against fake video controllers that record
 * their calls and report whatever state a test gives them. A typical test opens a player, starts
 * its playback without awaiting it, flushes so that the player is listening, and then reports
 * positions by hand to see when the wait ends. The kit is rebuilt before each test, so the
 * controllers made and the resources registered belong to that test alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { type BuzzerPartFields } from '@/feature/buzzers/lesson/domain/entities/buzzer_part';
import { BuzzerPartSubtitle } from '@/feature/buzzers/lesson/domain/entities/buzzer_part_subtitle';
import { LocalFile } from '@/platform/file_cache/domain/entities/local_file';
import { buzzerFixture, buzzerPartFixture } from '@/test_support/buzzer_fixtures';
import { type FakeVideoController } from '@/test_support/fake_video_controller';
import { callsOf, partPlayerTestKit, playAt, type PartPlayerTestKit } from '@/test_support/part_player_test_kit';
import { BuzzerPartPlayer } from './buzzer_part_player';
import { BuzzerPartsPlaylist } from './buzzer_parts_playlist';
import { VideoSubtitlesMapper } from '../mappers/video_subtitles_mapper';

const file = new LocalFile('/cache/1.mp4', 'file:///cache/1.mp4', 100);
const mapper = new VideoSubtitlesMapper();

const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * Completion passes through several awaits (the end is found, the video is paused, the method
 * returns), so one flush could look too early. A rejection counts as 'done' too; 'pending' means
 * not settled within five flushes.
 */
async function stateOf(promise: Promise<unknown>): Promise<'done' | 'pending'> {
  let isDone = false;
  promise.then(
    () => (isDone = true),
    () => (isDone = true),
  );
  for (let i = 0; i < 5; i += 1) await flush();
  return isDone ? 'done' : 'pending';
}

describe('BuzzerPartPlayer', () => {
  let kit: PartPlayerTestKit;

  beforeEach(async () => {
    await AsyncStorage.clear();
    kit = await partPlayerTestKit();
  });

  // Builds a player whose stretch runs from 1000 to 3000 ms unless the test overrides it. With
  // `withFile: false` the view has no video file, and the player then makes no video player at
  // all.
  const playerOf = (
    part: Partial<BuzzerPartFields>,
    options: { source?: 'video' | 'mixed'; withFile?: boolean } = {},
  ): BuzzerPartPlayer => {
    const view = new BuzzerView({
      buzzer: buzzerFixture({ source: options.source ?? 'video' }),
      videoFile: options.withFile === false ? null : file,
    });
    // The spread comes last so that a test's own values win, including an explicit null for
    // `videoEnd`.
    const made = buzzerPartFixture({ videoStart: 1_000, videoEnd: 3_000, ...part });
    return new BuzzerPartPlayer(view, made, [], view.videoFile, kit.environment);
  };

  it('opens its video at the part start, but leaves a mixed lesson question where it is', async () => {
    const video = playerOf({ type: 'question' });
    await video.ensureInitialized();
    expect(callsOf(kit.controllers.last)).toEqual(['pause', 'seekTo 1000']);
    const mixed = playerOf({ type: 'question' }, { source: 'mixed' });
    await mixed.ensureInitialized();
    // Going to the beginning still pauses a mixed lesson's question but skips the seek, so the
    // video stays where it was; the intro of the same kind of lesson does seek.
    expect(callsOf(kit.controllers.last)).toEqual(['pause']);
    const mixedIntro = playerOf({ type: 'intro' }, { source: 'mixed' });
    await mixedIntro.ensureInitialized();
    expect(callsOf(kit.controllers.last)).toEqual(['pause', 'seekTo 1000']);
  });

  it('tries a failed opening once more and registers the player it opened', async () => {
    // The first opening leaves no initialized controller, which sends `ensureInitialized` into its
    // second try; that is why two controllers are made.
    kit.controllers.failNext(new Error('decoder'));
    const player = playerOf({});
    await player.ensureInitialized();
    expect(kit.controllers.made).toHaveLength(2);
    expect(kit.controllers.last.value.isInitialized).toBe(true);
    expect(callsOf(kit.controllers.last)).toEqual(['pause', 'seekTo 1000']);
    // The part player registers its video player only after a second try, so being disposed by the
    // store's cleanup shows that the registration happened.
    kit.resources.cleanup();
    await flush();
    expect(kit.controllers.last.isDisposed).toBe(true);
  });

  it('does not open, play or complete before the lesson video has arrived', async () => {
    const player = playerOf({}, { withFile: false });
    expect(player.videoPlayer).toBeNull();
    // This promise never settles by design, so awaiting it directly would hang the test.
    expect(await stateOf(player.ensureInitialized())).toBe('pending');
    expect(kit.controllers.made).toHaveLength(0);
  });

  it('plays its stretch until a playing or buffering position reaches the end, then pauses', async () => {
    const player = playerOf({});
    await player.ensureInitialized();
    const playing = player.playAndWait();
    await flush();
    const controller = kit.controllers.last;
    // Positions are truncated before they are compared: 2999.9 becomes 2999 and falls short of
    // 3000. The 3500 that follows is past the end but paused, and a pause counts only at the end
    // of the file itself.
    playAt(controller, 2_999.9);
    controller.report({ isPlaying: false, position: 3_500 });
    expect(await stateOf(playing)).toBe('pending');
    // 3000.4 truncates to 3000, which reaches the end, and buffering counts just as playing does.
    controller.report({ isPlaying: true, isBuffering: true, position: 3_000.4 });
    expect(await stateOf(playing)).toBe('done');
    expect(callsOf(controller).slice(-1)).toEqual(['pause']);
    expect(callsOf(controller)).toContain('play');
  });

  it('ends a stretch that reaches past the file once the video has stopped at its own end', async () => {
    // The video stops at 10000, so no position can ever reach 10073. The wait has to end through
    // the other rule: a pause at the file's end after the stretch has played.
    const player = playerOf({ videoStart: 8_000, videoEnd: 10_073 });
    await player.ensureInitialized();
    const playing = player.playAndWait();
    await flush();
    const controller = kit.controllers.last;
    // stopped at the end before this playback began: left over from before, not this stretch's end
    controller.report({ isPlaying: false, position: 10_000 });
    expect(await stateOf(playing)).toBe('pending');
    // This playing state is what makes a later pause count. With the file's end at 10000 and a
    // slack of 1 ms, a pause must be at 9999 or later, so 9900 does not end the wait and 10000
    // does.
    playAt(controller, 9_800);
    // paused short of the file's end is a pause, not the end
    controller.report({ isPlaying: false, position: 9_900 });
    expect(await stateOf(playing)).toBe('pending');
    controller.report({ isPlaying: false, position: 10_000 });
    expect(await stateOf(playing)).toBe('done');
  });

  it('ends a part without an end at the first position it plays', async () => {
    // A missing end is taken as 0, so even position 0 reaches it as soon as the video plays.
    const player = playerOf({ videoEnd: null });
    await player.ensureInitialized();
    const playing = player.playAndWait();
    await flush();
    playAt(kit.controllers.last, 0);
    expect(await stateOf(playing)).toBe('done');
  });

  it('skips to the end of the stretch, which ends the playback', async () => {
    const player = playerOf({});
    await player.ensureInitialized();
    const playing = player.playAndWait();
    await flush();
    // Skipping only seeks; the wait ends when the video then reports a playing position at the
    // end, which the test has to supply.
    await player.skipToEnd();
    expect(callsOf(kit.controllers.last).slice(-1)).toEqual(['seekTo 3000']);
    playAt(kit.controllers.last, 3_000);
    expect(await stateOf(playing)).toBe('done');
  });

  it('stops listening to its video once cleaned up, so a playback being waited for never completes', async () => {
    const player = playerOf({});
    await player.ensureInitialized();
    const playing = player.playAndWait();
    await flush();
    // The cleanup unsubscribes from the video's states before it pauses. Position 5000 lies past
    // the end but no longer reaches the wait, which therefore stays pending.
    await player.cleanupPlayer();
    playAt(kit.controllers.last, 5_000);
    expect(await stateOf(playing)).toBe('pending');
    expect(callsOf(kit.controllers.last).slice(-1)).toEqual(['pause']);
  });

  it('releases its video when disposed, and opens it again when asked', async () => {
    const player = playerOf({});
    await player.ensureInitialized();
    // An opening that succeeds at once does not register the video player, so the test adds it by
    // hand to see that disposing takes it out again.
    kit.resources.add(player.videoPlayer as NonNullable<typeof player.videoPlayer>);
    await player.disposePlayer();
    const first = kit.controllers.last;
    expect(first.isDisposed).toBe(true);
    kit.resources.cleanup();
    // Had the player stayed in the store, this cleanup would have disposed it a second time.
    expect(first.calls.filter((call) => call.type === 'dispose')).toHaveLength(1);
    await player.ensureInitialized();
    expect(kit.controllers.made).toHaveLength(2);
    expect(kit.controllers.last.value.isInitialized).toBe(true);
  });

  it('compares by its part and video file only', () => {
    // Each call builds a new view and a new part, so a match has to come from equal values and not
    // from a shared part object.
    const a = playerOf({ order: 2 });
    expect(a.equals(playerOf({ order: 2 }))).toBe(true);
    expect(a.equals(playerOf({ order: 3 }))).toBe(false);
    expect(a.equals(playerOf({ order: 2 }, { withFile: false }))).toBe(false);
  });

  describe('on iOS', () => {
    beforeEach(async () => {
      // Runs after the outer setup and replaces its kit; without `videoMayStall` the stall check
      // returns before it records anything.
      kit = await partPlayerTestKit({ videoMayStall: true });
    });

    // `playAndWait` accounts for one play itself, so a count of 2 means one extra play by the
    // stall check.
    const playsOf = () => callsOf(kit.controllers.last).filter((call) => call === 'play').length;

    // The first ten samples only fill the record. The eleventh triggers the comparison and is not
    // part of it, so ten times 1500 followed by 1600 still counts as a stall, while 1500 to 1509
    // does not. Nine samples never get as far as a comparison.
    it.each<[string, number[], number]>([
      ['ten equal positions and one more play once more', [...Array<number>(10).fill(1_500), 1_600], 2],
      ['ten positions that move only clear the record', [...Array.from({ length: 10 }, (_, i) => 1_500 + i), 1_600], 1],
      ['nine equal positions check nothing yet', Array<number>(9).fill(1_500), 1],
    ])('%s', async (_label, positions, plays) => {
      const player = playerOf({});
      await player.ensureInitialized();
      const playing = player.playAndWait();
      await flush();
      for (const position of positions) playAt(kit.controllers.last, position);
      // The extra play is started without being awaited, so it gets a turn to reach the controller
      // before the count.
      await flush();
      expect(playsOf()).toBe(plays);
      expect(await stateOf(playing)).toBe('pending');
    });
  });

  it('records nothing for the stall check on other devices', async () => {
    const player = playerOf({});
    await player.ensureInitialized();
    void player.playAndWait();
    await flush();
    // Twelve samples matter here: with the check on, the eleventh would empty the record and the
    // twelfth would start a new one, so an empty record shows that nothing was recorded.
    for (let i = 0; i < 12; i += 1) playAt(kit.controllers.last, 1_500);
    expect(player.iosPositions).toEqual([]);
  });
});

describe('BuzzerPartsPlaylist', () => {
  let kit: PartPlayerTestKit;

  beforeEach(async () => {
    await AsyncStorage.clear();
    kit = await partPlayerTestKit();
  });

  // Orders count from 1, so they can be read as places in `types`. Each part starts at a full
  // second and lasts 900 ms: the third runs from 2000 to 2900.
  const playlistOf = (types: BuzzerPartFields['type'][], videoFile: LocalFile | null = file): BuzzerPartsPlaylist => {
    const parts = types.map((type, index) =>
      buzzerPartFixture({
        type,
        order: index + 1,
        videoStart: index * 1_000,
        videoEnd: index * 1_000 + 900,
        subtitles: [
          new BuzzerPartSubtitle({ subtitle: `line ${index + 1}`, start: index * 1_000, end: index * 1_000 + 500 }),
        ],
      }),
    );
    return BuzzerPartsPlaylist.questions(
      new BuzzerView({ buzzer: buzzerFixture({ parts }), videoFile }),
      mapper,
      kit.environment,
    );
  };

  // In the first row the mistake at place 3 is filtered out, and only the first of the two
  // congrats parts is appended, which leaves 1, 2, 4 and 5.
  it.each<[string, BuzzerPartFields['type'][], number[]]>([
    [
      'questions and intros in order, then the first congrats part',
      ['intro', 'question', 'mistake', 'question', 'congrats', 'congrats'],
      [1, 2, 4, 5],
    ],
    ['a lone congrats part', ['mistake', 'congrats'], [2]],
    ['nothing for mistakes', ['mistake', 'mistake'], []],
  ])('gives players to %s', (_label, types, orders) => {
    const playlist = playlistOf(types);
    expect(playlist.items.map((player) => player.part.order)).toEqual(orders);
    expect(playlist.active).toBeNull();
  });

  it("hands each player its part's cues", () => {
    const [player] = playlistOf(['question']).items;
    expect(player?.subtitles.map((cue) => [cue.text, cue.translation, cue.start, cue.end])).toEqual([
      ['line 1', '', 0, 500],
    ]);
  });

  it('prepares the first player, opens the second and releases the rest', async () => {
    const playlist = playlistOf(['intro', 'question', 'question', 'question']);
    // Opens the fourth player beforehand so that `prepare` has a video to release; it disposes the
    // players from index 2 on.
    await playlist.items[3]?.ensureInitialized();
    const fourth = kit.controllers.last;
    const first = await playlist.prepare();
    // `prepare` does not wait for the second player's opening, so that needs a flush before the
    // open videos are counted.
    await flush();
    expect(first).toBe(playlist.items[0]);
    expect(playlist.activeIndex).toBe(0);
    const opened = kit.controllers.made.filter(
      (controller) => controller.value.isInitialized && !controller.isDisposed,
    );
    expect(opened.map((controller) => controller.uri)).toHaveLength(2);
    expect(fourth.isDisposed).toBe(true);
    expect(
      await BuzzerPartsPlaylist.questions(
        new BuzzerView({ buzzer: buzzerFixture({ parts: [] }) }),
        mapper,
        kit.environment,
      ).prepare(),
    ).toBeNull();
  });

  it('moves on keeping the active player and its neighbours open', async () => {
    const playlist = playlistOf(['question', 'question', 'question', 'question']);
    await playlist.prepare();
    await flush();
    const controllerOf = (index: number) =>
      playlist.items[index]?.videoPlayer?.controller as FakeVideoController | null | undefined;
    // Taken before moving on, so that the later check looks at this very controller whatever the
    // player holds after its release.
    const firstController = controllerOf(0);
    expect(playlist.next()).toBe(playlist.items[1]);
    // Moving from index 1 to 2 releases index 0, the one behind the old active player, and opens
    // index 3.
    expect(playlist.next()).toBe(playlist.items[2]);
    await flush();
    expect(firstController?.isDisposed).toBe(true);
    expect([1, 2, 3].map((index) => controllerOf(index)?.value.isInitialized)).toEqual([true, true, true]);
    expect(playlist.next()).toBe(playlist.items[3]);
    const third = controllerOf(2);
    await flush();
    // Opening a player pauses it too, so only a count taken before and after shows the pause made
    // by the next call.
    const pausesBefore = callsOf(controllerOf(3) as FakeVideoController).filter((call) => call === 'pause').length;
    // There is nothing to move to, yet the active player has been paused and the one before it
    // released by the time the move returns null.
    expect(playlist.next()).toBeNull();
    await flush();
    expect(playlist.activeIndex).toBe(3);
    expect(third?.isDisposed).toBe(true);
    expect(callsOf(controllerOf(3) as FakeVideoController).filter((call) => call === 'pause')).toHaveLength(
      pausesBefore + 1,
    );
  });

  it('moves back releasing the player after the active one', async () => {
    const playlist = playlistOf(['question', 'question', 'question']);
    await playlist.prepare();
    playlist.next();
    playlist.next();
    await flush();
    const last = playlist.items[2]?.videoPlayer?.controller as FakeVideoController | null | undefined;
    // Moving from 2 to 1 finds no player after index 2 to release. Only the second move, from 1 to
    // 0, releases index 2; index 0 was released on the way forward and has to be opened again.
    expect(playlist.previous()).toBe(playlist.items[1]);
    await flush();
    expect(playlist.previous()).toBe(playlist.items[0]);
    await flush();
    expect(last?.isDisposed).toBe(true);
    expect(playlist.items[0]?.videoPlayer?.controller?.value.isInitialized).toBe(true);
  });

  it('cleans up or releases every player at once', async () => {
    const playlist = playlistOf(['question', 'question']);
    await playlist.prepare();
    await flush();
    await playlist.deactivatePlaylist();
    // Deactivating pauses each player as its last call; the release is left to `disposePlaylist`.
    expect(kit.controllers.made.every((controller) => callsOf(controller).slice(-1)[0] === 'pause')).toBe(true);
    await playlist.disposePlaylist();
    expect(kit.controllers.made.every((controller) => controller.isDisposed)).toBe(true);
  });
});
