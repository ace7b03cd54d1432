/*
 * Runs both session profiles against a fake platform session that records its calls in order and
 * can be set to refuse or to fail. The first test pins the configuration values, the next the
 * order of calls, and the rest check that a refusal or error on the platform side comes back as a
 * plain false. Each test gets a new fake, so recorded calls and injected failures do not carry
 * over.
 */
import { FakePlatformAudioSession } from '@/test_support/fake_audio_session';
import { type AppAudioSession } from './app_audio_session';
import { PLAY_AND_RECORD_SESSION_CONFIGURATION, PlayAndRecordAudioSession } from './play_and_record_audio_session';
import { PLAY_VIDEO_SESSION_CONFIGURATION, PlayVideoSession } from './play_video_session';

describe('audio session profiles', () => {
  let platform: FakePlatformAudioSession;
  beforeEach(() => {
    platform = new FakePlatformAudioSession();
  });

  it('holds the two configurations of the table', () => {
    // The raw numbers 0x11 and 1 stand where the configuration uses IosCategoryOptions and
    // IosSetActiveOptions members, so a renumbering of those members fails here.
    expect(PLAY_VIDEO_SESSION_CONFIGURATION).toEqual({
      iosCategory: 'playback',
      iosCategoryOptions: 0x11,
      iosMode: 'moviePlayback',
      iosRouteSharingPolicy: 'default',
      iosSetActiveOptions: 1,
      androidAudioContentType: 'movie',
      androidAudioFlags: 0,
      androidAudioUsage: 2,
      androidAudioFocusGainType: 1,
      androidWillPauseWhenDucked: true,
    });
    // The spread states that the profiles differ in exactly three of their ten fields. Changing
    // one of the seven shared values in only one profile breaks this test.
    expect(PLAY_AND_RECORD_SESSION_CONFIGURATION).toEqual({
      ...PLAY_VIDEO_SESSION_CONFIGURATION,
      iosCategory: 'playAndRecord',
      iosMode: 'voiceChat',
      androidAudioContentType: 'speech',
    });
  });

  it('configures before activating, and the profile activated last is in force', async () => {
    const video = new PlayVideoSession(platform);
    const record = new PlayAndRecordAudioSession(platform);

    await expect(video.activate()).resolves.toBe(true);
    await expect(record.activate()).resolves.toBe(true);

    expect(platform.calls.map((c) => c.type)).toEqual(['configure', 'setActive', 'configure', 'setActive']);
    // Both profiles drive the same platform object, so the second configure replaces the first.
    // toBe checks identity: the profile hands over the frozen constant itself.
    expect(platform.configuration).toBe(PLAY_AND_RECORD_SESSION_CONFIGURATION);
    expect(platform.calls[1]).toEqual({ type: 'setActive', active: true, options: 1 });
  });

  it('passes on the platform refusing to activate as false', async () => {
    // Here setActive answers false without an error, so the result comes from the `=== true`
    // comparison and not from the catch block.
    platform.activeAnswer = false;
    await expect(new PlayVideoSession(platform).activate()).resolves.toBe(false);
  });

  it.each([
    ['a rejected configuration', 'configureFailure', false],
    ['a configuration that throws at once', 'configureFailure', true],
    ['a rejected activation', 'setActiveFailure', false],
    ['an activation that throws at once', 'setActiveFailure', true],
  ] as const)('reports %s as false', async (_label, step, synchronous) => {
    // `step` is the name of the fake's failure property. A synchronous throw and a rejected
    // promise must both end in the same catch, which works because the calls are made and awaited
    // inside the try.
    platform[step] = { error: new Error('device busy'), synchronous };
    await expect(new PlayAndRecordAudioSession(platform).activate()).resolves.toBe(false);
  });

  it.each<[string, unknown]>([
    ['a programming error', new TypeError('undefined is not a function')],
    ['a thrown non-error value', 'PlatformException(busy)'],
  ])('reports %s of the device as false, never thrown', async (_label, error) => {
    platform.configureFailure = { error, synchronous: true };
    // activate() already stops at the configure failure, so this second failure is the one that
    // deactivate() meets.
    platform.setActiveFailure = { error };
    const session: AppAudioSession = new PlayVideoSession(platform);
    await expect(session.activate()).resolves.toBe(false);
    await expect(session.deactivate()).resolves.toBe(false);
  });

  it('deactivates without configuring, and reports a failure as false', async () => {
    const session = new PlayVideoSession(platform);
    await expect(session.deactivate()).resolves.toBe(true);
    expect(platform.calls).toEqual([{ type: 'setActive', active: false, options: 1 }]);

    platform.setActiveFailure = { error: new Error('no session') };
    await expect(session.deactivate()).resolves.toBe(false);
  });
});
