/*
 * Runs `AnswerWebSocket` against a local test server, so that frames, close codes and dropped
 * connections pass through a real connection. A typical test opens a socket, takes the server's
 * end from `nextConnection` and waits for the hello frame before it goes on. The `result` promise
 * shows how an answer ended: with an `AnswerResult`, with null when the input completes first, or
 * with a rejection. Traffic is checked in the debug view's log store, unreadable messages through
 * a `Logger` sink.
 */
import { Subject } from 'rxjs';
import { Logger } from '@/common/app/core/logger';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { BareWebSocketServer } from '@/test_support/bare_web_socket_server';
import { nodeWebSocketConnector } from '@/test_support/node_web_socket_connector';
import { type AnswerResult } from '../../domain/entities/answer_result';
import { AnswerResultMapper } from './answer_result_mapper';
import {
  type AnswerFrame,
  AnswerSocketNetworkException,
  AnswerWebSocket,
  MAX_ANSWER_MESSAGE_CHARS,
} from './answer_web_socket';

/**
 * A final result in the server's own words; the mapped answer reads `transcriptionResponse`,
 * `correct` and `success` instead.
 */
const FINAL = { type: 'transcription_response', message: 'success', correctWords: 3, scoreLevel: 'SUCCESS' };

describe('AnswerWebSocket', () => {
  let server: BareWebSocketServer;
  let loggers: DebugViewLoggerStore;

  // One server serves the whole suite, while the log store is made anew for each test, so log
  // checks see only their own answer.
  beforeAll(async () => {
    server = await BareWebSocketServer.start();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    loggers = new DebugViewLoggerStore({ developerLog: () => undefined });
  });

  // Returns while the connection is still being made. A `Subject` keeps nothing for late
  // subscribers, so frames pushed right after this call arrive only because `open` subscribes to
  // its input before it returns.
  function openSocket(url = server.url): {
    socket: AnswerWebSocket;
    input: Subject<AnswerFrame>;
    result: Promise<AnswerResult | null>;
  } {
    const socket = new AnswerWebSocket(url, 'access-1', new AnswerResultMapper(), nodeWebSocketConnector(), loggers);
    const input = new Subject<AnswerFrame>();
    const result = socket.open(4, 'session-1', input);
    return { socket, input, result };
  }

  const logText = () =>
    loggers
      .filterLogs('AnswerWebSocket')
      .map((entry) => String(entry.message))
      .join('\n');

  it('sends the hello first, then the frames queued before the open in order, and closes with 1001 when the input ends', async () => {
    const { input, result } = openSocket();
    // These three frames are pushed before the connection is open and must be held back until the
    // hello has gone out: 1 hello and 3 queued frames make the 4 awaited below.
    input.next('{"ping":true}');
    input.next(new Uint8Array([1, 2, 3, 4]));
    input.next('second text');
    const connection = await server.nextConnection();
    const frames = await connection.waitForFrames(4);
    expect(JSON.parse((frames[0] as { text: string }).text)).toEqual({
      rate: 16000,
      format: 1,
      language: 'en-US',
      channels: 1,
      question_order: 4,
      access_token: 'access-1',
      session_token: 'session-1',
    });
    expect(frames.slice(1)).toEqual([
      { kind: 'text', text: '{"ping":true}' },
      { kind: 'binary', bytes: new Uint8Array([1, 2, 3, 4]) },
      { kind: 'text', text: 'second text' },
    ]);
    // Ending the input without a final result is no error: the answer resolves to null and the
    // socket closes itself.
    input.complete();
    await expect(result).resolves.toBeNull();
    await expect(connection.closed).resolves.toBe(1001);
  });

  it('logs its text frames one by one and its audio frames once, by count and size, when the answer ends', async () => {
    const { input, result } = openSocket();
    const connection = await server.nextConnection();
    await connection.waitForFrames(1);
    input.next('{"ping":true}');
    // 16 frames of 3200 bytes make the 51200 bytes named in the summary line.
    for (let frame = 0; frame < 16; frame += 1) input.next(new Uint8Array(3200));
    // 1 hello, 1 text and 16 audio frames make 18. With all of them received, the missing summary
    // shows that it is written at the end of the answer and not while sending.
    await connection.waitForFrames(18);
    expect(logText()).not.toContain('audio frames');
    input.complete();
    await expect(result).resolves.toBeNull();
    const lines = logText().split('\n');
    // Comparing the whole list also shows that the hello does not appear as a logged text frame.
    expect(lines.filter((line) => line.startsWith('Sending to socket'))).toEqual(['Sending to socket: {"ping":true}']);
    expect(lines.filter((line) => line.startsWith('Sent to socket'))).toEqual([
      'Sent to socket: 16 audio frames (51200 bytes)',
    ]);
  });

  it('hands partial results to its listeners and completes once with the first final result', async () => {
    const { socket, result } = openSocket();
    const partials: AnswerResult[] = [];
    socket.partialResults.subscribe((partial) => partials.push(partial));
    const connection = await server.nextConnection();
    await connection.waitForFrames(1);
    connection.socket.send(
      JSON.stringify({
        type: 'partial',
        liveFeedback: 'Listening',
        assessmentResult: [{ answerTextChunk: 'I', status: 'VALID' }],
      }),
    );
    connection.socket.send(JSON.stringify(FINAL));
    // Differs from the first final result only in `correctWords`, 9 against 3, so the check below
    // tells which of the two completed the answer.
    connection.socket.send(JSON.stringify({ ...FINAL, correctWords: 9 }));
    const final = await result;
    expect(final).toMatchObject({
      type: 'transcriptionResponse',
      message: 'correct',
      correctWords: 3,
      scoreLevel: 'success',
    });
    // Only the partial message may arrive here; final results complete the answer and are not
    // handed to these listeners.
    expect(partials).toHaveLength(1);
    expect(partials[0]).toMatchObject({ type: 'partial', liveFeedback: 'Listening' });
    await expect(connection.closed).resolves.toBe(1001);
    // Both tokens went out in the hello, so this fails as soon as its text is written to the debug
    // log.
    expect(logText()).not.toContain('access-1');
    expect(logText()).not.toContain('session-1');
  });

  it('fails the answer with the received result on an error message, even after a successful partial', async () => {
    const { result } = openSocket();
    const connection = await server.nextConnection();
    await connection.waitForFrames(1);
    connection.socket.send(JSON.stringify({ type: 'partial', message: 'success', scoreLevel: 'SUCCESS' }));
    // `message` says success here as well, so `type` alone has to make this a failure.
    connection.socket.send(JSON.stringify({ type: 'error', message: 'success' }));
    const error: unknown = await result.catch((e: unknown) => e);
    // The promise rejects with the `AnswerResult` itself and not with an `Error`, so its text form
    // is just the record's name.
    expect(String(error)).toBe('AnswerResult');
    expect(error).toMatchObject({ type: 'error' });
    await expect(connection.closed).resolves.toBe(1001);
  });

  it('drops messages it cannot read and goes on to the final result', async () => {
    const unreadable: unknown[] = [];
    // The sink receives the errors of other tags too, hence the filter. It must be removed in
    // `finally`, or it would go on collecting during later tests even when this one fails.
    const removeSink = Logger.addSink('E', (line) => {
      if (line.tag === 'AnswerWebSocket') unreadable.push(line.error);
    });
    try {
      const { result } = openSocket();
      const connection = await server.nextConnection();
      await connection.waitForFrames(1);
      // The texts fail in different ways: no JSON at all, JSON that is not an object, a text where
      // a number belongs, a chunk without its `answerTextChunk`, and a fraction as a word count.
      for (const text of [
        'not json',
        '[1, 2]',
        'null',
        '{"score": "high"}',
        '{"assessmentResult": [{"status": "VALID"}]}',
        '{"correctWords": 2.5}',
      ]) {
        connection.socket.send(text);
      }
      // A binary frame counts as unreadable too: with the 6 texts above it makes the 7 errors
      // expected below.
      connection.socket.send(new Uint8Array([7, 7]));
      connection.socket.send(JSON.stringify(FINAL));
      // The final result sent last still completes the answer, so none of the dropped messages
      // ended it or closed the socket.
      await expect(result).resolves.toMatchObject({ correctWords: 3 });
      expect(unreadable).toHaveLength(7);
    } finally {
      removeSink();
    }
  });

  it('drops a 10 MB partial result unread, and a message just under the bound is read', async () => {
    const unreadable: unknown[] = [];
    const removeSink = Logger.addSink('E', (line) => {
      if (line.tag === 'AnswerWebSocket') unreadable.push(line.error);
    });
    try {
      const { socket, result } = openSocket();
      const partials: AnswerResult[] = [];
      socket.partialResults.subscribe((partial) => partials.push(partial));
      const connection = await server.nextConnection();
      await connection.waitForFrames(1);
      const partial = (feedback: string) => JSON.stringify({ type: 'partial', liveFeedback: feedback });
      connection.socket.send(partial('x'.repeat(10 * 1024 * 1024)));
      // `partial('')` is the 36 characters of JSON around the feedback. Taking them off makes the
      // whole message exactly `MAX_ANSWER_MESSAGE_CHARS` long, so the bound itself is still
      // accepted.
      connection.socket.send(partial('y'.repeat(MAX_ANSWER_MESSAGE_CHARS - partial('').length)));
      connection.socket.send(JSON.stringify(FINAL));
      await expect(result).resolves.toMatchObject({ correctWords: 3 });
      expect(partials.map((each) => each.liveFeedback?.length)).toEqual([
        MAX_ANSWER_MESSAGE_CHARS - partial('').length,
      ]);
      // The error gives the length and not the content: 10485760 letters and 36 characters of JSON
      // make 10485796.
      expect(unreadable.map(String)).toEqual([
        `AnswerSocketMessageException: a message of ${partial('x'.repeat(10 * 1024 * 1024)).length} characters`,
      ]);
    } finally {
      removeSink();
    }
  });

  it('fails at once with a network error when the server drops the connection mid-answer', async () => {
    const { input, result } = openSocket();
    const connection = await server.nextConnection();
    await connection.waitForFrames(1);
    // Cuts the connection without a closing handshake, which must fail the answer at once and not
    // leave it waiting for a result.
    connection.socket.terminate();
    await expect(result).rejects.toBeInstanceOf(AnswerSocketNetworkException);
    // Input that goes on after the failure must neither throw nor be sent; the one frame the
    // server holds is the hello.
    input.next('after the drop');
    expect(connection.frames).toHaveLength(1);
  });

  it('fails at once with a network error when nothing listens at the address', async () => {
    // Starting and stopping a second server gives an address where nothing listens any more, while
    // the shared server stays up for the other tests.
    const closedServer = await BareWebSocketServer.start();
    const url = closedServer.url;
    await closedServer.stop();
    const { result } = openSocket(url);
    const error: unknown = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AnswerSocketNetworkException);
    expect(String(error)).toContain('network');
  });

  it('fails the answer with the error of its input and closes', async () => {
    const { input, result } = openSocket();
    const connection = await server.nextConnection();
    await connection.waitForFrames(1);
    // An error of the input reaches the caller with its own message, and the socket still closes
    // with the same code as after a normal end.
    input.error(new Error('microphone gone'));
    await expect(result).rejects.toThrow('microphone gone');
    await expect(connection.closed).resolves.toBe(1001);
  });
});
