import { WebSocket } from 'ws';

// A plain client of the answer sockets for the backend's own tests.

export interface AnswerClient {
  readonly socket: WebSocket;
  /** The server's messages, as JSON, in arrival order. */
  readonly messages: Record<string, unknown>[];
  /** The close code and reason the client saw. */
  readonly closed: Promise<{ readonly code: number; readonly reason: string }>;
}

export function openAnswerSocket(url: string): Promise<AnswerClient> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    const messages: Record<string, unknown>[] = [];
    const closed = new Promise<{ code: number; reason: string }>((done) =>
      socket.once('close', (code: number, reason: Buffer) => done({ code, reason: reason.toString() })),
    );
    socket.on('message', (data: Buffer) => messages.push(JSON.parse(data.toString()) as Record<string, unknown>));
    socket.once('open', () => resolve({ socket, messages, closed }));
    socket.once('error', reject);
  });
}

/** Waits, turn by turn, until `condition` holds. */
export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

export const helloFrame = (sessionToken: string, order: number, accessToken: string): string =>
  JSON.stringify({
    rate: 16000,
    format: 1,
    language: 'en-US',
    channels: 1,
    question_order: order,
    access_token: accessToken,
    session_token: sessionToken,
  });

export const transcriptFrame = (text: string, isPartial: boolean): string =>
  JSON.stringify({
    transcriptions: [{ transcription_text: text, confidence: 0.9 }],
    is_partial: isPartial,
    ping: false,
    sttInstanceNumber: 1,
  });

export const PING_FRAME = JSON.stringify({
  transcriptions: [],
  is_partial: false,
  ping: true,
  sttInstanceNumber: null,
});

/** Answers one question of a lesson session with a final transcript and waits for the verdict. */
export async function answerByTranscript(
  wsUrl: string,
  accessToken: string,
  sessionToken: string,
  order: number,
  text: string,
): Promise<Record<string, unknown>> {
  const client = await openAnswerSocket(`${wsUrl}/client-ws/live-feedback`);
  client.socket.send(helloFrame(sessionToken, order, accessToken));
  client.socket.send(transcriptFrame(text, false));
  await until(() => client.messages.some((message) => message['type'] === 'transcription_response'));
  client.socket.close();
  const verdict = client.messages.find((message) => message['type'] === 'transcription_response');
  if (verdict === undefined) throw new Error('no verdict');
  return verdict;
}
