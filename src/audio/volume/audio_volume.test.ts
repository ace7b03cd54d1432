/*
 * Drives AudioVolume and RealVolume together over fake channels, checking what goes out and what
 * comes back. Outgoing calls are compared by stream index and arguments, native answers by how
 * each layer converts them, and events by the level and type that reach a subscriber. The two
 * layers differ on failure: setting a volume through AudioVolume yields false, while RealVolume
 * and the volume reads reject.
 */
import { firstValueFrom, toArray, take } from 'rxjs';
import { FakeVolumeChannels } from '@/test_support/fake_volume_channels';
import { AUDIO_VOLUME_TYPES, AudioVolume, type VolumeLevel } from './audio_volume';
import { RealVolume, VolumeEventFormatError } from './real_volume';
import { type VolumeChangeEvent } from './real_volume_channels';

/**
 * Both wrappers sit on the same fake, so a test can call either one and inspect the same recorded
 * calls. `isAndroid` decides whether an event's stream index is decoded.
 */
function volume(isAndroid: boolean) {
  const channels = new FakeVolumeChannels();
  const realVolume = new RealVolume(channels, isAndroid);
  return { channels, realVolume, audioVolume: new AudioVolume(realVolume) };
}

describe('AudioVolume over the volume channels', () => {
  it('sets a stream without the system panel, by its stream index', async () => {
    const { channels, audioVolume } = volume(true);
    channels.answers = { setVolume: true };

    await expect(audioVolume.setVolume(0, 'notification')).resolves.toBe(true);
    // 'notification' is at position 5 of AUDIO_VOLUME_TYPES, which selects 'NOTIFICATION' in
    // STREAM_TYPES and is sent as index 5.
    expect(channels.calls).toEqual([{ method: 'setVolume', args: { streamType: 5, volumeLevel: 0, showUI: 0 } }]);
  });

  it('maps every volume type to the stream of the same position', async () => {
    const { channels, audioVolume } = volume(true);
    for (const type of AUDIO_VOLUME_TYPES) await audioVolume.getVolume(type);
    // The two type lists are linked by position alone, so reordering just one of them would
    // address the wrong stream.
    expect(channels.calls.map((c) => c.args['streamType'])).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('uses the music stream when no stream is given', async () => {
    const { channels, realVolume } = volume(true);
    await realVolume.setVolume(0.4);
    await realVolume.getCurrentVol();
    expect(channels.calls.map((c) => c.args['streamType'])).toEqual([3, 3]);
  });

  it.each<[string, unknown]>([
    ['none', null],
    ['false', false],
    ['something that is not a bool', 'ok'],
  ])('counts a native answer of %s to setVolume as false', async (_label, answer) => {
    const { channels, audioVolume } = volume(true);
    // RealVolume turns an answer that is not a boolean into null, and AudioVolume turns null into
    // false. The truthy string 'ok' therefore does not count as success.
    channels.answers = { setVolume: answer };
    await expect(audioVolume.setVolume(0.5, 'system')).resolves.toBe(false);
  });

  it('reports a failing device as false, never as an error', async () => {
    const { channels, audioVolume, realVolume } = volume(true);
    channels.failure = new Error('MissingPluginException');
    await expect(audioVolume.setVolume(0, 'system')).resolves.toBe(false);
    // The same failure rejects one layer down, because the catch is in AudioVolume.setVolume.
    await expect(realVolume.setVolume(0, 'SYSTEM')).rejects.toThrow('MissingPluginException');
  });

  it('reads a stream volume, null when the native side has none, and passes failures on', async () => {
    const { channels, audioVolume } = volume(true);
    channels.answers = { getCurrentVol: 0.25 };
    await expect(audioVolume.getVolume('ring')).resolves.toBe(0.25);
    channels.answers = { getCurrentVol: null };
    await expect(audioVolume.getVolume('ring')).resolves.toBeNull();
    channels.failure = new Error('native failure');
    await expect(audioVolume.getVolume('ring')).rejects.toThrow('native failure');
  });

  it.each<[boolean, VolumeLevel]>([
    [true, { level: 7, type: 'system' }],
    [false, { level: 7, type: null }],
  ])('reads the event { volumeLevel: 7, streamType: 1 } (android: %p)', async (isAndroid, expected) => {
    const { channels, audioVolume } = volume(isAndroid);
    // firstValueFrom subscribes at once, so the listener is in place before the events are
    // emitted. take(2) completes the stream, which lets toArray deliver both levels together.
    const levels = firstValueFrom(audioVolume.volumeStream().pipe(take(2), toArray()));
    // A level of 7 is accepted as well as 0.5: decoding checks only that the level is finite, not
    // that it lies between 0 and 1.
    channels.emit({ volumeLevel: 7, streamType: 1 });
    channels.emit({ volumeLevel: 0.5, streamType: 5 });
    const [first, second] = await levels;
    expect(first).toEqual(expected);
    expect(second).toEqual({ level: 0.5, type: isAndroid ? 'notification' : null });
  });

  it('reads a level without a stream type on other platforms', async () => {
    const { channels, audioVolume } = volume(false);
    const level = firstValueFrom(audioVolume.volumeStream());
    channels.emit({ volumeLevel: 0.75 });
    await expect(level).resolves.toEqual({ level: 0.75, type: null });
  });

  // The first two fail the finite check. Index 6 lies past the end of STREAM_TYPES, 1.5 fails the
  // whole-number check, and a missing index is an error only because this test runs as Android.
  it.each<[string, VolumeChangeEvent]>([
    ['a level that is not a number', { volumeLevel: Number.NaN, streamType: 1 }],
    ['an endless level', { volumeLevel: Number.POSITIVE_INFINITY, streamType: 1 }],
    ['a stream index out of range', { volumeLevel: 7, streamType: 6 }],
    ['a stream index that is not whole', { volumeLevel: 7, streamType: 1.5 }],
    ['without a stream index on Android', { volumeLevel: 7 }],
  ])('turns an event that is %s into an error of the stream', async (_label, event) => {
    const { channels, audioVolume } = volume(true);
    const level = firstValueFrom(audioVolume.volumeStream());
    channels.emit(event);
    // The decoder throws inside map, which RxJS passes on as an error of the stream, so the
    // waiting promise rejects.
    await expect(level).rejects.toBeInstanceOf(VolumeEventFormatError);
  });
});
