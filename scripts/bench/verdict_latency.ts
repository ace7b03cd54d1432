// The server's verdict on a spoken answer, measured: the local backend gets a spoken answer and then
// silence in 100 ms chunks at the pace a microphone delivers them; the figure is the time from the end
// of the speech (the last voiced 20 ms of audio, on the wall clock of that pace) to the verdict at the client.
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { helloFrame, openAnswerSocket } from '../../local_backend/answer_client';
import { httpRequest } from '../../local_backend/http_request';
import { SPEECH_RMS_THRESHOLD } from '../../local_backend/routes/answer_scoring';
import { issueTestToken, startTestBackend } from '../../local_backend/test_backend';
import { ANSWER_WAV_DIR, pcmChunks, readWavPcm, silencePcm } from '@/test_support/wav_pcm';
import { type BenchFigure, median } from './figures';

const RUNS = 5;
const CHUNK_MS = 100;
const WINDOW_BYTES = 640; // 20 ms of 16 kHz 16-bit mono
// the lesson and question of the sample lessons that take a spoken answer
const LESSON_ID = 101;
const QUESTION_ORDER = 2;
const VERDICT_WAIT_MS = 20_000;

export const VERDICT_FIGURES = [
  { name: `server verdict after end of speech (median of ${RUNS})`, unit: 'ms', goal: { kind: 'value', atMost: 700 } },
] as const;

/** Where the speech ends in the stream: the end of its last window louder than speech. */
function speechEndMs(pcm: Uint8Array): number {
  const data = Buffer.from(pcm);
  let lastVoicedEnd = 0;
  for (let offset = 0; offset + WINDOW_BYTES <= data.length; offset += WINDOW_BYTES) {
    let sum = 0;
    for (let i = offset; i < offset + WINDOW_BYTES; i += 2) sum += data.readInt16LE(i) ** 2;
    if (Math.sqrt(sum / (WINDOW_BYTES / 2)) > SPEECH_RMS_THRESHOLD)
      lastVoicedEnd = ((offset + WINDOW_BYTES) / WINDOW_BYTES) * 20;
  }
  return lastVoicedEnd;
}

const sleepUntil = (at: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, Math.max(0, at - performance.now())));

export async function verdictLatencyFigures(): Promise<BenchFigure[]> {
  const backend = await startTestBackend();
  try {
    const speech = readWavPcm(path.join(ANSWER_WAV_DIR, 'my_name_is_sam.wav'));
    const pcm = new Uint8Array(Buffer.concat([speech, silencePcm(1500)]));
    const chunks = pcmChunks(pcm);
    const endOfSpeechMs = speechEndMs(pcm);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const token = await issueTestToken(backend);
      const session = await httpRequest(backend.url, `/client-api/lessons/${LESSON_ID}/session`, {
        headers: { authorization: token },
      });
      const sessionToken = (session.json() as { token: string }).token;
      const client = await openAnswerSocket(`${backend.wsUrl}/client-ws/transcription`);
      try {
        const verdict = new Promise<number>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('no verdict on the spoken answer')), VERDICT_WAIT_MS);
          client.socket.on('message', (data: Buffer) => {
            if (!data.toString().includes('"transcription_response"')) return;
            clearTimeout(timer);
            resolve(performance.now());
          });
        });
        client.socket.send(helloFrame(sessionToken, QUESTION_ORDER, token));
        // a chunk leaves when the microphone has recorded it whole
        const startedAt = performance.now();
        let answeredAt: number | null = null;
        void verdict.then((at) => (answeredAt = at)).catch(() => undefined);
        for (const [index, chunk] of chunks.entries()) {
          if (answeredAt !== null) break;
          await sleepUntil(startedAt + (index + 1) * CHUNK_MS);
          client.socket.send(chunk);
        }
        times.push((await verdict) - (startedAt + endOfSpeechMs));
      } finally {
        client.socket.close();
      }
      backend.control.reset();
    }
    return [{ ...VERDICT_FIGURES[0], app: median(times) }];
  } finally {
    await backend.stop();
  }
}
