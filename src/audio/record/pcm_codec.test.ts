/*
 * Checks the sound helpers with small hand-computed inputs and generated sine tones. The tests
 * cover the path from float samples through resampling, 16-bit conversion and chunking to a WAV
 * file, and separately the decoding of base64 text. PcmResampler and PcmChunker carry state
 * between calls, so a new instance is made for each signal, and their tests cut one signal into
 * blocks and compare the result with the uncut one.
 */
import {
  ANSWER_PCM_FORMAT,
  PcmChunker,
  PcmResampler,
  WAV_HEADER_BYTES,
  base64ToBytes,
  floatToInt16Le,
  pcmBytesFor,
  wavFile,
  wavHeader,
} from './pcm_codec';

/**
 * Takes the view's byteOffset into account, so it also reads correctly from a subarray.
 */
const int16At = (bytes: Uint8Array, index: number) =>
  new DataView(bytes.buffer, bytes.byteOffset).getInt16(index * 2, true);
const sine = (rate: number, seconds: number, hz: number) =>
  Float32Array.from({ length: Math.round(rate * seconds) }, (_, i) => Math.sin((2 * Math.PI * hz * i) / rate));

describe('floatToInt16Le', () => {
  // Negative samples scale by 32768 and positive ones by 32767, so both ends fit 16 bits. For 0.5
  // that gives 16383.5, rounded up to 16384.
  it.each([
    [0, 0],
    [1, 32767],
    [-1, -32768],
    [0.5, 16384],
    [-0.5, -16384],
    [1.7, 32767],
    [-3, -32768],
    [Number.NaN, 0],
  ])('maps %p to %p', (sample, expected) => {
    expect(int16At(floatToInt16Le(Float32Array.of(sample)), 0)).toBe(expected);
  });

  it('writes two bytes per sample, low byte first', () => {
    const bytes = floatToInt16Le(Float32Array.of(1, -1));
    expect([...bytes]).toEqual([0xff, 0x7f, 0x00, 0x80]);
  });
});

describe('PcmResampler', () => {
  // One sample of tolerance is needed when raising the rate: from 8000 Hz the first input yields
  // one output and the other 7999 yield two each, 15999 in all.
  it.each([
    [48000, 16000],
    [44100, 16000],
    [22050, 16000],
    [16000, 16000],
    [8000, 16000],
  ])('turns one second at %i Hz into %i samples', (inputRate, outputRate) => {
    const out = new PcmResampler(inputRate).process(sine(inputRate, 1, 440));
    expect(Math.abs(out.length - outputRate)).toBeLessThanOrEqual(1);
  });

  it('gives the same output however the input is cut into blocks', () => {
    const input = sine(44100, 0.5, 300);
    const whole = new PcmResampler(44100).process(input);
    const resampler = new PcmResampler(44100);
    const pieces: number[] = [];
    for (let offset = 0; offset < input.length; offset += 128) {
      pieces.push(...resampler.process(input.subarray(offset, offset + 128)));
    }
    expect(pieces).toHaveLength(whole.length);
    // A missing counterpart becomes NaN, which makes the maximum NaN and fails the comparison.
    expect(Math.max(...pieces.map((value, i) => Math.abs(value - (whole[i] ?? Number.NaN))))).toBeLessThan(1e-6);
  });

  it('keeps a low tone when lowering the rate, and its level', () => {
    const out = new PcmResampler(48000).process(sine(48000, 1, 200));
    const expected = sine(16000, 1, 200);
    const worst = out.reduce((max, value, i) => Math.max(max, Math.abs(value - (expected[i] ?? 0))), 0);
    // Each output averages three inputs and so is centred one input sample late. At 200 Hz that
    // shift is about 0.026 radians, which bounds the difference near 0.026.
    expect(worst).toBeLessThan(0.05);
  });

  it('refuses a rate that is not positive', () => {
    expect(() => new PcmResampler(0)).toThrow(RangeError);
  });
});

describe('PcmChunker and chunk sizes', () => {
  // For 100 ms: 1600 frames of two bytes are 3200 bytes.
  it.each([
    [100, 3200],
    [20, 640],
    [1000, 32000],
  ])('%i ms of answer sound is %i bytes', (ms, bytes) => {
    expect(pcmBytesFor(ms)).toBe(bytes);
  });

  // The 11200 bytes arrive in blocks of 1000, which do not line up with the 3200-byte chunks, so
  // bytes must be carried over between pushes. Three chunks use 9600 and leave 1600.
  it('cuts 350 ms of sound pushed in uneven blocks into three 100 ms chunks and a 50 ms rest', () => {
    const chunker = new PcmChunker(pcmBytesFor(100));
    const total = pcmBytesFor(350);
    // The pattern's period of 251 does not divide 3200, so the chunks differ and a swapped order
    // would be noticed.
    const source = Uint8Array.from({ length: total }, (_, i) => i % 251);
    const chunks: Uint8Array[] = [];
    for (let offset = 0; offset < total; offset += 1000)
      chunks.push(...chunker.push(source.subarray(offset, offset + 1000)));
    const rest = chunker.flush();

    expect(chunks.map((c) => c.length)).toEqual([3200, 3200, 3200]);
    expect(rest?.length).toBe(1600);
    expect(chunker.flush()).toBeNull();
    const joined = Uint8Array.from([...chunks.flatMap((c) => [...c]), ...(rest ?? [])]);
    expect(joined).toEqual(source);
  });
});

describe('WAV file', () => {
  it('writes the 44-byte header of 16 kHz mono 16-bit PCM', () => {
    const header = wavHeader(32000);
    const view = new DataView(header.buffer);
    const text = (offset: number) => String.fromCharCode(...header.subarray(offset, offset + 4));

    expect(header).toHaveLength(WAV_HEADER_BYTES);
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // The RIFF size leaves out the first 8 bytes of the file: 44 - 8 + 32000.
    expect(view.getUint32(4, true)).toBe(36 + 32000);
    expect(view.getUint16(20, true)).toBe(1);
    expect(view.getUint16(22, true)).toBe(ANSWER_PCM_FORMAT.channels);
    expect(view.getUint32(24, true)).toBe(16000);
    // Bytes per second, 16000 frames of 2 bytes; it equals the data length below because the data
    // lasts one second.
    expect(view.getUint32(28, true)).toBe(32000);
    expect(view.getUint16(32, true)).toBe(2);
    expect(view.getUint16(34, true)).toBe(16);
    expect(view.getUint32(40, true)).toBe(32000);
  });

  it('puts the chunks after the header in order', () => {
    const file = wavFile([Uint8Array.of(1, 2), Uint8Array.of(3, 4, 5, 6)]);
    expect(file).toHaveLength(50);
    expect([...file.subarray(44)]).toEqual([1, 2, 3, 4, 5, 6]);
    expect(new DataView(file.buffer).getUint32(40, true)).toBe(6);
  });
});

describe('base64ToBytes', () => {
  // Padding and line breaks are removed before decoding. The third case keeps three characters, 18
  // bits, giving two bytes with two bits dropped.
  it.each([
    ['', []],
    ['AA==', [0]],
    ['/38=', [0xff, 0x7f]],
    ['AQIDBA==', [1, 2, 3, 4]],
    ['AQID\nBAU=', [1, 2, 3, 4, 5]],
  ])('decodes %p', (text, bytes) => {
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });

  // The first text fails on its length, as one leftover character cannot hold a byte; the second
  // has a valid length and fails on the asterisk.
  it.each(['A', 'AA*A'])('rejects %p', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});
