/*
 * Exercises AudioPlayer on Jest's fake clock against a fake platform player factory and a fake
 * audio session, both made fresh for each test. A test describes the sound or the failure on the
 * fakes first, then plays, because the player meets them during the call. Durations are measured
 * by completionTime, which has to drive the clock itself since timers do not fire on their own
 * here. What reached the platform is read from the list of opened players.
 */
import { FakePlatformAudioSession } from '@/test_support/fake_audio_session';
import { FakePlatformSoundPlayerFactory } from '@/test_support/fake_audio_player';
import { PlayVideoSession } from '@/audio/session/play_video_session';
import { AudioPlayer } from './audio_player';

const SOUND = Uint8Array.of(1, 2, 3);

/** Runs fake time in 10 ms steps until the call completes; resolves with the milliseconds it took. */
async function completionTime(call: Promise<void>, limitMs = 10_000): Promise<number> {
  const start = Date.now();
  let doneAt: number | null = null;
  void call.then(() => {
    doneAt = Date.now() - start;
  });
  // Date.now follows the fake clock, so this loop limits simulated time: a call that never
  // completes ends in the error below instead of hanging the test.
  while (doneAt === null && Date.now() - start < limitMs) await jest.advanceTimersByTimeAsync(10);
  await jest.advanceTimersByTimeAsync(0);
  if (doneAt === null) throw new Error(`did not complete within ${limitMs} ms`);
  return doneAt;
}

describe('AudioPlayer', () => {
  let players: FakePlatformSoundPlayerFactory;
  let platformSession: FakePlatformAudioSession;
  let player: AudioPlayer;

  beforeEach(() => {
    jest.useFakeTimers();
    players = new FakePlatformSoundPlayerFactory();
    platformSession = new FakePlatformAudioSession();
    player = new AudioPlayer(players, new PlayVideoSession(platformSession));
  });
  afterEach(() => jest.useRealTimers());

  // The one-second limit counts from the call, while the reported duration is waited out
  // separately. For the 3 s sound the limit passes at 1000 ms, yet the call lasts until 3000; for
  // the 0.5 s sound without an end the duration passes at 500 and the limit decides, giving 1000.
  it.each([
    ['a 0.3 s sound completes at its end of playback', { durationMs: 300, endsAfterMs: 300 }, 300],
    ['a sound without duration or end completes after one second', { durationMs: null, endsAfterMs: null }, 1000],
    ['a sound without duration completes at its end of playback', { durationMs: null, endsAfterMs: 200 }, 200],
    ['a 3 s sound completes after its duration', { durationMs: 3000, endsAfterMs: 3000 }, 3000],
    ['a 0.5 s sound that never ends completes after one second', { durationMs: 500, endsAfterMs: null }, 1000],
  ])('play: %s', async (_label, sound, expectedMs) => {
    players.sound = sound;
    const ms = await completionTime(player.play(SOUND));
    expect(ms).toBeGreaterThanOrEqual(expectedMs);
    expect(ms).toBeLessThanOrEqual(expectedMs + 20);
  });

  it('plays at full volume, activating its session first', async () => {
    await completionTime(player.play(SOUND));
    expect(platformSession.isActive).toBe(true);
    expect(players.opened[0]?.volumes).toEqual([1]);
    expect(players.opened[0]?.started).toEqual([{ kind: 'bytes', bytes: SOUND }]);
  });

  // playUri ignores the end of playback, so the first sound's end at 100 ms does not delay
  // completion.
  it.each([
    ['without duration completes at once', { durationMs: null, endsAfterMs: 100 }, 0],
    ['of a 2 s sound completes after its duration', { durationMs: 2000, endsAfterMs: 2000 }, 2000],
  ])('playUri %s', async (_label, sound, expectedMs) => {
    players.sound = sound;
    const ms = await completionTime(player.playUri('https://example.test/a.mp3'));
    expect(ms).toBeGreaterThanOrEqual(expectedMs);
    expect(ms).toBeLessThanOrEqual(expectedMs + 20);
  });

  // The session comes before the platform player, so a failure there leaves nothing opened. The 3
  // s sound would show up in the measured time if it were played after all.
  it('completes at once without playing when the session fails to configure', async () => {
    platformSession.configureFailure = { error: new Error('refused') };
    players.sound = { durationMs: 3000, endsAfterMs: 3000 };
    expect(await completionTime(player.play(SOUND))).toBeLessThanOrEqual(10);
    expect(players.opened).toHaveLength(0);
  });

  // Either failure leaves the call through its catch block, skipping the wait for the end signal,
  // hence no one-second delay.
  it.each([
    ['a sound that cannot be decoded', new Error('decoder failed')],
    ['a thrown non-error value', 'PlatformException'],
  ])('ends quietly and at once on %s', async (_label, failure) => {
    players.sound = { durationMs: null, endsAfterMs: null, failure };
    expect(await completionTime(player.play(SOUND))).toBeLessThanOrEqual(10);
    await expect(player.playUri('x')).resolves.toBeUndefined();
  });

  // A TypeError is not taken for a playback failure and is thrown on. The promise is awaited
  // directly because completionTime records fulfilment, not rejection.
  it('lets a programming error through', async () => {
    players.sound = { durationMs: null, endsAfterMs: null, failure: new TypeError('x is not a function') };
    await expect(player.playUri('x')).rejects.toBeInstanceOf(TypeError);
  });

  it('completes at once when no platform player can be had', async () => {
    players.hasNoPlayer = true;
    expect(await completionTime(player.play(SOUND))).toBeLessThanOrEqual(10);
  });

  it('reuses one platform player, and opens a new one after dispose', async () => {
    await player.dispose();
    expect(players.opened).toHaveLength(0);

    // Two overlapping first plays must share one opening, and the later playUri reuses the same
    // handle.
    await completionTime(Promise.all([player.play(SOUND), player.play(SOUND)]).then(() => undefined));
    await completionTime(player.playUri('u'));
    expect(players.opened).toHaveLength(1);

    await player.dispose();
    expect(players.opened[0]?.isClosed).toBe(true);
    // Dispose gives up the handle but leaves the AudioPlayer usable, so the next playback opens a
    // second platform player.
    await completionTime(player.playUri('u'));
    expect(players.opened).toHaveLength(2);
  });

  it('plays without a session', async () => {
    const plain = new AudioPlayer(players);
    players.sound = { durationMs: 100, endsAfterMs: 100 };
    expect(await completionTime(plain.play(SOUND))).toBeLessThanOrEqual(120);
  });
});
