/*
 * Runs the backend's entry point as a real child process and checks it from outside: the address
 * it prints, the answers it gives over HTTP, and its exit code. The tests wait for the printed
 * address before sending requests, then signal the child and await its exit. Spawned children go
 * into one shared list, which is emptied after each test.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { httpRequest } from './http_request';

const projectRoot = path.resolve(__dirname, '..');
const tsx = path.join(projectRoot, 'node_modules', '.bin', 'tsx');

const children: ChildProcess[] = [];

function spawnMain(env: Record<string, string>): ChildProcess {
  // Values in `env` win over inherited ones, so a PORT set in the developer's shell cannot change
  // a test that passes its own.
  const child = spawn(tsx, [path.join(__dirname, 'main.ts')], { cwd: projectRoot, env: { ...process.env, ...env } });
  children.push(child);
  return child;
}

/** Starts `npm run backend`'s entry and resolves with the address it prints. */
function startMain(env: Record<string, string>): {
  child: ChildProcess;
  address: Promise<string>;
  exited: Promise<number | null>;
  output: () => string;
} {
  const child = spawnMain(env);
  let output = '';
  const address = new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output is collected before matching because a chunk may end in the middle of the address
      // line.
      output += chunk.toString();
      const match = /Local backend on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match?.[1] !== undefined) resolve(match[1]);
    });
    // Once the address has resolved, this rejection has no effect; it only matters for a child
    // that dies before listening.
    child.once('exit', () => reject(new Error(`exited before listening: ${output}`)));
  });
  // Listening from the start means an early exit is not missed. The code is null when a signal
  // ended the process, so a 0 shows that the stop handler ran to its end.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, address, exited, output: () => output };
}

describe('npm run backend', () => {
  let webRoot: string;

  beforeAll(() => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'backend-main-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<p>app</p>');
  });
  afterEach(() => {
    // a failed test must not leave a server behind
    for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  });
  afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

  it.each([['SIGTERM' as const], ['SIGINT' as const]])(
    'serves the web export and the control when asked, and stops cleanly on %s',
    async (signal) => {
      // Port 0 lets the system pick a free port, which is why the address has to be read from the
      // output.
      const { child, address, exited, output } = startMain({
        PORT: '0',
        WEB_ROOT: webRoot,
        LOCAL_BACKEND_CONTROL: '1',
      });
      const url = await address;
      expect((await httpRequest(url, '/health')).json()).toEqual({ status: 'ok' });
      expect(output()).toContain(`Open ${url} in a browser.`);
      expect((await httpRequest(url, '/deep/link')).text).toBe('<p>app</p>');
      expect((await httpRequest(url, '/__control/requests')).status).toBe(200);
      child.kill(signal);
      expect(await exited).toBe(0);
    },
    30_000,
  );

  it('keeps the control off by default', async () => {
    // Only "1" turns the control on; the empty string also overrides a value inherited from the
    // shell.
    const { child, address, exited } = startMain({ PORT: '0', WEB_ROOT: webRoot, LOCAL_BACKEND_CONTROL: '' });
    const url = await address;
    expect((await httpRequest(url, '/__control/requests')).status).toBe(404);
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
  }, 30_000);

  it.each([
    ['a port that is not a number', { PORT: 'eighty' }, /PORT must be a whole number/],
    ['a web root that does not exist', { PORT: '0', WEB_ROOT: '/nonexistent/web' }, /WEB_ROOT .* does not exist/],
  ])(
    'refuses to start with %s',
    async (_label, env, message) => {
      // `startMain` would not fit here: its `address` promise rejects on this expected exit, with
      // nothing awaiting it.
      const child = spawnMain(env);
      let errors = '';
      child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
      const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
      expect(code).toBe(1);
      expect(errors).toMatch(message);
    },
    30_000,
  );
});
