import type { AnswerScript } from './answer_script';
import { HeldRequest, type Hold } from './held_request';
import { PathPattern } from './path_pattern';
import type { RecordedRequest } from './read_request';
import { MAX_RECORD_BYTES, SocketRecord } from './socket_record';
import type { Reply } from './write_reply';

export interface ScriptOptions {
  /** Any method when absent. */
  readonly method?: string;
  /** How many matching requests get the reply; 1 when absent, Infinity for all. */
  readonly times?: number;
}

export interface HoldOptions {
  readonly method?: string;
}

/** What the server does with a request after the control has seen it. */
export interface Interception {
  /** The scripted or released reply; undefined means the real handler answers. */
  readonly reply: Reply | undefined;
  /** Called once the answer is written. */
  answered(): void;
}

interface Matcher {
  readonly pattern: PathPattern;
  readonly method: string | undefined;
}

interface Script extends Matcher {
  readonly reply: Reply;
  remaining: number;
}

interface HoldEntry extends Matcher {
  readonly held: HeldRequest;
}

// enough for any test; keeps a long session from growing without end
const MAX_RECORDED_REQUESTS = 500;
const MAX_RECORDED_BODY_BYTES = 16 * 1024 * 1024;
const MAX_SOCKET_RECORDS = 200;
/** What all socket records together keep; the oldest go first. */
const MAX_SOCKET_BYTES = 64 * 1024 * 1024;

const bodyBytesOf = (request: RecordedRequest): number =>
  request.body === null
    ? 0
    : Buffer.isBuffer(request.body)
      ? request.body.length
      : Buffer.byteLength(JSON.stringify(request.body) ?? '');

/**
 * Scripts and holds the next answers and records what arrived, while recording is on and within
 * its bounds (the oldest go first). Paths are those of the router (":name" parameters allowed) and
 * match the path as sent, without the query.
 */
export class BackendControl {
  private isRecording: boolean;
  private recordedBodyBytes = 0;
  private scripts: Script[] = [];
  private holds: HoldEntry[] = [];
  private recorded: RecordedRequest[] = [];
  private connections: SocketRecord[] = [];
  private refusedConnections: SocketRecord[] = [];
  private answerScripts: { readonly path: string | null; readonly script: AnswerScript }[] = [];
  private socketWaiters: {
    readonly matcher: Matcher;
    readonly index: number;
    readonly resolve: (r: SocketRecord) => void;
    readonly reject: (e: Error) => void;
  }[] = [];

  constructor(
    private readonly resetState: () => void,
    private readonly refuseToken: () => void,
    options: { readonly isRecording?: boolean } = {},
  ) {
    this.isRecording = options.isRecording ?? true;
  }

  /** Whether requests and socket frames are kept for the tests to read. */
  get recording(): boolean {
    return this.isRecording;
  }

  /** Starts or stops keeping requests and socket frames; stopping drops what was kept. */
  setRecording(isOn: boolean): void {
    this.isRecording = isOn;
    if (isOn) return;
    this.recorded = [];
    this.recordedBodyBytes = 0;
    this.connections = [];
    this.refusedConnections = [];
  }

  /** A record for a new connection: one that keeps nothing while recording is off. */
  newSocketRecord(
    path: string,
    query: Readonly<Record<string, string>>,
    headers: Readonly<Record<string, string>>,
  ): SocketRecord {
    return new SocketRecord(path, query, headers, this.isRecording ? MAX_RECORD_BYTES : 0);
  }

  /** The next matching request(s) get `reply` instead of the real handler's answer. */
  script(path: string, reply: Reply, options: ScriptOptions = {}): void {
    const times = options.times ?? 1;
    if (!(times >= 1) || (Number.isFinite(times) && !Number.isInteger(times))) {
      throw new Error(`times must be a whole number of at least 1 or Infinity, got ${times}`);
    }
    this.scripts.push({ ...matcherOf(path, options.method), reply, remaining: times });
  }

  /** The next matching request not caught by an earlier hold waits until released. */
  hold(path: string, options: HoldOptions = {}): Hold {
    const held = new HeldRequest();
    this.holds.push({ ...matcherOf(path, options.method), held });
    return held;
  }

  /** The next request that needs a token answers 401, whatever token it carries; a reset forgets this. */
  refuseNextToken(): void {
    this.refuseToken();
  }

  /** The next answer socket (on `path`, or on either answer path when absent) follows `script` instead of being scored. */
  scriptAnswer(script: AnswerScript, options: { readonly path?: string } = {}): void {
    this.answerScripts.push({ path: options.path ?? null, script });
  }

  /** Takes the first answer script for a connection on `path`, unless it refuses connections. */
  takeAnswerScript(path: string): AnswerScript | undefined {
    const index = this.answerScripts.findIndex(
      (entry) => (entry.path === null || entry.path === path) && entry.script.kind !== 'refuse',
    );
    return index < 0 ? undefined : this.answerScripts.splice(index, 1)[0]?.script;
  }

  /** Takes a script that refuses the next connection on `path`, if the first script for it is one. */
  takeRefusedSocket(path: string): boolean {
    const index = this.answerScripts.findIndex((entry) => entry.path === null || entry.path === path);
    if (index < 0 || this.answerScripts[index]?.script.kind !== 'refuse') return false;
    this.answerScripts.splice(index, 1);
    return true;
  }

  recordRefusedSocket(record: SocketRecord): void {
    if (!this.isRecording) return;
    this.refusedConnections.push(record);
    if (this.refusedConnections.length > MAX_SOCKET_RECORDS) this.refusedConnections.shift();
  }

  /** Connection attempts refused by a script since the last reset. */
  refusedSockets(): readonly SocketRecord[] {
    return [...this.refusedConnections];
  }

  /** Clears scripts, holds, records and socket records, and re-seeds the state. */
  reset(): void {
    this.scripts = [];
    this.answerScripts = [];
    this.refusedConnections = [];
    const holds = this.holds;
    this.holds = [];
    this.recorded = [];
    this.recordedBodyBytes = 0;
    this.connections = [];
    for (const waiter of this.socketWaiters.splice(0))
      waiter.reject(new Error('control reset while waiting for a socket'));
    this.resetState();
    // after the re-seed, so a parked request is answered from fresh state
    for (const { held } of holds) held.cancel();
  }

  lastRequest(): RecordedRequest | undefined {
    return this.recorded[this.recorded.length - 1];
  }

  /** Recorded requests, oldest first; only those matching `path` when given. */
  requests(path?: string): readonly RecordedRequest[] {
    if (path === undefined) return [...this.recorded];
    const matcher = matcherOf(path, undefined);
    return this.recorded.filter((request) => matches(matcher, request.method, request.path));
  }

  /** WebSocket connections since the last reset, oldest first. */
  sockets(path?: string): readonly SocketRecord[] {
    if (path === undefined) return [...this.connections];
    const matcher = matcherOf(path, undefined);
    return this.connections.filter((record) => matches(matcher, 'GET', record.path));
  }

  /** Resolves with the connection number `index` (0 = first since the last reset) on `path`. */
  waitForSocket(path: string, index = 0): Promise<SocketRecord> {
    const existing = this.sockets(path)[index];
    if (existing !== undefined) return Promise.resolve(existing);
    return new Promise((resolve, reject) =>
      this.socketWaiters.push({ matcher: matcherOf(path, undefined), index, resolve, reject }),
    );
  }

  record(request: RecordedRequest): void {
    if (!this.isRecording) return;
    this.recorded.push(request);
    this.recordedBodyBytes += bodyBytesOf(request);
    while (
      this.recorded.length > MAX_RECORDED_REQUESTS ||
      (this.recordedBodyBytes > MAX_RECORDED_BODY_BYTES && this.recorded.length > 1)
    ) {
      const oldest = this.recorded.shift();
      if (oldest !== undefined) this.recordedBodyBytes -= bodyBytesOf(oldest);
    }
  }

  recordSocket(record: SocketRecord): void {
    if (!this.isRecording) return;
    this.connections.push(record);
    // bytes are counted as the records fill: the oldest records go once all of them hold too much
    while (
      this.connections.length > 1 &&
      (this.connections.length > MAX_SOCKET_RECORDS || this.socketBytes() > MAX_SOCKET_BYTES)
    )
      this.connections.shift();
    for (const waiter of [...this.socketWaiters]) {
      const found = this.sockets(waiter.matcher.pattern.pattern)[waiter.index];
      if (found === undefined) continue;
      this.socketWaiters.splice(this.socketWaiters.indexOf(waiter), 1);
      waiter.resolve(found);
    }
  }

  private socketBytes(): number {
    return this.connections.reduce((sum, record) => sum + record.bytes, 0);
  }

  /** Parks the request if a hold catches it, then picks its scripted reply, if any. */
  async intercept(request: RecordedRequest): Promise<Interception> {
    const hold = this.holds.find((entry) => entry.held.isWaiting && matches(entry, request.method, request.path));
    let released: Reply | undefined;
    // a parked hold stays listed, so a reset can still let its request go
    if (hold !== undefined) released = await hold.held.arrive(request);
    return {
      reply: released ?? this.takeScript(request),
      answered: () => hold?.held.answered(),
    };
  }

  private takeScript(request: RecordedRequest): Reply | undefined {
    const script = this.scripts.find((entry) => matches(entry, request.method, request.path));
    if (script === undefined) return undefined;
    script.remaining -= 1;
    if (script.remaining <= 0) this.scripts.splice(this.scripts.indexOf(script), 1);
    return script.reply;
  }
}

function matcherOf(path: string, method: string | undefined): Matcher {
  if (path.includes('?')) throw new Error(`control paths have no query: ${path}`);
  return { pattern: new PathPattern(path), method: method?.toUpperCase() };
}

function matches(matcher: Matcher, method: string, path: string): boolean {
  return (matcher.method === undefined || matcher.method === method) && matcher.pattern.match(path) !== null;
}
