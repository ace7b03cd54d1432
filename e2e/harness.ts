// Drives the web export in Debian's Chromium against the local backend, on one 127.0.0.1 origin.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startBackend } from '../local_backend/server';
import { checkScreen, SCREEN_CHECKS, type ScreenCheck } from './screen_checks';

export const VIEWPORT = { width: 375, height: 812 } as const;

/** The design's phone, a small one and a large one; `suffix` tells their screenshots apart. */
export const PHONE_SIZES = [
  { viewport: VIEWPORT, suffix: '' },
  { viewport: { width: 360, height: 640 }, suffix: '-360x640' },
  { viewport: { width: 430, height: 932 }, suffix: '-430x932' },
] as const;
const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

export function chromiumPath(): string {
  const fromEnv = process.env['CHROMIUM_PATH'] as string | undefined;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH');
}

export interface E2EApp {
  readonly url: string;
  readonly page: Page;
  readonly context: BrowserContext;
  /** Requests that tried to leave 127.0.0.1 (each was blocked). */
  readonly offsiteRequests: string[];
  /** Console errors and uncaught page errors. */
  readonly pageErrors: string[];
  readonly backend: Awaited<ReturnType<typeof startBackend>>;
  /**
   * Saves a screenshot under e2e/artifacts/, then fails on overlapping texts, a text outside the app's
   * fonts or a critical or serious accessibility finding; `skip` leaves out checks a screen does not pass yet.
   */
  screenshot(name: string, options?: ScreenshotOptions): Promise<string>;
  stop(): Promise<void>;
}

export interface ScreenshotOptions {
  readonly skip?: readonly ScreenCheck[];
}

export interface E2EOptions {
  /** The window size; a 375 × 812 phone unless given. */
  readonly viewport?: Readonly<{ width: number; height: number }>;
  /** Extra Chromium flags, such as the fake microphone's. */
  readonly args?: readonly string[];
  readonly permissions?: readonly string[];
  /** The browser's locale, as the device's. */
  readonly locale?: string;
  /** The web export to serve, a folder of the project: the app's in dist/ unless given (the gallery's is dist-gallery/). */
  readonly webRoot?: string;
}

let browser: Browser | null = null;

async function sharedBrowser(args: readonly string[]): Promise<Browser> {
  if (browser && args.length === 0) return browser;
  const launched = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
  if (args.length === 0) browser = launched;
  return launched;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export async function startApp(options: E2EOptions = {}): Promise<E2EApp> {
  const webRoot = path.join(ROOT, options.webRoot ?? 'dist');
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(
      `No web export in ${options.webRoot ?? 'dist'}/: run \`npm run export:web\` (and \`npm run export:gallery\`) first`,
    );
  }
  const backend = await startBackend({ port: 0, webRoot, control: true });
  const ownBrowser = (options.args ?? []).length > 0;
  const b = await sharedBrowser(options.args ?? []);
  const context = await b.newContext({
    viewport: options.viewport ?? VIEWPORT,
    permissions: [...(options.permissions ?? [])],
    locale: options.locale ?? 'en-US',
  });
  const offsiteRequests: string[] = [];
  const pageErrors: string[] = [];
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') {
      await route.continue();
    } else {
      offsiteRequests.push(url.href);
      await route.abort('blockedbyclient');
    }
  });
  const page = await context.newPage();
  page.on('console', (msg) => {
    if (msg.type() === 'error') pageErrors.push(msg.text());
  });
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    url: backend.url,
    page,
    context,
    offsiteRequests,
    pageErrors,
    backend,
    async screenshot(name: string, shotOptions: ScreenshotOptions = {}): Promise<string> {
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      const skipped = shotOptions.skip ?? [];
      await checkScreen(
        page,
        name,
        SCREEN_CHECKS.filter((check) => !skipped.includes(check)),
      );
      return file;
    },
    async stop(): Promise<void> {
      await context.close();
      if (ownBrowser) await b.close();
      await backend.stop();
    },
  };
}

/** Runs a journey; on failure leaves a screenshot named after it and rethrows. */
export async function journey(name: string, options: E2EOptions, body: (app: E2EApp) => Promise<void>): Promise<void> {
  const app = await startApp(options);
  try {
    await body(app);
    if (app.offsiteRequests.length > 0) throw new Error(`requests left 127.0.0.1: ${app.offsiteRequests.join(', ')}`);
  } catch (error) {
    await app.screenshot(`failed-${name.replace(/[^a-z0-9]+/gi, '_')}`, { skip: SCREEN_CHECKS }).catch(() => undefined);
    throw error;
  } finally {
    await app.stop();
  }
}

// How long a journey waits for the app or the backend before it fails.
const POLL_TIMEOUT_MS = 20_000;

/** The journeys' one poller: waits until `condition` holds, checking every 20 ms, and fails naming what it waited for. */
export async function untilBackend(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + POLL_TIMEOUT_MS;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Waits until the backend got `count` requests at `path`, as the app sends them after a tap; gives their bodies. */
export async function requestsAt(app: E2EApp, path: string, count = 1): Promise<readonly unknown[]> {
  await untilBackend(() => app.backend.control.requests(path).length >= count, `${count} request(s) at ${path}`);
  return app.backend.control.requests(path).map((request) => request.body);
}
