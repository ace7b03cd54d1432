// What users feel, as ratios against a baseline measured in the same run: the JS loaded before the
// first page and in all, the splash's first paint, the end of its animation and the first screen a
// learner can use (for a fresh profile the welcome page), each beside a blank Expo app exported now.
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startBackend } from '../../local_backend/server';
import { chromiumPath } from '../../e2e/harness';
import { browserFeedFigures } from './browser_figures';
import { figureTable, median, moreFigures, type BenchFigure } from './figures';

const ROOT = path.resolve(__dirname, '..', '..');
const RUNS = 5;
const BENCH_APP_DIR = path.join('dist-bench', 'bench-app');

function exportWeb(projectDir: string, outDir: string, extraEnv: Readonly<Record<string, string>> = {}): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    // the app calls the backend that serves it, as under npm start
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', KESTRUNE_API_HOST: 'same-origin', ...extraEnv },
    stdio: 'ignore',
  });
}

function jsBytes(distDir: string): number {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
}

interface StartupRun {
  /** The page's first paint (for the app, the splash frame index.html draws). */
  readonly firstPaintMs: number;
  /** The splash animation played to its end (the app's "splash.animationEnd" mark); NaN where there is none. */
  readonly splashEndMs: number;
  /** The first screen a learner can use. */
  readonly readyMs: number;
  /** JS the page loaded before its first page was drawn (for the app, the splash page). */
  readonly startupJsBytes: number;
  /** JS the page loaded before the first screen a learner can use. */
  readonly readyJsBytes: number;
}

// JS the page has loaded so far (same origin, so every size is known)
const LOADED_JS = (): number =>
  (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
    .reduce((sum, entry) => sum + entry.decodedBodySize, 0);

/**
 * Medians over fresh profiles of the start-up's marks, from navigation until the element `firstTestId`
 * (the first page) and then `readyTestId` (the first screen a learner can use) are shown.
 */
async function startupRuns(distDir: string, firstTestId: string, readyTestId: string): Promise<StartupRun> {
  const backend = await startBackend({ port: 0, webRoot: distDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const runs: StartupRun[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(backend.url);
      await page.getByTestId(firstTestId).waitFor({ timeout: 30_000 });
      const startupJsBytes = await page.evaluate(LOADED_JS);
      await page.getByTestId(readyTestId).waitFor({ timeout: 30_000 });
      const readyMs = Date.now() - started;
      const readyJsBytes = await page.evaluate(LOADED_JS);
      const marks = await page.evaluate(() => ({
        paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
        splashEnd: performance.getEntriesByName('splash.animationEnd')[0]?.startTime ?? Number.NaN,
      }));
      runs.push({ firstPaintMs: marks.paint, splashEndMs: marks.splashEnd, readyMs, startupJsBytes, readyJsBytes });
      await context.close();
    }
    const med = (pick: (run: StartupRun) => number): number => median(runs.map(pick));
    return {
      firstPaintMs: med((r) => r.firstPaintMs),
      splashEndMs: med((r) => r.splashEndMs),
      readyMs: med((r) => r.readyMs),
      startupJsBytes: med((r) => r.startupJsBytes),
      readyJsBytes: med((r) => r.readyJsBytes),
    };
  } finally {
    await browser.close();
    await backend.stop();
  }
}

export async function main(): Promise<void> {
  const appDist = path.join(ROOT, 'dist-bench', 'app');
  const blankDist = path.join(ROOT, 'dist-bench', 'blank');
  exportWeb(ROOT, appDist);
  exportWeb(path.join(__dirname, 'blank_app'), blankDist);
  // the app with the bench's hook, for the figures that drive the lesson feed
  exportWeb(ROOT, path.join(ROOT, BENCH_APP_DIR), { KESTRUNE_BENCH: '1' });
  const blank = await startupRuns(blankDist, 'app.root', 'app.root');
  const app = await startupRuns(appDist, 'splash.page', 'route.WelcomeRoute');
  const blankFirstScreenMs = blank.readyMs;
  const figures: BenchFigure[] = [
    {
      name: 'start-up JS (before the first page)',
      app: app.startupJsBytes / 1024,
      baseline: blank.startupJsBytes / 1024,
      unit: 'KiB',
      goal: 5,
    },
    {
      name: 'JS before the welcome page',
      app: app.readyJsBytes / 1024,
      baseline: blank.startupJsBytes / 1024,
      unit: 'KiB',
    },
    { name: 'web bundle, all JS', app: jsBytes(appDist) / 1024, baseline: jsBytes(blankDist) / 1024, unit: 'KiB' },
    {
      name: `splash first drawn (median of ${RUNS})`,
      app: app.firstPaintMs,
      baseline: blankFirstScreenMs,
      unit: 'ms',
      goal: 1,
    },
    {
      name: `splash animation end (median of ${RUNS})`,
      app: app.splashEndMs,
      baseline: blankFirstScreenMs,
      unit: 'ms',
    },
    { name: `first page (median of ${RUNS})`, app: app.readyMs, baseline: blankFirstScreenMs, unit: 'ms' },
  ];
  figures.push(...(await moreFigures()), ...(await browserFeedFigures(BENCH_APP_DIR, blankFirstScreenMs)));
  process.stdout.write(figureTable(figures));
}

if (process.argv[1]?.endsWith('bench.ts'))
  main().catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
