/*
 * Checks how SoundMuter silences streams, remembers their levels and restores them. Each test
 * builds a muter over a fake platform channel, with the real AudioVolume and RealVolume in
 * between, then reads the levels back from the fake. Changes from outside are played by editing
 * the fake's levels and emitting an event.
 */
import { AudioVolume } from '@/audio/volume/audio_volume';
import { eventually } from '@/test_support/stream_recording';
import { RealVolume } from '@/audio/volume/real_volume';
import { FakeVolumeChannels } from '@/test_support/fake_volume_channels';
import { expectNothingMoreHappens } from '@/test_support/nothing_more_happens';
import { SoundMuter } from './sound_muter';

/**
 * These numbers match Android's own stream constants. MUSIC is here as the stream that must stay
 * untouched.
 */
const SYSTEM = 1;
const NOTIFICATION = 5;
const MUSIC = 3;

/**
 * The flag goes to both RealVolume and SoundMuter, so the two agree on whether streams have their
 * own volumes. A stream left out of levels has no level to read.
 */
function phone(
  hasStreamVolumes: boolean,
  levels: [number, number][] = [
    [SYSTEM, 0.7],
    [NOTIFICATION, 0.4],
    [MUSIC, 0.9],
  ],
) {
  const channels = new FakeVolumeChannels();
  channels.levels = new Map(levels);
  const muter = new SoundMuter(new AudioVolume(new RealVolume(channels, hasStreamVolumes)), hasStreamVolumes);
  const level = (stream: number) => channels.levels?.get(stream);
  return { channels, muter, level };
}

describe('SoundMuter', () => {
  it('silences the system and notification streams only, and gives their levels back', async () => {
    const { muter, level } = phone(true);
    await muter.muteSounds();
    expect([level(SYSTEM), level(NOTIFICATION), level(MUSIC)]).toEqual([0, 0, 0.9]);

    await muter.unmuteSounds();
    expect([level(SYSTEM), level(NOTIFICATION), level(MUSIC)]).toEqual([0.7, 0.4, 0.9]);
  });

  it('puts a raised stream back to 0 and restores the raised level on leaving', async () => {
    const { channels, muter, level } = phone(true);
    await muter.muteSounds();
    // The level is set before the event because the muter saves what getVolume reads, not the
    // level in the event. With the event alone it would read 0 and keep 0.7 as the level to
    // restore.
    channels.levels?.set(SYSTEM, 0.3);
    channels.emit({ volumeLevel: 0.3, streamType: SYSTEM });
    // The subscription starts the muting without awaiting it, so the test has to poll for the
    // result.
    await eventually(() => level(SYSTEM) === 0, 'the raised stream to be silenced again');
    expect(level(SYSTEM)).toBe(0);

    await muter.unmuteSounds();
    expect(level(SYSTEM)).toBe(0.3);
  });

  it('keeps the learner level when muting again reads the silence it made (inactive, then resumed)', async () => {
    const { muter, level } = phone(true);
    await muter.muteSounds();
    // The second call reads the 0 set by the first. Only levels above 0 are saved, so 0.7
    // survives.
    await muter.muteSounds();
    expect(muter.savedLevel('system')).toBe(0.7);

    await muter.unmuteSounds();
    expect([level(SYSTEM), level(NOTIFICATION)]).toEqual([0.7, 0.4]);
  });

  it('leaves a stream whose level cannot be read as it is, and restores nothing for it', async () => {
    // SYSTEM has no level here, so nothing is saved for it and unmuting makes no setVolume call.
    const { channels, muter, level } = phone(true, [[NOTIFICATION, 0.4]]);
    await muter.muteSounds();
    expect(level(SYSTEM)).toBeUndefined();
    await muter.unmuteSounds();
    expect(channels.calls.filter((call) => call.method === 'setVolume' && call.args['streamType'] === SYSTEM)).toEqual(
      [],
    );
    expect(level(NOTIFICATION)).toBe(0.4);
  });

  it('does not fail when the platform refuses', async () => {
    const { channels, muter } = phone(true);
    channels.failure = new Error('no volume service');
    // Errors are caught and logged for each stream, so neither call rejects.
    await expect(muter.muteSounds()).resolves.toBeUndefined();
    await expect(muter.unmuteSounds()).resolves.toBeUndefined();
  });

  it('reads and changes nothing away from Android', async () => {
    const { channels, muter } = phone(false);
    await muter.muteSounds();
    channels.emit({ volumeLevel: 0.5 });
    await muter.unmuteSounds();
    expect(channels.calls).toEqual([]);
  });

  it('stops following volume changes once unmuted', async () => {
    const { channels, muter, level } = phone(true);
    await muter.muteSounds();
    await muter.unmuteSounds();
    channels.levels?.set(SYSTEM, 0.2);
    // Counted after unmuting, so that only calls caused by the late event would show up.
    const calls = channels.calls.length;
    channels.emit({ volumeLevel: 0.2, streamType: SYSTEM });
    await expectNothingMoreHappens(() => channels.calls.length - calls, 'the volume calls');
    expect(level(SYSTEM)).toBe(0.2);
  });
});
