/**
 * jest-expo swaps fetch for a stub that never reaches the network; the "node" conditions load
 * axios's Node build, whose http adapter talks to the real server below.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isAxiosError } from 'axios';
import { z } from 'zod';
import { Logger } from '@/common/app/core/logger';
import { ApiException } from '../model/exception/api_exception';
import { AppException } from '../model/exception/app_exception';
import { DeserializationException } from '../model/exception/deserialization_exception';
import {
  createRestClient,
  MAX_ANSWER_BYTES,
  type RestClient,
  type RestInterceptor,
  type RestMethod,
} from './rest_client';
import type { UploadFileReader, UploadSource } from './upload_file';
import { UploadFileReaderImpl as BrowserUploadFileReader } from './upload_file_reader_impl.web';

/**
 * Omitted fields take the defaults of `answer`: status 200, JSON content type, body "{}". A
 * `contentType` of null differs from an omitted one, as it sends no content-type header at all.
 */
type Reply = Readonly<{ status?: number; contentType?: string | null; body?: string | Buffer }>;
/**
 * `body` holds one character per received byte (latin1), so its length is the byte count and
 * binary parts survive; text outside ASCII has to be converted back to UTF-8 before comparing.
 */
type Seen = Readonly<{ method: string; url: string; headers: http.IncomingHttpHeaders; body: string }>;

/** A loopback server that records each request and answers with the scripted reply, or holds it. */
class TestServer {
  readonly seen: Seen[] = [];
  /**
   * Stays in force for later requests until `replyWith` or `reset` changes it; `release` leaves it
   * alone.
   */
  private reply: Reply | 'hold' = {};
  private waiting: ((seen: Seen) => void)[] = [];
  private held: http.ServerResponse[] = [];

  /**
   * Private because `restUrl` needs a listening server: `start` waits for that before it
   * constructs the instance.
   */
  private constructor(private readonly server: http.Server) {
    server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const seen = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('latin1'),
        };
        // Recorded before the waiters are woken and before any reply goes out, so a test that has
        // its answer, or was woken by `nextRequest`, finds the request in `seen`.
        this.seen.push(seen);
        // `splice(0)` empties the list as it hands it over, so each waiter is resolved by one
        // request and not called again for the next.
        for (const resolve of this.waiting.splice(0)) resolve(seen);
        // A held response stays open without status or body, which the client experiences as a
        // stalled server until `release` or `reset` answers it.
        if (this.reply === 'hold') this.held.push(res);
        else this.answer(res, this.reply);
      });
    });
  }

  static async start(): Promise<TestServer> {
    const server = http.createServer();
    // Port 0 lets the system pick a free port, so parallel test runs do not collide. The number is
    // known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return new TestServer(server);
  }

  /**
   * Read this before `stop`: a closed server has no address, and the getter would throw. The path
   * prefix lets the tests check that request paths are joined to the base instead of replacing it.
   */
  get restUrl(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/client-api/`;
  }

  replyWith(reply: Reply | 'hold'): void {
    this.reply = reply;
  }

  /**
   * Resolves with the next request to arrive, not with one already in `seen`, so it must be called
   * before the server can have received the request in question.
   */
  nextRequest(): Promise<Seen> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Answers every held request. */
  release(reply: Reply): void {
    for (const res of this.held.splice(0)) this.answer(res, reply);
  }

  /**
   * Run between tests. Held responses are finished with a failure status, so a call left over from
   * one test does not stay open into the next; the default reply is back in place before that.
   */
  reset(): void {
    this.seen.length = 0;
    this.reply = {};
    this.release({ status: 599 });
  }

  async stop(): Promise<void> {
    // `close` calls back only when all connections have ended, so kept-alive and held ones are cut
    // first; otherwise the wait below could hang.
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }

  private answer(
    res: http.ServerResponse,
    { status = 200, contentType = 'application/json', body = '{}' }: Reply,
  ): void {
    res.writeHead(status, contentType === null ? {} : { 'content-type': contentType });
    res.end(body);
  }
}

/** A file on disk, in the shape the app's file systems hand out. */
const onDisk = (path: string): UploadSource => ({
  path,
  uri: path,
  // A failing `stat` counts as "does not exist", so a missing path gives false instead of a
  // rejection.
  exists: async () => (await stat(path).catch(() => null))?.isFile() ?? false,
  readAsBytes: async () => new Uint8Array(await readFile(path)),
});

// Node's FormData takes Blobs as a browser's does, so the browser's reader sends the files here.
const diskFiles: UploadFileReader = new BrowserUploadFileReader();

/**
 * The defaulted `score` shows that callers get the schema's output rather than the raw body: a
 * missing key becomes null, and keys the schema does not know are dropped.
 */
const Session = z.object({ token: z.string(), score: z.number().nullable().default(null) });

/** Every text reachable through the own properties of `value`, its prototype chain's getters left out. */
function textsReachableFrom(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  // `seen` ends the walk at objects already visited, so a cycle in the error graph cannot recurse
  // forever.
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  // Own property names include non-enumerable ones such as an error's `message`, which
  // `Object.keys` would pass over and where a leaked text could sit.
  return Object.getOwnPropertyNames(value).flatMap((name) => {
    const property = Object.getOwnPropertyDescriptor(value, name);
    // Accessors have no `value` in their descriptor and are skipped, so the walk runs no getter
    // code.
    return property !== undefined && 'value' in property ? textsReachableFrom(property.value, seen) : [];
  });
}

describe('RestClient', () => {
  let server: TestServer;
  let rest: RestClient;
  let dir: string;

  // The server comes first because the client's base URL contains its port. Server, client and
  // directory are shared by the tests below, which is why `afterEach` resets the recorded requests
  // and the reply.
  beforeAll(async () => {
    server = await TestServer.start();
    rest = createRestClient({ restUrl: server.restUrl, files: diskFiles });
    dir = await mkdtemp(join(tmpdir(), 'rest-client-'));
  });
  afterEach(() => {
    // Undoes the fake clock of the time-out tests; left on, it would stall later tests that rely
    // on real timers.
    jest.useRealTimers();
    server.reset();
  });
  afterAll(async () => {
    await server.stop();
    await rm(dir, { recursive: true, force: true });
  });

  describe('the request', () => {
    // The rows cover joining and encoding: a doubled slash collapses, null and undefined values
    // vanish while false stays, and a path that already has a query is extended with "&". With
    // only null and undefined values no "?" is left behind.
    it.each([
      ['/user/profile', undefined, '/client-api/user/profile'],
      ['/lectors//7/follow', {}, '/client-api/lectors/7/follow'],
      ['/lessons/5/session', { nodeId: null, page: undefined }, '/client-api/lessons/5/session'],
      [
        '/questions/survey',
        { sessionToken: 'a b&c=d', order: 2, gone: null, isNew: false },
        '/client-api/questions/survey?sessionToken=a+b%26c%3Dd&order=2&isNew=false',
      ],
      ['/search?lang=de', { q: "it's" }, '/client-api/search?lang=de&q=it%27s'],
    ])('sends %s with query %j as %s', async (path, query, expected) => {
      await rest.get(path, { query });
      // Comparing the whole list also proves that exactly one request was sent.
      expect(server.seen.map((s) => s.url)).toEqual([expected]);
    });

    // `request` gives the methods other than GET an empty JSON object when the caller passes no
    // body. A GET carries neither body nor content type.
    it.each<[RestMethod, string, string | undefined]>([
      ['GET', '', undefined],
      ['POST', '{}', 'application/json; charset=utf-8'],
      ['PUT', '{}', 'application/json; charset=utf-8'],
      ['PATCH', '{}', 'application/json; charset=utf-8'],
      ['DELETE', '{}', 'application/json; charset=utf-8'],
    ])('gives %s without a body of its own the body %j', async (method, body, contentType) => {
      await rest.request(method, '/x');
      const [seen] = server.seen;
      expect(seen).toMatchObject({ method, body });
      expect(seen?.headers['content-type']).toBe(contentType);
      // The two characters of "{}" give a content-length of "2"; for GET the header must be
      // missing, not "0".
      expect(seen?.headers['content-length']).toBe(body === '' ? undefined : String(body.length));
    });

    it('writes a body record as JSON, and never puts a body on a GET', async () => {
      await rest.post('/user/signin', { body: { email: 'ä@b.c', name: null } });
      await rest.get('/user/profile', { body: { ignored: true } });
      // The "ä" travels as two UTF-8 bytes and is recorded as two latin1 characters, so the text
      // is turned back into bytes and decoded before the comparison.
      expect(server.seen.map((s) => [s.method, Buffer.from(s.body, 'latin1').toString('utf8')])).toEqual([
        ['POST', '{"email":"ä@b.c","name":null}'],
        ['GET', ''],
      ]);
    });

    it('sends files as multipart parts named after the last path segment, and returns the raw answer', async () => {
      await mkdir(join(dir, 'logs'), { recursive: true });
      await writeFile(join(dir, 'logs', '3f2a.txt'), 'line one\nline two');
      // The bytes 0x00 and 0xff would not survive a detour through UTF-8 text; finding them
      // unchanged in the recorded body shows that the file is sent as binary.
      await writeFile(join(dir, 'answer.wav'), Buffer.from([0x52, 0x49, 0x46, 0x46, 0x00, 0xff]));
      server.replyWith({ status: 201, body: '{"saved":true}' });

      const answer = await rest.post('/lessons/9/feedback/log', {
        query: { lessonId: 9 },
        files: [
          { field: 'logFile', file: onDisk(join(dir, 'logs', '3f2a.txt')), contentType: 'text/plain' },
          { field: 'audio', file: onDisk(join(dir, 'answer.wav')), contentType: 'audio/wav' },
        ],
        read: 'raw',
      });

      // The header name is lower case because the client lowers the keys of a raw answer, so
      // callers can look them up without regard to the server's spelling.
      expect(answer).toMatchObject({
        data: { saved: true },
        statusCode: 201,
        headers: { 'content-type': 'application/json' },
      });
      const [seen] = server.seen;
      // The boundary is made up for each request, so it is taken from the header and then used to
      // build the expected body.
      const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(seen?.headers['content-type'] ?? '')?.[1];
      expect(boundary).toBeDefined();
      // Comparing a character count with a byte count works here because the body was recorded as
      // latin1.
      expect(seen?.headers['content-length']).toBe(String(seen?.body.length));
      expect(seen?.body).toBe(
        `--${boundary}\r\nContent-Disposition: form-data; name="logFile"; filename="3f2a.txt"\r\nContent-Type: text/plain\r\n\r\nline one\nline two\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="audio"; filename="answer.wav"\r\nContent-Type: audio/wav\r\n\r\nRIFF\x00\xff\r\n` +
          `--${boundary}--\r\n`,
      );
    });

    it.each<[string, UploadFileReader | undefined, RegExp]>([
      ['the phone reader, by default', undefined, /Cannot open missing.wav for upload: no such file/],
      ['the browser reader', new BrowserUploadFileReader(), /ENOENT/],
    ])(
      'fails an upload whose file cannot be opened before anything is sent, with %s',
      async (_platform, files, reason) => {
        // With `files` undefined the client falls back to its own default reader, which is what
        // the first row tests.
        const client = createRestClient({ restUrl: server.restUrl, files });
        const upload = client.post('/questions/survey', {
          files: [{ field: 'audio', file: onDisk(join(dir, 'missing.wav')), contentType: 'audio/wav' }],
        });
        await expect(upload).rejects.toThrow(reason);
        // `request` awaits the opening of the files before it calls axios, so no partial upload
        // reaches the server.
        expect(server.seen).toEqual([]);
      },
    );
  });

  describe('the answer', () => {
    it('reads a record with its reader, defaults included', async () => {
      server.replyWith({ body: '{"token":"t-1","extra":1}' });
      // `extra` is absent and `score` is null, although the server sent the first and not the
      // second.
      await expect(rest.get('/lessons/5/session', { read: Session })).resolves.toEqual({ token: 't-1', score: null });
    });

    // Only a JSON content type leads to parsing; the same text under text/plain or no type stays a
    // string. An empty body stays "" even when declared as JSON. In the last row 0xc3 0xa9 decodes
    // to "é", and the stray 0xff becomes the replacement character instead of an error.
    it.each<[string | null, string | Buffer, unknown]>([
      ['application/json', '{"a":1}', { a: 1 }],
      ['text/json; charset=utf-8', '{"a":1}', { a: 1 }],
      ['application/problem+json', '{"a":1}', { a: 1 }],
      ['text/plain', '{"a":1}', '{"a":1}'],
      [null, '{"a":1}', '{"a":1}'],
      ['application/json', '', ''],
      ['text/plain; charset=utf-8', Buffer.from([0x63, 0x61, 0x66, 0xc3, 0xa9, 0x20, 0xff]), 'caf\u00e9 \ufffd'],
    ])('decodes a body of content type %s', async (contentType, body, expected) => {
      server.replyWith({ contentType, body });
      await expect(rest.post('/raw', { read: 'raw' })).resolves.toMatchObject({ data: expected });
    });

    // Without a reader the body is not even decoded, so an empty answer is fine. With a schema the
    // empty text is handed to it and is not an object.
    it('succeeds on an empty 204 where nothing is read, and fails in the reader where a record is', async () => {
      server.replyWith({ status: 204, contentType: null, body: '' });
      await expect(rest.post('/lessons/3/feedback', { body: { partId: 1 } })).resolves.toBeUndefined();
      await expect(rest.get('/lessons/5/session', { read: Session })).rejects.toBeInstanceOf(DeserializationException);
    });

    // The first row fails while the body is decoded, the others when the schema checks the decoded
    // value; callers see the same exception type either way.
    it.each([
      ['malformed JSON', 'application/json', '{"token":'],
      ['a list instead of a record', 'application/json', '[]'],
      ['a numeric token', 'application/json', '{"token":5}'],
      ['JSON sent as text', 'text/plain', '{"token":"t-1"}'],
    ])('rejects %s with DeserializationException', async (_label, contentType, body) => {
      server.replyWith({ contentType, body });
      const call = rest.get('/lessons/5/session', { read: Session });
      // Both expectations await the same promise, so only one request is made.
      await expect(call).rejects.toBeInstanceOf(DeserializationException);
      await expect(call).rejects.toBeInstanceOf(AppException);
    });

    it('rejects with DeserializationException whatever its reader throws, a stack overflow included', async () => {
      // `JSON.stringify` recurses into the nesting and overflows the stack, so the schema throws
      // instead of reporting an issue.
      const Deep = z.unknown().transform((value) => JSON.stringify(value));
      server.replyWith({ contentType: 'application/json', body: `${'['.repeat(20_000)}${']'.repeat(20_000)}` });
      const error: unknown = await rest.get('/deep', { read: z.array(Deep) }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(DeserializationException);
      // This wording comes from the catch around `safeParse` in `JsonReader.read`, so the text did
      // parse as JSON. The outermost of the 20,000 nested lists holds one element, hence "a list
      // of 1".
      expect((error as DeserializationException).message).toBe('GET /deep: unreadable a list of 1');
    });

    // A refusal keeps its body even when that is malformed JSON, which then stays text. The 302
    // carries no location header to follow, so it fails like other statuses outside 200 to 299.
    it.each([
      [401, 'application/json', '{"error":"token expired"}', { error: 'token expired' }],
      [500, 'text/html', '<h1>down</h1>', '<h1>down</h1>'],
      [500, 'application/json', '{"oops', '{"oops'],
      [302, 'application/json', '{"moved":true}', { moved: true }],
    ])(
      'fails a %i answer with ApiException that keeps its status and decoded body',
      async (status, contentType, body, decoded) => {
        server.replyWith({ status, contentType, body });
        // Turning the rejection into a value lets several checks look at one error; a call that
        // wrongly succeeded would fail the first of them.
        const error: unknown = await rest.get('/user/profile', { read: Session }).catch((e: unknown) => e);
        expect(error).toBeInstanceOf(ApiException);
        expect(error).toMatchObject({
          statusCode: status,
          body: decoded,
          name: 'ApiException',
          message: `GET /user/profile failed with status ${status}`,
        });
        expect((error as ApiException).stackTrace).toEqual(expect.any(String));
      },
    );

    it.each([
      ['a refusal', true],
      ['no answer', false],
    ])('keeps neither the token nor the request body in the failure of %s', async (_label, isAnswered) => {
      // A server that is started and then stopped leaves a port that refuses connections. The
      // client is built before the stop, while the address can still be read.
      const target = isAnswered ? server : await TestServer.start();
      const interceptor: RestInterceptor = {
        async onRequest(config) {
          config.headers.set('Authorization', 'secret-token');
          return config;
        },
        onError: async () => undefined,
      };
      const client = createRestClient({ restUrl: target.restUrl, files: diskFiles, interceptor });
      if (isAnswered) server.replyWith({ status: 401, body: '{"error":"expired"}' });
      else await target.stop();

      const error: unknown = await client
        .post('/login', { body: { email: 'ada@example.com', password: 'secret-password' } })
        .catch((e: unknown) => e);

      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject(
        isAnswered ? { statusCode: 401, body: { error: 'expired' } } : { statusCode: null, code: 'ECONNREFUSED' },
      );
      // The token and the password share the prefix "secret-", so one search covers both. Axios
      // keeps the request's headers and data on its error, so wrapping that error as the cause
      // would fail here.
      expect(textsReachableFrom(error).filter((text) => text.includes('secret-'))).toEqual([]);
    });

    it('refuses an answer longer than the bound while it arrives', async () => {
      // A separate server is needed because `TestServer` sends its reply in one piece, while this
      // one must still be writing when the client gives up.
      const streaming = http.createServer((_req, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        // Spaces are legal JSON whitespace, so the content is not what gets refused. The opening
        // bracket and ten such chunks make 10,485,761 bytes, one more than the bound.
        const chunk = Buffer.alloc(1024 * 1024, 0x20);
        let sent = 0;
        // written as read, so a client that stops reading leaves most of it unsent
        const pump = (): void => {
          while (sent < 64 && res.write(chunk)) sent += 1;
          if (sent >= 64) res.end();
          else res.once('drain', pump);
        };
        res.write('[');
        pump();
        // Fires when the connection is cut as well as after a complete answer, so the promise
        // below settles in both cases.
        res.once('close', () => closed(sent));
      });
      let closed: (sent: number) => void = () => undefined;
      // The executor runs at once and replaces the placeholder before the server listens, so no
      // request can reach the old function.
      const sentWhenClosed = new Promise<number>((resolve) => (closed = resolve));
      await new Promise<void>((resolve) => streaming.listen(0, '127.0.0.1', resolve));
      const client = createRestClient({
        restUrl: `http://127.0.0.1:${(streaming.address() as AddressInfo).port}/`,
        files: diskFiles,
      });
      try {
        const call = client.get('/huge', { read: z.array(z.number()) });
        // An aborted call would normally count as unanswered and give an `ApiException`; the
        // client checks for size first, so this case stays distinct from a time-out.
        await expect(call).rejects.toBeInstanceOf(DeserializationException);
        await expect(call).rejects.toMatchObject({
          message: `GET /huge: the answer is longer than ${MAX_ANSWER_BYTES} bytes`,
        });
        // the client hung up long before the last megabyte
        expect(await sentWhenClosed).toBeLessThan(64);
      } finally {
        streaming.closeAllConnections();
        await new Promise((resolve) => streaming.close(resolve));
      }
    });

    it('fails with ApiException without a status when nothing answers', async () => {
      const closed = await TestServer.start();
      const unreachable = createRestClient({ restUrl: closed.restUrl, files: diskFiles });
      await closed.stop();
      // `statusCode` null is what `isWithoutAnswer` tests for, so the missing answer must not be
      // given a made-up status.
      await expect(unreachable.get('/user/profile')).rejects.toMatchObject({
        name: 'ApiException',
        statusCode: null,
        body: null,
      });
    });
  });

  describe('the time-out', () => {
    // The upload limit is well above the plain one, so advancing by 1,000 ms expires a JSON
    // request but leaves an upload running.
    const timeoutMs = 1_000;
    const uploadTimeoutMs = 5_000;
    let timed: RestClient;
    beforeEach(() => {
      timed = createRestClient({ restUrl: server.restUrl, files: diskFiles, timeoutMs, uploadTimeoutMs });
      // The clock is faked so the tests need not wait. The three exceptions stay real because
      // Node's network and file operations depend on them and would stall otherwise.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      server.replyWith('hold');
    });

    it('fails a stalled JSON request like a lost connection once its time is up', async () => {
      const call = timed.get('/user/profile', { read: Session });
      // The client sets its timer before sending, so once the server has the request the timer
      // exists. Advancing the clock earlier could miss it.
      await server.nextRequest();
      jest.advanceTimersByTime(timeoutMs);
      await expect(call).rejects.toMatchObject({
        name: 'ApiException',
        statusCode: null,
        message: `GET /user/profile timed out after ${timeoutMs} ms`,
      });
    });

    it('gives an upload its own, longer time', async () => {
      await writeFile(join(dir, 'slow.wav'), 'RIFF');
      const upload = timed.post('/questions/survey', {
        files: [{ field: 'audio', file: onDisk(join(dir, 'slow.wav')), contentType: 'audio/wav' }],
        read: 'raw',
      });
      // Opening the file takes real time before the timer is set, so the wait for the request
      // matters even more for uploads.
      await server.nextRequest();
      jest.advanceTimersByTime(timeoutMs);
      server.release({ body: '{"ok":true}' });
      await expect(upload).resolves.toMatchObject({ data: { ok: true } });

      // The server still holds new requests, since `release` answered only the waiting one. This
      // upload's timer starts at the already advanced clock and needs the full 5,000 ms from
      // there.
      const stalled = timed.post('/questions/survey', {
        files: [{ field: 'audio', file: onDisk(join(dir, 'slow.wav')), contentType: 'audio/wav' }],
      });
      await server.nextRequest();
      jest.advanceTimersByTime(uploadTimeoutMs);
      await expect(stalled).rejects.toMatchObject({
        message: `POST /questions/survey timed out after ${uploadTimeoutMs} ms`,
      });
    });
  });

  it('runs its one interceptor on every request and sees a refusal before the caller does', async () => {
    const events: string[] = [];
    const interceptor: RestInterceptor = {
      async onRequest(config) {
        config.headers.set('Authorization', 'stored-token');
        return config;
      },
      // The interceptor gets the axios error, response included; the client wraps it in an
      // `ApiException` only after this promise has settled. That order lets an interceptor act on
      // a 401 before the caller reacts.
      async onError(error) {
        events.push(`interceptor saw ${isAxiosError(error) ? error.response?.status : 'other'}`);
      },
    };
    const guarded = createRestClient({ restUrl: server.restUrl, files: diskFiles, interceptor });
    server.replyWith({ status: 401, body: '{"error":"expired"}' });

    await guarded.get('/user/profile').catch((error: unknown) => {
      events.push(`caller got ${error instanceof ApiException ? error.statusCode : 'other'}`);
    });

    expect(server.seen[0]?.headers.authorization).toBe('stored-token');
    expect(events).toEqual(['interceptor saw 401', 'caller got 401']);
  });

  it('logs method, path and status only', async () => {
    const lines: string[] = [];
    // Both levels are watched because answered calls, refusals included, are logged at "I" and
    // unanswered ones at "E". `addSink` returns the function that removes the sink again.
    const removers = (['I', 'E'] as const).map((level) =>
      Logger.addSink(level, ({ message, error }) => lines.push(`${message} ${String(error)}`)),
    );
    try {
      await rest.get('/lessons/session/summary/list', { query: { sessionToken: 'secret-session' } });
      server.replyWith({ status: 401, body: '{"token":"secret-answer"}' });
      await rest.post('/user/signin', { body: { password: 'secret-password' } }).catch(() => undefined);
    } finally {
      // Removed even when a call throws, so that logs of other tests do not land in `lines`.
      for (const remove of removers) remove();
    }
    // The trailing "undefined" is the sink's `error`, as the client passes none. Query, request
    // body and answer body each held a "secret-" text, and exact equality shows that none was
    // logged.
    expect(lines).toEqual(['GET /lessons/session/summary/list 200 undefined', 'POST /user/signin 401 undefined']);
  });
});
