/*
 * Builds the local backend and decides, for each HTTP request and socket upgrade, who answers it.
 * A request passes the host check, has its body read, goes to the control endpoints or is
 * recorded, and may then be answered by an interception, a route handler or a static file, in that
 * order. State, control, router, socket hub and delays are created once per start and shared by
 * all requests. The caller gets the addresses only once the port is open, and must call stop to
 * release it.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { BackendControl } from './backend_control';
import { answerControlRequest, CONTROL_PREFIX } from './control_endpoint';
import { Delays } from './delays';
import { BodyTooLargeError, readRequest, requestHead, type ReadRequest } from './read_request';
import type { RouteModule } from './route_module';
import { Router } from './router';
import { refuseNextToken } from './routes/auth_accounts';
import { routeModules } from './routes/route_modules';
import { isMediaFile, RequestGate } from './request_gate';
import { serveStaticFile } from './serve_static_file';
import { SocketHub, type SocketLimits } from './socket_hub';
import { BackendState } from './state';
import { errorReply, writeReply, type Reply } from './write_reply';

export const DEFAULT_FIXTURES_DIR = path.join(__dirname, 'fixtures');

/**
 * How long a client may take to send a request's headers, and the whole request. Node's own 60 s
 * and 300 s let a client that trickles its headers hold a connection for a minute.
 */
export const HEADERS_TIMEOUT_MS = 5_000;
/**
 * Must not be lower than the headers limit, because Node refuses to create a server whose headers
 * time-out exceeds its request time-out.
 */
export const REQUEST_TIMEOUT_MS = 10_000;
// how often Node looks for connections past those limits (its default is every 30 s)
const TIMEOUT_CHECK_MS = 500;
/**
 * Written to the socket by hand, since a request that never became complete has no response
 * object.
 */
const REQUEST_TIMEOUT = 'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

export interface BackendOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** The web export served at "/"; none when null or absent. */
  readonly webRoot?: string | null;
  readonly fixturesDir?: string;
  /** Enables the "/__control/" HTTP endpoints; the in-process `control` works either way. */
  readonly control?: boolean;
  /** The areas to serve; all of them when absent. */
  readonly routes?: readonly RouteModule[];
  /** Keeps requests and socket frames for the control to read (bounded); on when absent. */
  readonly record?: boolean;
  /** The answer sockets' frame size limit and idle time-out; the defaults of `socket_hub.ts` when absent. */
  readonly socketLimits?: Partial<SocketLimits>;
  /** Where server faults are reported; dropped when absent. */
  readonly log?: (line: string) => void;
  /** A file of fixtures/lessons/ laid over the sample lessons (lesson_store.ts); none when absent. */
  readonly lessonOverlay?: string;
}

export interface RunningBackend {
  /** "http://127.0.0.1:<port>" */
  readonly url: string;
  readonly port: number;
  /** "ws://127.0.0.1:<port>" */
  readonly wsUrl: string;
  readonly control: BackendControl;
  /**
   * Resolves when the connections are closed and the port is free again.
   */
  stop(): Promise<void>;
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => undefined);
  // The loose comparison covers both null and undefined, and either one switches the web export
  // off.
  const webRoot = options.webRoot == null ? null : path.resolve(options.webRoot);
  const fixturesDir = path.resolve(options.fixturesDir ?? DEFAULT_FIXTURES_DIR);
  const isControlEnabled = options.control ?? false;

  const state = new BackendState(fixturesDir, options.lessonOverlay ?? null);
  const control = new BackendControl(
    () => state.reset(),
    () => refuseNextToken(state),
    { isRecording: options.record ?? true },
  );
  const router = new Router();
  const sockets = new SocketHub(control, log, options.socketLimits);
  // Registration is finished before the server listens, so no request can meet a half-filled
  // router.
  for (const register of options.routes ?? routeModules) register({ router, sockets, state });
  const delays = new Delays();

  async function answer(message: IncomingMessage, response: ServerResponse, read: ReadRequest): Promise<void> {
    const { request } = read;
    const isHead = request.method === 'HEAD';
    // Comes before the JSON check and the router, so a reply set through the control can stand in
    // for any outcome, even for a path no route knows.
    const interception = await control.intercept(request);
    try {
      if (interception.reply !== undefined) {
        await writeReply(response, interception.reply, { isHead, delays });
        return;
      }
      if (read.isMalformedJson) {
        await writeReply(response, errorReply(400, 'body is not JSON'), { isHead });
        return;
      }
      const match = router.match(request.method, request.path);
      switch (match.type) {
        case 'found': {
          // The handler runs to its end before anything is written, so a failure can still become
          // a clean 500.
          const reply = await runHandler(() => match.handler({ ...request, params: match.params }));
          await writeReply(response, reply, { isHead, delays });
          return;
        }
        case 'wrongMethod':
          await writeReply(response, errorReply(405, 'method not allowed', { allow: match.allowed.join(', ') }), {
            isHead,
          });
          return;
        case 'none':
          // The path is passed on still percent-encoded; the static file code does the decoding
          // and its checks rely on that.
          await serveFile(message, response, request.path, isHead);
          return;
      }
    } finally {
      // Runs on every way out, including a failed write, so the interception always learns that
      // its request is over.
      interception.answered();
    }
  }

  async function runHandler(handler: () => Reply | Promise<Reply>): Promise<Reply> {
    try {
      // The await is needed: returning the bare promise would let a rejected handler slip past
      // this catch.
      return await handler();
    } catch (error) {
      log(`handler failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      return errorReply(500, 'internal error');
    }
  }

  async function serveFile(
    message: IncomingMessage,
    response: ServerResponse,
    rawPath: string,
    isHead: boolean,
  ): Promise<void> {
    const isReadable = message.method === 'GET' || isHead;
    // These prefixes never reach the web root, whose deep-link fallback would otherwise answer an
    // unknown API path with the app's page and a 200.
    const isApiPath = rawPath.startsWith('/client-api/') || rawPath.startsWith('/client-ws/');
    if (isReadable && rawPath.startsWith('/fixtures/')) {
      // Only "/fixtures" is cut, so the slash stays: "/fixtures/clip.mp4" becomes "/clip.mp4".
      await serveStaticFile(message, response, rawPath.slice('/fixtures'.length), {
        root: fixturesDir,
        isDeepLinkFallback: false,
        isServable: isMediaFile,
      });
    } else if (isReadable && !isApiPath && webRoot !== null) {
      await serveStaticFile(message, response, rawPath, { root: webRoot, isDeepLinkFallback: true });
    } else {
      await writeReply(response, errorReply(404, 'not found'), { isHead });
    }
  }

  async function handle(message: IncomingMessage, response: ServerResponse): Promise<void> {
    // While the gate is still null the optional call yields undefined, so such a request is
    // refused as well.
    if (!gate?.isOwnHost(message)) {
      // Reads and discards the body, which would otherwise sit unread on the connection.
      message.resume();
      await writeReply(response, errorReply(421, 'not this server'), { isHead: false });
      return;
    }
    let read: ReadRequest;
    try {
      read = await readRequest(message);
    } catch (error) {
      // Only an oversized body gets an answer here. Other read errors, such as a client that left,
      // go to the catch around handle, which closes the connection.
      if (!(error instanceof BodyTooLargeError)) throw error;
      const head = requestHead(message);
      // Control requests stay out of the record, so looking at it does not change what it counts.
      if (!head.path.startsWith(CONTROL_PREFIX)) control.record({ ...head, body: null });
      await writeReply(response, errorReply(413, error.message), { isHead: false });
      return;
    }
    if (read.request.path.startsWith(CONTROL_PREFIX)) {
      // When the endpoints are switched off the prefix still ends here with a 404 and does not
      // fall through to routes or files.
      const reply = isControlEnabled
        ? answerControlRequest(read.request, read.isMalformedJson, control, state)
        : errorReply(404, 'not found');
      await writeReply(response, reply, { isHead: false });
      return;
    }
    // Recorded before it is answered, so a request that is held back or fails is already visible
    // to the control.
    control.record(read.request);
    await answer(message, response, read);
  }

  // set once listening, when the port is known; nothing is answered before
  let gate: RequestGate | null = null;
  const server = createServer(
    {
      headersTimeout: HEADERS_TIMEOUT_MS,
      requestTimeout: REQUEST_TIMEOUT_MS,
      connectionsCheckingInterval: TIMEOUT_CHECK_MS,
    },
    (message, response) => {
      handle(message, response).catch((error: unknown) => {
        log(`request failed: ${error instanceof Error ? error.message : String(error)}`);
        // Part of the answer may have been sent by now, so the connection is dropped instead of
        // starting a second reply.
        response.destroy();
      });
    },
  );
  // Node hands upgrades to this listener and not to the request callback, so the check has to be
  // made here separately, by origin.
  server.on('upgrade', (message: IncomingMessage, socket, head: Buffer) => {
    if (gate?.isOwnOrigin(message) === true) {
      sockets.upgrade(message, socket, head);
      return;
    }
    // Without a listener, a client that disconnects during the refusal would raise an unhandled
    // error and end the process.
    socket.on('error', () => undefined);
    socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    // Only the time-out gets an answer, and only if the socket can still be written to; other
    // client errors just close it.
    if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT' && socket.writable) socket.end(REQUEST_TIMEOUT);
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an error event, not an exception, so it is turned into a
    // rejected start. The listener is removed once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system chooses a free one, so the real number has to be read back from the
  // server.
  const { port } = server.address() as AddressInfo;
  gate = new RequestGate(host, port);
  const origin = `${host}:${port}`;

  return {
    url: `http://${origin}`,
    port,
    wsUrl: `ws://${origin}`,
    control,
    async stop() {
      control.reset();
      delays.cancelAll();
      // closeAllConnections leaves upgraded sockets alone, so the hub closes them first; otherwise
      // the callback of server.close would keep waiting for them.
      await sockets.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Called after close, so no new connection can slip in. It ends idle keep-alive
        // connections that would delay the callback.
        server.closeAllConnections();
      });
    },
  };
}
