// `npm run backend`: the local backend for `npm start` and the e2e tests.
// PORT (default 8080), WEB_ROOT (default ./dist when it exists), LOCAL_BACKEND_CONTROL=1 for the test control.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { startBackend } from './server';

const DEFAULT_PORT = 8080;

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

function portFrom(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    fail(`PORT must be a whole number from 0 to 65535, got "${value}"`);
  return port;
}

function webRootFrom(value: string | undefined): string | null {
  if (value === undefined || value === '') {
    const dist = path.resolve('dist');
    return existsSync(dist) ? dist : null;
  }
  const webRoot = path.resolve(value);
  if (!existsSync(webRoot)) fail(`WEB_ROOT ${webRoot} does not exist`);
  return webRoot;
}

// read as unknown and checked here: the lint program does not see process.env as strings
const environment: Readonly<Record<string, unknown>> = process.env;

function env(name: string): string | undefined {
  const value = environment[name];
  return typeof value === 'string' ? value : undefined;
}

async function main(): Promise<void> {
  const port = portFrom(env('PORT'));
  const webRoot = webRootFrom(env('WEB_ROOT'));
  const isControlled = env('LOCAL_BACKEND_CONTROL') === '1';
  const backend = await startBackend({
    port,
    host: '127.0.0.1',
    webRoot,
    control: isControlled,
    // what arrives is kept only for a test control to read
    record: isControlled,
    log: (line) => process.stderr.write(`${line}\n`),
  }).catch((error: unknown) =>
    fail(`Local backend could not start on port ${port}: ${error instanceof Error ? error.message : String(error)}`),
  );
  // written once the server listens, so the address printed is one that answers
  process.stdout.write(`Local backend on ${backend.url}\n`);
  if (webRoot === null) process.stdout.write('No web export to serve (build one with `npm run export:web`)\n');
  else process.stdout.write(`Open ${backend.url} in a browser.\n`);

  let isStopping = false;
  const stop = () => {
    if (isStopping) return;
    isStopping = true;
    backend.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
