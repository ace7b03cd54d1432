// Pure helpers for the answer's sound format: 16-bit little-endian linear PCM, 16 000 Hz, mono.
// The browser recorder runs every captured block through these; the phone plug-in delivers the
// format already and only needs the base64 decoding.

export interface PcmFormat {
  readonly sampleRate: number;
  readonly channels: number;
  readonly bitsPerSample: number;
}

/** The format of every answer recording, streamed or written to a WAV file. */
export const ANSWER_PCM_FORMAT: PcmFormat = Object.freeze({ sampleRate: 16000, channels: 1, bitsPerSample: 16 });

/** The bit rate the recorders are asked for, as the answer protocol names it. */
export const ANSWER_BIT_RATE = 16000;

export const WAV_HEADER_BYTES = 44;

/** Bytes of PCM that `durationMs` of sound takes in `format`. */
export function pcmBytesFor(durationMs: number, format: PcmFormat = ANSWER_PCM_FORMAT): number {
  const bytesPerFrame = (format.bitsPerSample / 8) * format.channels;
  return Math.round((format.sampleRate * durationMs) / 1000) * bytesPerFrame;
}

/** Float samples in [-1, 1] as 16-bit little-endian PCM; values outside the range are clipped. */
export function floatToInt16Le(samples: Float32Array): Uint8Array {
  const bytes = new Uint8Array(samples.length * 2);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < samples.length; i++) {
    const sample = samples[i] ?? 0;
    const clipped = Number.isNaN(sample) ? 0 : Math.max(-1, Math.min(1, sample));
    const value = clipped < 0 ? Math.round(clipped * 0x8000) : Math.round(clipped * 0x7fff);
    view.setInt16(i * 2, value, true);
  }
  return bytes;
}

/**
 * Converts a running stream of float samples from one rate to another, block by block, so that the
 * output does not depend on how the input was cut. Lowering the rate averages the input samples of
 * each output interval (a box filter against aliasing); raising it interpolates linearly.
 */
export class PcmResampler {
  private readonly step: number;
  private inputIndex = 0;
  private nextBoundary: number;
  private sum = 0;
  private count = 0;
  private previous: number | null = null;

  constructor(
    readonly inputRate: number,
    readonly outputRate: number = ANSWER_PCM_FORMAT.sampleRate,
  ) {
    if (!(inputRate > 0) || !(outputRate > 0))
      throw new RangeError(`Invalid sample rates ${inputRate} -> ${outputRate}`);
    this.step = inputRate / outputRate;
    this.nextBoundary = this.step >= 1 ? this.step : 0;
  }

  process(input: Float32Array): Float32Array {
    if (this.step === 1) return input.slice();
    return this.step > 1 ? this.downsample(input) : this.upsample(input);
  }

  private downsample(input: Float32Array): Float32Array {
    const out: number[] = [];
    for (const sample of input) {
      this.sum += sample;
      this.count += 1;
      this.inputIndex += 1;
      if (this.inputIndex >= this.nextBoundary) {
        out.push(this.sum / this.count);
        this.sum = 0;
        this.count = 0;
        this.nextBoundary += this.step;
      }
    }
    return Float32Array.from(out);
  }

  // nextBoundary holds the position (in input samples) of the next output sample.
  private upsample(input: Float32Array): Float32Array {
    const out: number[] = [];
    for (const sample of input) {
      const previous = this.previous ?? sample;
      const index = this.inputIndex;
      while (this.nextBoundary <= index) {
        const fraction = this.nextBoundary - (index - 1);
        out.push(previous + (sample - previous) * fraction);
        this.nextBoundary += this.step;
      }
      this.previous = sample;
      this.inputIndex += 1;
    }
    return Float32Array.from(out);
  }
}

/** Cuts a running byte stream into chunks of one size; what is left over waits for more or for `flush`. */
export class PcmChunker {
  private pending = new Uint8Array(0);

  constructor(readonly chunkBytes: number) {
    if (!Number.isInteger(chunkBytes) || chunkBytes <= 0) throw new RangeError(`Invalid chunk size ${chunkBytes}`);
  }

  push(bytes: Uint8Array): Uint8Array[] {
    const joined = new Uint8Array(this.pending.length + bytes.length);
    joined.set(this.pending, 0);
    joined.set(bytes, this.pending.length);
    const chunks: Uint8Array[] = [];
    let offset = 0;
    while (joined.length - offset >= this.chunkBytes) {
      chunks.push(joined.slice(offset, offset + this.chunkBytes));
      offset += this.chunkBytes;
    }
    this.pending = joined.slice(offset);
    return chunks;
  }

  /** The bytes not yet handed out, or null when there are none. */
  flush(): Uint8Array | null {
    if (this.pending.length === 0) return null;
    const rest = this.pending;
    this.pending = new Uint8Array(0);
    return rest;
  }
}

/** The 44-byte RIFF/WAVE header of linear PCM data of `dataBytes` bytes. */
export function wavHeader(dataBytes: number, format: PcmFormat = ANSWER_PCM_FORMAT): Uint8Array {
  const header = new Uint8Array(WAV_HEADER_BYTES);
  const view = new DataView(header.buffer);
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i++) view.setUint8(offset + i, text.charCodeAt(i));
  };
  const blockAlign = (format.bitsPerSample / 8) * format.channels;
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // linear PCM
  view.setUint16(22, format.channels, true);
  view.setUint32(24, format.sampleRate, true);
  view.setUint32(28, format.sampleRate * blockAlign, true);
  view.setUint16(32, blockAlign, true);
  view.setUint16(34, format.bitsPerSample, true);
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
  return header;
}

/** A whole WAV file: the header followed by the PCM chunks in order. */
export function wavFile(chunks: readonly Uint8Array[], format: PcmFormat = ANSWER_PCM_FORMAT): Uint8Array {
  const dataBytes = chunks.reduce((total, chunk) => total + chunk.length, 0);
  const file = new Uint8Array(WAV_HEADER_BYTES + dataBytes);
  file.set(wavHeader(dataBytes, format), 0);
  let offset = WAV_HEADER_BYTES;
  for (const chunk of chunks) {
    file.set(chunk, offset);
    offset += chunk.length;
  }
  return file;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUES: ReadonlyMap<string, number> = new Map([...BASE64_ALPHABET].map((c, i) => [c, i]));

/** Decodes base64 (the phone plug-in's chunk encoding); rejects text that is not base64. */
export function base64ToBytes(base64: string): Uint8Array {
  const text = base64.replace(/[\r\n]/g, '').replace(/=+$/, '');
  if (text.length % 4 === 1) throw new Error('Invalid base64 length');
  const bytes = new Uint8Array(Math.floor((text.length * 3) / 4));
  let bits = 0;
  let bitCount = 0;
  let offset = 0;
  for (const char of text) {
    const value = BASE64_VALUES.get(char);
    if (value === undefined) throw new Error(`Invalid base64 character "${char}"`);
    bits = ((bits << 6) | value) & 0xffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      bytes[offset++] = (bits >> bitCount) & 0xff;
    }
  }
  return bytes;
}
