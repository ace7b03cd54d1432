/*
 * Tests the browser channels through the real wrappers, so levels, change events and log entries
 * are checked along the path the app uses. Only the refusals call the method channel directly,
 * since the typed wrappers offer no way to send an unknown method or index.
 */
import { firstValueFrom } from 'rxjs';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { AudioVolume } from './audio_volume';
import { RealVolume } from './real_volume';
import { RealVolumeChannelsImpl } from './real_volume_channels_impl.web';

describe('the browser stand-in of the volume channels', () => {
  function standIn() {
    // A separate store per test keeps log entries of other tests out of the comparison.
    const loggers = new DebugViewLoggerStore({ developerLog: () => undefined });
    const channels = new RealVolumeChannelsImpl(loggers);
    return { loggers, channels, audioVolume: new AudioVolume(new RealVolume(channels, false)) };
  }

  it('keeps each stream level in memory, full volume until set', async () => {
    const { audioVolume } = standIn();
    await expect(audioVolume.getVolume('system')).resolves.toBe(1);
    await expect(audioVolume.setVolume(0, 'system')).resolves.toBe(true);
    await expect(audioVolume.getVolume('system')).resolves.toBe(0);
    await expect(audioVolume.getVolume('notification')).resolves.toBe(1);
  });

  it('reports a change like the native side, and logs what it was asked', async () => {
    const { loggers, audioVolume } = standIn();
    // Subscribe before setting: changes are not replayed, so a later subscriber would miss this
    // one.
    const change = firstValueFrom(audioVolume.volumeStream());
    await audioVolume.setVolume(0.3, 'notification');

    // The event carries stream index 5, but the wrapper was built with isAndroid false and reports
    // null as the type.
    await expect(change).resolves.toEqual({ level: 0.3, type: null });
    expect(loggers.filterLogs('RealVolume').map((entry) => String(entry.message))).toEqual([
      'web stand-in: setVolume({"streamType":5,"volumeLevel":0.3,"showUI":0})',
    ]);
  });

  it('refuses an unknown method and a stream index out of range', async () => {
    const { channels } = standIn();
    await expect(channels.method.invokeMethod('mute', {})).rejects.toThrow('not implemented');
    await expect(channels.method.invokeMethod('getCurrentVol', { streamType: 9 })).rejects.toThrow(
      'invalid streamType',
    );
  });
});
