/*
 * Runs the service with the real player, recorder and session classes on top of fake platform
 * parts, so caching, release and reopening are checked down to the platform boundary. The fakes
 * record reads, opened players and recorders, and the tests compare those records with the results
 * the service returns. Each test gets a new service, and with it an empty sound cache.
 */
import { AudioPlayer } from '@/audio/play/audio_player';
import { AudioRecorder } from '@/audio/record/audio_recorder';
import { PlayAndRecordAudioSession } from '@/audio/session/play_and_record_audio_session';
import { PlayVideoSession } from '@/audio/session/play_video_session';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { FakeAssetBytesLoader } from '@/test_support/fake_asset_bytes_loader';
import { FakePlatformSoundPlayerFactory } from '@/test_support/fake_audio_player';
import { FakePlatformAudioSession } from '@/test_support/fake_audio_session';
import { FakePlatformRecorderFactory } from '@/test_support/fake_recorder';
import { BuzzersAudioService } from './buzzers_audio_service';

const CORRECT = 'assets/sounds/correct_answer_reaction.wav';
const WRONG = 'assets/sounds/wrong_answer_reaction.wav';

describe('BuzzersAudioService', () => {
  let assets: FakeAssetBytesLoader;
  let players: FakePlatformSoundPlayerFactory;
  let recorders: FakePlatformRecorderFactory;
  let session: FakePlatformAudioSession;
  let loggers: DebugViewLoggerStore;
  let service: BuzzersAudioService;

  beforeEach(() => {
    // Each sound is a single distinct byte, so `played()` can tell by number which one was
    // started: 1 for the correct sound, 2 for the wrong one.
    assets = new FakeAssetBytesLoader(
      new Map([
        [CORRECT, new Uint8Array([1])],
        [WRONG, new Uint8Array([2])],
      ]),
    );
    players = new FakePlatformSoundPlayerFactory();
    players.sound = { durationMs: 0, endsAfterMs: 0 };
    recorders = new FakePlatformRecorderFactory();
    session = new FakePlatformAudioSession();
    loggers = new DebugViewLoggerStore({ developerLog: () => undefined });
    service = new BuzzersAudioService(
      {
        // Both sessions wrap the same fake, so its one `isActive` flag answers for recording and
        // playback together.
        recordingSession: () => new PlayAndRecordAudioSession(session),
        playbackSession: () => new PlayVideoSession(session),
        recorder: (recordingSession) => new AudioRecorder(recorders, recordingSession),
        player: (playbackSession) => new AudioPlayer(players, playbackSession),
      },
      assets,
      loggers,
    );
  });

  // Lists starts player by player in opening order, giving the first byte for sounds from memory
  // and the address for sounds from a URI.
  const played = () =>
    players.opened.flatMap((player) =>
      player.started.map((source) => (source.kind === 'bytes' ? source.bytes[0] : source.uri)),
    );
  const logLines = () => loggers.filterLogs('BuzzersAudioService').map((entry) => String(entry.message));

  // The first call stores its load in the cache before it awaits anything, so the second call,
  // made in the same turn, already finds it and shares the read.
  it('reads a sound once and plays it from memory after, also for plays started together', async () => {
    await expect(Promise.all([service.playAssetAudio(CORRECT), service.playAssetAudio(CORRECT)])).resolves.toEqual([
      true,
      true,
    ]);
    await expect(service.playAssetAudio(CORRECT)).resolves.toBe(true);
    expect(assets.loads).toEqual([CORRECT]);
    expect(played()).toEqual([1, 1, 1]);
    // Of three plays the first logs "prepareAudio" and starts the read; the other two log the
    // cached line, hence 2.
    expect(logLines().filter((line) => line === 'prepareAudio, use cached')).toHaveLength(2);
  });

  // An unbundled path keeps its rejected load in the cache, so the second play fails from that
  // same load and the list of reads stays at one entry.
  it('gives false for a path the app does not bundle, again without a new read', async () => {
    await expect(service.playAssetAudio('assets/sounds/nothing.wav')).resolves.toBe(false);
    await expect(service.playAssetAudio('assets/sounds/nothing.wav')).resolves.toBe(false);
    expect(assets.loads).toEqual(['assets/sounds/nothing.wav']);
    expect(played()).toEqual([]);
    expect(logLines().some((line) => line.startsWith('playAssetAudio, cannot play'))).toBe(true);
  });

  // A failed read of a bundled path removes its cache entry. Play 1 reads and fails, play 2 reads
  // and succeeds, play 3 uses the cache: two reads, two starts.
  it('reads a sound again after a failed read, once the network is back', async () => {
    assets.failNextRead(CORRECT);
    await expect(service.playAssetAudio(CORRECT)).resolves.toBe(false);
    await expect(service.playAssetAudio(CORRECT)).resolves.toBe(true);
    await expect(service.playAssetAudio(CORRECT)).resolves.toBe(true);
    expect(assets.loads).toEqual([CORRECT, CORRECT]);
    expect(played()).toEqual([1, 1]);
  });

  // Dispose cancels only loads still running. The held sound loses its entry and is read again,
  // while the finished one keeps its bytes, so the reads are correct, wrong, correct and the
  // starts 2, 1, 2.
  it('drops a running load on dispose: the waiting play gives false and the next play reads again', async () => {
    assets.hold(CORRECT);
    const waiting = service.playAssetAudio(CORRECT);
    await service.playAssetAudio(WRONG);
    await service.disposeResource();
    await expect(waiting).resolves.toBe(false);
    // Released only after the waiting play has given false, which shows that the result came from
    // the cancellation and not from the read.
    assets.release(CORRECT);
    await expect(service.playAssetAudio(CORRECT)).resolves.toBe(true);
    await expect(service.playAssetAudio(WRONG)).resolves.toBe(true);
    expect(assets.loads).toEqual([CORRECT, WRONG, CORRECT]);
    expect(played()).toEqual([2, 1, 2]);
  });

  it('releases its devices on dispose and opens new ones on the next use', async () => {
    await service.playAssetAudio(CORRECT);
    const chunks: Uint8Array[] = [];
    service.record().subscribe((chunk) => chunks.push(chunk));
    // Gives the recorder's start a turn of the event loop, so that a platform recorder exists
    // before a chunk is emitted.
    await new Promise((resolve) => setImmediate(resolve));
    recorders.last.emit(new Uint8Array([9, 9]));
    await service.disposeResource();
    // `disposeResource` resolves without waiting for the releases it started, so the closed flags
    // are read one turn later.
    await new Promise((resolve) => setImmediate(resolve));
    expect(players.opened[0]?.isClosed).toBe(true);
    expect(recorders.last.isClosed).toBe(true);
    expect(session.isActive).toBe(false);
    await service.playAssetAudio(CORRECT);
    // The service keeps its `AudioPlayer` across dispose; the second entry is a new platform
    // player opened through it.
    expect(players.opened).toHaveLength(2);
    expect(chunks).toEqual([new Uint8Array([9, 9])]);
  });

  it('never fails a play from a URL', async () => {
    players.sound = { durationMs: null, endsAfterMs: null, failure: new Error('unreachable') };
    await expect(service.playAudioFromUrl('https://example.com/part.mp3')).resolves.toBeUndefined();
    // This line is logged before the player is called, so it shows the play was attempted and its
    // failure swallowed, not skipped.
    expect(logLines()).toContain('playAssetAudio, playing');
  });
});
