/*
 * Drives the expo-video controller through a stubbed native player, from opening or failing to
 * open, over change reports, to release. A test first sets the player's fields and then emits an
 * event, because the controller computes `value` from the fields at each read. The payload matters
 * only for `statusChange`, whose status settles the opening.
 */
import { type VideoPlayer } from 'expo-video';

import { VideoControllerImpl } from './video_controller_impl';

// jest/setup.js stubs expo-video's native VideoPlayer: its methods are mocks, its properties plain
// fields, and `emit` delivers events as the native module would.
type StubPlayer = VideoPlayer & { emit(event: string, payload?: unknown): void };

// the web typecheck resolves the controller to its browser sibling, which has no `player`
const playerOf = (controller: VideoControllerImpl): VideoPlayer | null =>
  (controller as unknown as { player: VideoPlayer | null }).player;
const stubOf = (controller: VideoControllerImpl): StubPlayer => playerOf(controller) as StubPlayer;
/**
 * Setting fields notifies nobody; an `emit` has to follow before listeners hear of the change.
 */
const set = (player: StubPlayer, fields: Record<string, unknown>): void => {
  Object.assign(player, fields);
};

describe('VideoControllerImpl over expo-video', () => {
  it('opens the file mixing with other audio and not in the background, ready once the player is', async () => {
    const controller = new VideoControllerImpl('file:///cache/files/a.mp4');
    let isOpen = false;
    const opening = controller.initialize().then(() => (isOpen = true));
    // The native player is created synchronously inside `initialize`, so it can be fetched while
    // the opening is still pending.
    const player = stubOf(controller);
    expect([player.audioMixingMode, player.staysActiveInBackground]).toEqual(['mixWithOthers', false]);
    expect(player.timeUpdateEventInterval).toBeGreaterThan(0);

    player.emit('statusChange', { status: 'loading' });
    // Gives a wrongly resolved opening one microtask to set `isOpen`, so the check below would
    // catch it.
    await Promise.resolve();
    expect([isOpen, controller.value.isInitialized]).toEqual([false, false]);

    // Seconds and pixels as the player gives them: a duration of 4 becomes 4000 ms, and 360 / 640
    // gives the ratio 0.5625.
    set(player, {
      status: 'readyToPlay',
      duration: 4,
      currentTime: 0,
      playing: false,
      videoTrack: { size: { width: 360, height: 640 } },
      availableVideoTracks: [],
    });
    player.emit('statusChange', { status: 'readyToPlay' });
    await opening;
    expect(controller.value).toEqual({
      isInitialized: true,
      isPlaying: false,
      isBuffering: false,
      duration: 4000,
      position: 0,
      aspectRatio: 0.5625,
    });
  });

  it('rejects when the player reports an error before it was ready', async () => {
    const controller = new VideoControllerImpl('file:///cache/files/broken.mp4');
    // Not awaited yet, since the promise settles only through the error emitted on the next line.
    const opening = controller.initialize();
    stubOf(controller).emit('statusChange', { status: 'error', error: { message: 'Decoder init failed' } });
    await expect(opening).rejects.toThrow('Decoder init failed');
  });

  it('reports position, playing and buffering to its listeners, and passes seeks and speeds on', async () => {
    const controller = new VideoControllerImpl('file:///cache/files/a.mp4');
    const opening = controller.initialize();
    const player = stubOf(controller);
    set(player, {
      status: 'readyToPlay',
      duration: 4,
      currentTime: 0,
      playing: false,
      videoTrack: null,
      availableVideoTracks: [],
    });
    player.emit('statusChange', { status: 'readyToPlay' });
    await opening;
    const seen: unknown[] = [];
    // Added after the opening, so the notification that came with readiness is not in `seen`.
    controller.addListener(() =>
      seen.push([controller.value.position, controller.value.isPlaying, controller.value.isBuffering]),
    );

    set(player, { playing: true, currentTime: 1.5 });
    player.emit('timeUpdate', { currentTime: 1.5 });
    // Loading after readiness counts as buffering; the controller stays initialised and keeps its
    // position.
    set(player, { status: 'loading' });
    player.emit('statusChange', { status: 'loading' });
    await controller.seekTo(2500);
    await controller.setPlaybackSpeed(0.8);

    // Two entries for the two emits: the seek and the speed change write plain fields on the stub,
    // which emit nothing.
    expect(seen).toEqual([
      [1500, true, false],
      [1500, true, true],
    ]);
    // The seek to 2500 ms arrives as 2.5 s, and with no video track at all the ratio falls back to
    // 1.
    expect([player.currentTime, player.playbackRate, controller.value.aspectRatio]).toEqual([2.5, 0.8, 1]);
    await controller.dispose();
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(playerOf(controller)).toBeNull();
  });
});
