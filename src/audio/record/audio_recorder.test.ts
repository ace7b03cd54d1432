/*
 * Drives AudioRecorder through fake platform recorders and a fake audio session, and watches what
 * its listeners receive. Subscribing sets off a chain of asynchronous steps (session, stopping an
 * earlier recording, opening, starting), so tests wait for the recording to have started before
 * they emit sound or errors through the latest fake recorder. Waiting on a condition suits things
 * that must happen; for things that must not happen, a counter is watched to stay unchanged.
 * Settings of the fakes that make a step fail are made before the call that meets them.
 */
import { expectNothingMoreHappens } from '@/test_support/nothing_more_happens';
import { eventually } from '@/test_support/stream_recording';
import { type Observable } from 'rxjs';
import { type AppFile } from '@/platform/file/app_file_system';
import { FakePlatformAudioSession } from '@/test_support/fake_audio_session';
import { FakePlatformRecorderFactory } from '@/test_support/fake_recorder';
import { PlayAndRecordAudioSession } from '@/audio/session/play_and_record_audio_session';
import { ANSWER_RECORDING_SETTINGS, AudioRecorder } from './audio_recorder';

interface Listener {
  readonly chunks: number[][];
  readonly errors: unknown[];
  /**
   * A function, because a plain boolean would be frozen at the moment listen returns, while the
   * two arrays keep filling.
   */
  readonly isDone: () => boolean;
  readonly stop: () => void;
}

/**
 * Subscribing is what starts the recording, so calling this has the effect of opening the
 * microphone, not just of observing it.
 */
function listen(stream: Observable<Uint8Array>): Listener {
  const chunks: number[][] = [];
  const errors: unknown[] = [];
  let isDone = false;
  const subscription = stream.subscribe({
    // Copied into a plain array so that expectations can compare chunks with number literals.
    next: (chunk) => chunks.push([...chunk]),
    // An RxJS stream sends no completion after an error, so the error has to mark the end as well.
    error: (error: unknown) => {
      errors.push(error);
      isDone = true;
    },
    complete: () => {
      isDone = true;
    },
  });
  return { chunks, errors, isDone: () => isDone, stop: () => subscription.unsubscribe() };
}

/**
 * The recorder hands the file on to the platform without using it, so a bare object with a path
 * and address is enough.
 */
const file = { path: '/docs/surveys/a.wav', uri: 'file:///docs/surveys/a.wav' } as AppFile;

describe('AudioRecorder', () => {
  let recorders: FakePlatformRecorderFactory;
  // the platform recorders that have begun to record, in the order opened
  const recordingsStarted = (count: number) =>
    eventually(
      () => recorders.opened.filter((opened) => opened.recordings.length > 0).length === count,
      `recording ${count}`,
    );
  let platformSession: FakePlatformAudioSession;
  let recorder: AudioRecorder;

  beforeEach(() => {
    recorders = new FakePlatformRecorderFactory();
    platformSession = new FakePlatformAudioSession();
    recorder = new AudioRecorder(recorders, new PlayAndRecordAudioSession(platformSession));
  });

  it('starts nothing until the stream is listened to, then streams 16 kHz mono PCM', async () => {
    const stream = recorder.start();
    // Opened recorders and session calls are added into one number, so activity on either side
    // would change it.
    await expectNothingMoreHappens(
      () => recorders.opened.length + platformSession.calls.length,
      'the recorders and session',
    );
    expect(recorders.opened).toHaveLength(0);
    expect(platformSession.calls).toHaveLength(0);

    const listener = listen(stream);
    await recordingsStarted(1);
    expect(platformSession.isActive).toBe(true);
    expect(recorders.last.recordings).toEqual([{ kind: 'stream', settings: ANSWER_RECORDING_SETTINGS }]);
    expect(ANSWER_RECORDING_SETTINGS).toEqual({ sampleRate: 16000, channels: 1, bitRate: 16000 });

    recorders.last.emit(Uint8Array.of(1, 2));
    // An item without data is dropped on its way to the listener: three emits, two chunks.
    recorders.last.emit(null);
    recorders.last.emit(Uint8Array.of(3));
    expect(listener.chunks).toEqual([[1, 2], [3]]);
  });

  // Stop waits for the platform recorder to stop and close before it completes the stream, so all
  // three effects can be checked as soon as it resolves.
  it('ends the stream at stop, having stopped and closed the platform recorder', async () => {
    const listener = listen(recorder.start());
    await recordingsStarted(1);
    const platform = recorders.last;

    await recorder.stop();
    expect(listener.isDone()).toBe(true);
    expect(listener.errors).toEqual([]);
    expect(platform.isStopped && platform.isClosed).toBe(true);
  });

  // Activation is the first step, so a refusal completes the stream before a recorder is asked
  // for.
  it('gives an empty stream that ends at once when the session refuses activation', async () => {
    platformSession.activeAnswer = false;
    const listener = listen(recorder.start());
    await eventually(() => listener.isDone(), 'the end of the stream');
    expect(listener).toMatchObject({ chunks: [], errors: [] });
    expect(listener.isDone()).toBe(true);
    expect(recorders.opened).toHaveLength(0);
  });

  it('gives an empty stream when no platform recorder can be had', async () => {
    recorders.hasNoRecorder = true;
    const listener = listen(recorder.start());
    await eventually(() => listener.isDone(), 'the end of the stream');
    expect(listener.isDone()).toBe(true);
    expect(listener.errors).toEqual([]);
  });

  // The listener is already connected when the start fails; the rejection is caught and delivered
  // as the stream's error, so nothing is left unhandled.
  it('ends the stream with the error when the platform recorder cannot start', async () => {
    recorders.startFailure = new Error('codec not supported');
    const listener = listen(recorder.start());
    await eventually(() => listener.errors.length === 1, 'the error');
    expect(listener.errors).toEqual([new Error('codec not supported')]);
  });

  // The error passes through the same forwarding as the chunks, so sound delivered before it is
  // kept.
  it('passes a platform error during recording on to the listener', async () => {
    const listener = listen(recorder.start());
    await recordingsStarted(1);
    recorders.last.emit(Uint8Array.of(9));
    recorders.last.fail(new Error('microphone lost'));
    expect(listener.chunks).toEqual([[9]]);
    expect(listener.errors).toEqual([new Error('microphone lost')]);
  });

  // Starting again takes away, stops and closes the running recorder, then completes the old
  // stream before new subjects are created. Chunk 2 therefore has no path to the first listener.
  it('never lets the listener of an earlier recording hear the next one', async () => {
    const first = listen(recorder.start());
    await recordingsStarted(1);
    const firstPlatform = recorders.last;
    firstPlatform.emit(Uint8Array.of(1));

    const second = listen(recorder.start());
    await recordingsStarted(2);
    const secondPlatform = recorders.last;
    secondPlatform.emit(Uint8Array.of(2));

    expect(firstPlatform).not.toBe(secondPlatform);
    expect(firstPlatform.isStopped && firstPlatform.isClosed).toBe(true);
    expect(first.chunks).toEqual([[1]]);
    expect(first.isDone()).toBe(true);
    expect(second.chunks).toEqual([[2]]);
    expect(second.isDone()).toBe(false);
  });

  // The refusal goes to the second subscriber alone; the first one's recording still starts, which
  // is why exactly one recorder is opened.
  it('can be listened to once only', async () => {
    const stream = recorder.start();
    listen(stream);
    const again = listen(stream);
    await eventually(() => again.errors.length === 1 && recorders.opened.length === 1, 'the refusal and the recorder');
    expect(again.errors).toHaveLength(1);
    expect(recorders.opened).toHaveLength(1);
  });

  // Unsubscribing does not interrupt the preparation, which checks for a departed listener just
  // before starting. A recorder may thus have been opened, so the test counts recordings rather
  // than opened recorders.
  it('does not open the microphone for a listener that left before it was ready', async () => {
    const listener = listen(recorder.start());
    listener.stop();
    await expectNothingMoreHappens(() => recorders.opened.flatMap((r) => r.recordings).length, 'the recordings');
    expect(recorders.opened.flatMap((r) => r.recordings)).toEqual([]);
  });

  it('stops when idle without effect, and starts normally afterwards', async () => {
    await expect(recorder.stop()).resolves.toBeUndefined();
    const listener = listen(recorder.start());
    await recordingsStarted(1);
    recorders.last.emit(Uint8Array.of(5));
    expect(listener.chunks).toEqual([[5]]);
  });

  // Unlike a new stream, a WAV recording replaces the platform recorder without completing the old
  // chunk stream. That stream falls silent and ends at the next stop.
  it('records a WAV file, stopping a running stream but leaving its stream open until stop', async () => {
    const streaming = listen(recorder.start());
    await recordingsStarted(1);
    const streamPlatform = recorders.last;

    await recorder.wav(file);
    expect(streamPlatform.isStopped).toBe(true);
    expect(recorders.last.recordings).toEqual([{ kind: 'wav', settings: ANSWER_RECORDING_SETTINGS, file }]);
    expect(streaming.chunks).toEqual([]);
    expect(streaming.isDone()).toBe(false);

    await recorder.stop();
    expect(streaming.isDone()).toBe(true);
    expect(recorders.last.isStopped).toBe(true);
  });

  // A refused session makes wav resolve without opening anything, whereas a failing platform start
  // rejects to the caller, as wav has no stream to carry the error.
  it('records no WAV file when the session refuses, and passes on a failing start', async () => {
    platformSession.setActiveFailure = { error: new Error('busy') };
    await recorder.wav(file);
    expect(recorders.opened).toHaveLength(0);

    platformSession.setActiveFailure = null;
    recorders.startFailure = new Error('already recording');
    await expect(recorder.wav(file)).rejects.toThrow('already recording');
  });

  it('records without a session', async () => {
    const plain = new AudioRecorder(recorders);
    const listener = listen(plain.start());
    await recordingsStarted(1);
    recorders.last.emit(Uint8Array.of(4));
    expect(listener.chunks).toEqual([[4]]);
  });

  // Dispose closes without stopping first, while stop does both and gives up the handle. At the
  // end two recorders are closed, the first by dispose and the second by stop, and the last
  // dispose must leave that count alone.
  it('closes the open platform recorder on dispose, and has nothing to close after stop', async () => {
    listen(recorder.start());
    await recordingsStarted(1);
    const platform = recorders.last;
    await recorder.dispose();
    expect(platform.isClosed).toBe(true);
    expect(platform.isStopped).toBe(false);

    listen(recorder.start());
    await recordingsStarted(2);
    await recorder.stop();
    const closedBefore = recorders.opened.filter((r) => r.isClosed).length;
    await recorder.dispose();
    expect(recorders.opened.filter((r) => r.isClosed)).toHaveLength(closedBefore);
  });
});
