/*
 * Runs VideoPlayerImpl against a fake controller factory, a fake audio session and preferences
 * built anew for each test. A test opens the player, reports values through the fake controller,
 * and checks the states, cues, speeds and controller calls that come out. The factory can hold an
 * opening or make it fail, which is how the tests reach the moments when several callers wait on
 * one opening or a disposal overlaps it. Recordings of a stream start before the step under test,
 * because the player's streams replay just their latest value to a new subscriber.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { firstValueFrom } from 'rxjs';

import { SharedPrefs } from '@/common/preferences/shared_prefs';
import { LocalFile } from '@/platform/file_cache/domain/entities/local_file';
import { FakePlatformAudioSession } from '@/test_support/fake_audio_session';
import { FakeVideoControllerFactory } from '@/test_support/fake_video_controller';
import { record } from '@/test_support/stream_recording';
import { PLAYBACK_SPEED_KEY, VideoPlayerImpl, type VideoPlayerDependencies } from './video_player_impl';
import { VideoPlayerSettings } from './video_player_settings';
import { VideoSource } from './video_source';
import { VideoState } from './video_state';
import { VideoSubtitles } from './video_subtitles';

const source = VideoSource.file(new LocalFile('/cache/files/a.mp4', 'file:///cache/files/a.mp4', 100));
const cue = (text: string, start: number, end: number) => new VideoSubtitles({ text, start, end });
/**
 * A ends at 2000 and B begins at 2500, so positions between them fall in a gap that no cue covers.
 */
const A = cue('A', 0, 2000);
const B = cue('B', 2500, 4000);

describe('VideoPlayerImpl', () => {
  let controllers: FakeVideoControllerFactory;
  let audioSession: FakePlatformAudioSession;
  let dependencies: VideoPlayerDependencies;

  beforeEach(async () => {
    // Storage is emptied before the preferences are created, so a playback speed stored by one
    // test does not reach the next.
    await AsyncStorage.clear();
    // This duration comes back as the `total` of the states the tests expect.
    controllers = new FakeVideoControllerFactory({ duration: 8000 });
    audioSession = new FakePlatformAudioSession();
    dependencies = { controllers, preferences: await SharedPrefs.newInstance(), audioSession };
  });
  // Restored after each test, even a failed one, so fake timers cannot stall the tests that wait
  // in real time.
  afterEach(() => jest.useRealTimers());

  // A failed opening does not reject `init`, so this helper suits tests whose opening succeeds:
  // the last controller made is then the one the player holds.
  const opened = async (cues: readonly VideoSubtitles[] = []) => {
    const player = new VideoPlayerImpl(cues, dependencies);
    await player.init(source);
    return { player, controller: controllers.last };
  };

  it('posts initializing, opens the file, then follows the controller; buffering wins over playing', async () => {
    const player = new VideoPlayerImpl([], dependencies);
    const states = record(player.state);
    await player.init(source);
    const { last: controller } = controllers;
    controller.report({ isPlaying: true, position: 1000 });
    controller.report({ isBuffering: true, position: 1200 });
    controller.report({ isBuffering: false, isPlaying: false, position: 1300 });

    expect(controller.uri).toBe('file:///cache/files/a.mp4');
    expect(player.controller).toBe(controller);
    await expect(player.controllerPromise).resolves.toBe(controller);
    // Opening itself adds no state of its own: the player starts listening to the controller after
    // `initialize` has resolved, so the second event comes from the first report.
    expect(states.events).toEqual([
      VideoState.initializing(),
      VideoState.playing(8000, 1000),
      VideoState.buffering(8000, 1200),
      VideoState.paused(8000, 1300),
    ]);
    expect(String(states.events[1])).toBe('VideoState.playing(total: 8000, position: 1000)');
  });

  it('opens once however often init is called', async () => {
    const { player } = await opened();
    // Returns early because the first opening is still recorded; `ensureInitialized` returns
    // because the controller it waits for is open.
    await player.init(source);
    await player.ensureInitialized(source);
    expect(controllers.made).toHaveLength(1);
  });

  it('shares one opening between callers that ask at the same time, and dispose releases it', async () => {
    controllers.holdNext();
    const player = new VideoPlayerImpl([], dependencies);
    const asked = [
      player.ensureInitialized(source),
      player.ensureInitialized(source),
      player.ensureInitialized(source),
    ];
    // One microtask turn lets the first caller get past its wait and make the controller, and lets
    // the other two notice that opening and wait on it. Before this turn there is no controller to
    // open.
    await Promise.resolve();
    controllers.last.open();
    await Promise.all(asked);
    expect(controllers.made).toHaveLength(1);
    expect(player.controller).toBe(controllers.last);

    await player.dispose();
    // Checks every controller made, so one opened by mistake and then forgotten would show up
    // here.
    expect(controllers.made.filter((controller) => !controller.isDisposed)).toHaveLength(0);
  });

  it('lets go of a controller that is no longer open before it opens a new one', async () => {
    const { player, controller: stale } = await opened();
    // The player still holds this controller and its opening. `ensureInitialized` therefore finds
    // a controller that is not open, with no newer opening to share, and replaces it.
    stale.report({ isInitialized: false });
    await player.ensureInitialized(source);
    expect(controllers.made).toHaveLength(2);
    expect(stale.isDisposed).toBe(true);
    expect(stale.listenerCount).toBe(0);
    expect(player.controller).toBe(controllers.last);
  });

  describe('a file that cannot be opened', () => {
    it('posts an error state instead of staying initializing, and a later init starts a new cycle', async () => {
      controllers.failNext(new Error('unsupported codec'));
      const player = new VideoPlayerImpl([], dependencies);
      const states = record(player.state);
      await player.init(source);

      // Jest compares errors by their message, so a new Error with the same text matches the one
      // thrown.
      expect(states.events).toEqual([VideoState.initializing(), VideoState.error(new Error('unsupported codec'))]);
      expect(player.controller).toBeNull();
      expect(player.controllerPromise).toBeNull();
      expect(controllers.last.isDisposed).toBe(true);

      // The failure cleared the recorded opening; otherwise this call would return early and make
      // no second controller.
      await player.init(source);
      expect(controllers.made).toHaveLength(2);
      expect(player.controller).toBe(controllers.last);
      expect(states.events.slice(2)).toEqual([VideoState.initializing()]);
    });

    it('lets what waited on the opening go on without a controller', async () => {
      controllers.holdNext();
      const player = new VideoPlayerImpl([], dependencies);
      const opening = player.init(source);
      // None of these may hang or reject. `pause`, `seekTo` and `updateSettings` wait on the
      // opening promise straight away, while `play` activates the audio session first.
      const waiting = [
        player.play(),
        player.pause(),
        player.seekTo(500),
        player.updateSettings(new VideoPlayerSettings(2)),
      ];
      // Taken before the failure, because the getter returns null once the failed opening is
      // cleared.
      const promise = player.controllerPromise;
      controllers.last.fail(new Error('file is gone'));

      await opening;
      await Promise.all(waiting);
      await expect(promise).resolves.toBeNull();
      // The speed of 2 was not applied either: without a controller the settings are dropped.
      expect(controllers.last.calls).toEqual([{ type: 'dispose' }]);
    });

    it('is opened again by ensureInitialized', async () => {
      controllers.failNext(new Error('file is gone'));
      const player = new VideoPlayerImpl([], dependencies);
      await player.init(source);
      await player.ensureInitialized(source);
      expect(player.controller?.value.isInitialized).toBe(true);
    });
  });

  describe('subtitle cues', () => {
    // Each row gives the cues, the positions reported one after another while playing, and the
    // text shown after each. In the first row 2200 and 2499 lie past the end of A but before B, so
    // A stays, and 4100 keeps B although B ended at 4000. In the last row 1000.1 already shows Z,
    // since both it and the start of 1000.9 are cut to 1000.
    it.each<[string, readonly VideoSubtitles[], readonly number[], readonly (string | null)[]]>([
      [
        'a cue stays through a gap until the next begins',
        [A, B],
        [1000, 2200, 2499, 2500, 4100],
        ['A', 'A', 'A', 'B', 'B'],
      ],
      ['positions before any cue show none', [B], [100, 2500], [null, 'B']],
      [
        'overlapping cues: the first in list order, once the active one no longer covers',
        [cue('X', 0, 3000), cue('Y', 1000, 4000)],
        [500, 1500, 3001],
        ['X', 'X', 'Y'],
      ],
      ['times compare in whole milliseconds', [cue('Z', 1000.9, 2000.2)], [999.9, 1000.1], [null, 'Z']],
    ])('%s', async (_label, cues, positions, shown) => {
      const { player, controller } = await opened(cues);
      const seen = positions.map((position) => {
        controller.report({ isPlaying: true, position });
        return player.activeCue?.text ?? null;
      });
      expect(seen).toEqual(shown);
    });

    it('does not move while buffering or paused', async () => {
      const { player, controller } = await opened([A, B]);
      // 3000 lies inside B, so a cue would appear if these two states moved the cues as playing
      // does.
      controller.report({ isPlaying: true, isBuffering: true, position: 3000 });
      controller.report({ isPlaying: false, isBuffering: false, position: 3000 });
      expect(player.activeCue).toBeNull();
    });

    it('are replaced by updateSubtitles, which starts from no cue and picks one for the current position', async () => {
      const { player, controller } = await opened([A]);
      controller.report({ isPlaying: true, position: 3000 });
      const shown = record(player.activeSubtitles);
      await player.updateSubtitles([B]);
      // The first null is the current value replayed on subscribing, the second is the reset, and
      // B follows because the position 3000 lies between 2500 and 4000.
      expect(shown.events).toEqual([null, null, B]);
      expect(player.subtitles).toEqual([B]);

      await player.updateSubtitles([]);
      // With an empty list the position is not looked at, so this report adds no event.
      controller.report({ isPlaying: true, position: 3100 });
      expect(shown.events.slice(3)).toEqual([null]);
      expect(player.activeCue).toBeNull();
    });
  });

  describe('playback speed', () => {
    const appliedSpeeds = (controller: FakeVideoControllerFactory['last']) =>
      controller.calls.flatMap((call) => (call.type === 'setPlaybackSpeed' ? [call.speed] : []));

    it('applies the stored speed right after opening, and a burst of settings only by its last value', async () => {
      // Installed before opening, so that the debounce timer started by `init` is a fake one.
      jest.useFakeTimers();
      await dependencies.preferences.setDouble(PLAYBACK_SPEED_KEY, 1.25);
      const { player, controller } = await opened();
      // One millisecond is enough for the debounce of 0.2 ms to run out and for the speed to be
      // applied.
      await jest.advanceTimersByTimeAsync(1);
      expect(appliedSpeeds(controller)).toEqual([1.25]);

      // Both changes fall within one debounce window, so 0.75 is dropped and 1.5 reaches the
      // controller.
      player.settingsController.settings = new VideoPlayerSettings(0.75);
      player.settingsController.update(() => new VideoPlayerSettings(1.5));
      await jest.advanceTimersByTimeAsync(1);
      expect(appliedSpeeds(controller)).toEqual([1.25, 1.5]);
    });

    it('goes on applying settings after one change failed', async () => {
      jest.useFakeTimers();
      const { player, controller } = await opened();
      // The first call to set a speed fails, which is the one for 0.75. The settings posted on
      // opening hold no speed and the store is empty, so they do not use up the failure.
      controller.speedFailures = 1;
      player.settingsController.settings = new VideoPlayerSettings(0.75);
      await jest.advanceTimersByTimeAsync(1);
      player.settingsController.settings = new VideoPlayerSettings(1.5);
      await jest.advanceTimersByTimeAsync(1);
      expect(appliedSpeeds(controller)).toEqual([1.5]);
    });

    it('leaves the speed alone when neither the settings nor the store hold one', async () => {
      const { player, controller } = await opened();
      await player.updateSettings(VideoPlayerSettings.initial());
      expect(appliedSpeeds(controller)).toEqual([]);
    });
  });

  it('activates its audio session before playing and seeking', async () => {
    const { player, controller } = await opened();
    await player.play();
    await player.seekTo(1500);
    // Each call activates the session anew, hence two pairs.
    expect(audioSession.calls.map((call) => call.type)).toEqual(['configure', 'setActive', 'configure', 'setActive']);
    expect(controller.calls).toEqual([{ type: 'play' }, { type: 'seekTo', position: 1500 }]);
  });

  it('disposes once, releasing the controller and the session, and opens anew after', async () => {
    const { player, controller } = await opened();
    const states = record(player.state);
    await player.dispose();
    // The second call finds the player already disposed and returns, so the controller gets one
    // `dispose`.
    await player.dispose();

    expect(controller.calls).toEqual([{ type: 'dispose' }]);
    expect(controller.listenerCount).toBe(0);
    expect(audioSession.isActive).toBe(false);
    expect([player.controller, player.controllerPromise]).toEqual([null, null]);
    await player.play(); // nothing to play, and no error

    await player.init(source);
    expect(player.controller).toBe(controllers.last);
    expect(controllers.made).toHaveLength(2);
    expect(await firstValueFrom(player.state)).toEqual(VideoState.initializing());
    // The state stream stays open through disposal, so a subscriber from before it also receives
    // the states of the next opening.
    expect(states.isCompleted).toBe(false);
  });

  it('disposes a controller whose opening was still under way', async () => {
    controllers.holdNext();
    const player = new VideoPlayerImpl([], dependencies);
    const opening = player.init(source);
    // Waits on the same opening as `init`, so it must be started before the controller opens and
    // awaited together with it.
    const disposing = player.dispose();
    controllers.last.open();
    await Promise.all([opening, disposing]);
    expect(controllers.last.isDisposed).toBe(true);
    expect(player.controller).toBeNull();
  });
});
