import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The committed spoken answers (see scripts/make_answers). */
export const ANSWER_WAV_DIR = path.join(__dirname, '../../local_backend/fixtures/answers');

/** The PCM bytes of a WAV file's "data" chunk. */
export function readWavPcm(file: string): Uint8Array {
  const bytes = readFileSync(file);
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WAVE')
    throw new Error(`${file} is not a WAV file`);
  for (let offset = 12; offset + 8 <= bytes.length;) {
    const id = bytes.toString('ascii', offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    if (id === 'data') return new Uint8Array(bytes.subarray(offset + 8, offset + 8 + size));
    offset += 8 + size + (size % 2);
  }
  throw new Error(`${file} has no data chunk`);
}

/** `ms` of 16 kHz mono 16-bit silence. */
export function silencePcm(ms: number): Uint8Array {
  return new Uint8Array(Math.round((16_000 * ms) / 1000) * 2);
}

/** The PCM cut into recorder-sized chunks (100 ms of audio each by default). */
export function pcmChunks(pcm: Uint8Array, chunkBytes = 3200): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let offset = 0; offset < pcm.length; offset += chunkBytes) chunks.push(pcm.slice(offset, offset + chunkBytes));
  return chunks;
}
