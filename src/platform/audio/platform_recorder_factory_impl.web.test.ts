/*
 * Drives the browser recorder with a hand-fed microphone and checks chunk sizes, errors and the
 * WAV output. openRecorder goes through the real factory but injects the fake's open function,
 * which the recorder calls on start, leaving its listener on the fake. From then on feed pushes
 * blocks synchronously through resampling and chunking into the test's sink, so results can be
 * read at once; only the remainder and the WAV file need an awaited stop.
 */
import { Subject } from 'rxjs';
import { ANSWER_RECORDING_SETTINGS } from '@/audio/record/audio_recorder';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type AppFile } from '@/platform/file/app_file_system';
import { type RecorderStreamItem } from './platform_recorder';
import { PlatformRecorderFactoryImpl, type WebPlatformRecorder } from './platform_recorder_factory_impl.web';
import { type MicrophoneListener, type MicrophoneOpener } from './web_microphone';

/** A microphone at `sampleRate` that the test feeds block by block. */
class FakeMicrophone {
  listener: MicrophoneListener | null = null;
  isClosed = false;
  refusal: Error | null = null;

  constructor(readonly sampleRate: number) {}

  /**
   * An arrow property keeps its `this` when it is handed to the factory as a bare function. A
   * refusal is thrown before the listener is stored, so a refused microphone has nobody to feed.
   */
  readonly open: MicrophoneOpener = async (listener) => {
    if (this.refusal !== null) throw this.refusal;
    this.listener = listener;
    this.isClosed = false;
    return {
      sampleRate: this.sampleRate,
      close: async () => {
        this.isClosed = true;
      },
    };
  };

  /** Feeds `seconds` of a constant level in 128-frame blocks, as an AudioWorklet delivers them. */
  feed(seconds: number, level = 0.5): void {
    // Example: 0.35 s at 44100 Hz is 15435 frames, fed as 120 full blocks and a last one of 75.
    // Rounding keeps the count whole despite floating-point products.
    const frames = Math.round(this.sampleRate * seconds);
    for (let offset = 0; offset < frames; offset += 128) {
      this.listener?.onBlock(new Float32Array(Math.min(128, frames - offset)).fill(level));
    }
  }
}

async function openRecorder(microphone: FakeMicrophone): Promise<WebPlatformRecorder> {
  const factory = new PlatformRecorderFactoryImpl(
    microphone.open,
    new DebugViewLoggerStore({ developerLog: () => undefined }),
  );
  // The factory promises only the interface or null; the cast names the class that it creates.
  return (await factory.open()) as WebPlatformRecorder;
}

function collect(): { sink: Subject<RecorderStreamItem>; sizes: number[]; bytes: number[]; errors: unknown[] } {
  const sink = new Subject<RecorderStreamItem>();
  const result = { sink, sizes: [] as number[], bytes: [] as number[], errors: [] as unknown[] };
  sink.subscribe({
    next: (item) => {
      // An item without data is recorded as -1, which keeps it apart from an empty chunk of size
      // 0.
      result.sizes.push(item.data?.length ?? -1);
      result.bytes.push(...(item.data ?? []));
    },
    error: (error: unknown) => result.errors.push(error),
  });
  return result;
}

describe('the browser recorder', () => {
  it.each([48000, 44100, 16000])(
    'turns 350 ms at %i Hz into 100 ms chunks of 16 kHz PCM and hands over the rest at stop',
    async (sampleRate) => {
      const microphone = new FakeMicrophone(sampleRate);
      const recorder = await openRecorder(microphone);
      const out = collect();

      await recorder.startStream(ANSWER_RECORDING_SETTINGS, out.sink);
      expect(recorder.isRecording).toBe(true);
      microphone.feed(0.35);
      // 100 ms at 16 kHz is 1600 samples of 2 bytes, so 3200 bytes. Of the 350 ms, three chunks
      // come out now and the last 50 ms, about 1600 bytes, wait for stop.
      expect(out.sizes).toEqual([3200, 3200, 3200]);

      await recorder.stop();
      expect(microphone.isClosed).toBe(true);
      expect(recorder.isRecording).toBe(false);
      expect(out.sizes.slice(0, 3)).toEqual([3200, 3200, 3200]);
      // The full 350 ms make 11200 bytes; the bounds let resampling come out one 16-bit sample
      // short, but never long.
      expect(out.sizes.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(11200 - 2);
      expect(out.sizes.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(11200);
      // a level of 0.5 is 16384 in little-endian Int16
      expect(out.bytes.slice(0, 2)).toEqual([0x00, 0x40]);
    },
  );

  it('passes a lost microphone on once as an error', async () => {
    const microphone = new FakeMicrophone(16000);
    const recorder = await openRecorder(microphone);
    const out = collect();
    await recorder.startStream(ANSWER_RECORDING_SETTINGS, out.sink);

    microphone.listener?.onError(new Error('track ended'));
    microphone.listener?.onError(new Error('track ended again'));
    // After the failure this sound would be enough for two chunks, yet none may arrive.
    microphone.feed(0.2);

    expect(out.errors).toEqual([new Error('track ended')]);
    expect(out.sizes).toEqual([]);
  });

  it('rejects a start when the learner refuses the microphone, and stays idle', async () => {
    const microphone = new FakeMicrophone(16000);
    // Opening the recorder does not touch the microphone, so the refusal shows only at
    // startStream.
    microphone.refusal = new Error('NotAllowedError');
    const recorder = await openRecorder(microphone);

    await expect(recorder.startStream(ANSWER_RECORDING_SETTINGS, collect().sink)).rejects.toThrow('NotAllowedError');
    expect(recorder.isRecording).toBe(false);
  });

  it('rejects a second start while recording', async () => {
    const recorder = await openRecorder(new FakeMicrophone(16000));
    await recorder.startStream(ANSWER_RECORDING_SETTINGS, collect().sink);
    await expect(recorder.startStream(ANSWER_RECORDING_SETTINGS, collect().sink)).rejects.toThrow('already recording');
  });

  it('writes a WAV file of 16 kHz mono 16-bit PCM when stopped', async () => {
    const microphone = new FakeMicrophone(48000);
    const recorder = await openRecorder(microphone);
    const written: Uint8Array[] = [];
    // Only the members the recorder uses are given: the path for its error message and the write
    // itself.
    const file = {
      path: '/surveys/a.wav',
      writeAsBytes: async (bytes: Uint8Array) => void written.push(bytes),
    } as unknown as AppFile;

    await recorder.startWav(ANSWER_RECORDING_SETTINGS, file);
    microphone.feed(0.5);
    // The sound is held in memory while recording; the file is written in one go at stop.
    expect(written).toHaveLength(0);
    await recorder.stop();

    const wav = written[0] ?? new Uint8Array(0);
    // The offset makes the view start at the array's own first byte, even if the array is part of
    // a larger buffer.
    const view = new DataView(wav.buffer, wav.byteOffset);
    // 44 bytes of header, then 0.5 s × 16000 samples × 2 bytes = 16000 bytes of sound.
    expect(wav.length).toBe(44 + 16000);
    expect(String.fromCharCode(...wav.subarray(0, 4))).toBe('RIFF');
    // In the WAV header the channel count is at byte 22, the sample rate at 24, the bits per
    // sample at 34 and the length of the sound data at 40.
    expect([view.getUint16(22, true), view.getUint32(24, true), view.getUint16(34, true)]).toEqual([1, 16000, 16]);
    expect(view.getUint32(40, true)).toBe(16000);
  });

  it('stops and closes harmlessly when idle', async () => {
    const recorder = await openRecorder(new FakeMicrophone(16000));
    await expect(recorder.stop()).resolves.toBeUndefined();
    await expect(recorder.close()).resolves.toBeUndefined();
  });
});
