// What users feel, as ratios against a baseline measured in the same run:
// the web bundle's size and the time from navigation to the first screen a learner can use (for the
// app the page after the splash, for a fresh profile the welcome page), both beside a blank Expo app
// exported now.
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startBackend } from '../../local_backend/server';
import { chromiumPath } from '../../e2e/harness';
import { browserFeedFigures } from './browser_figures';
import { median, moreFigures, type BenchFigure } from './figures';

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
  return readdirSync(dir).filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
}

/** Median time from navigation until the element `readyTestId` is shown. */
async function firstScreenMs(distDir: string, readyTestId: string): Promise<number> {
  const backend = await startBackend({ port: 0, webRoot: distDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(backend.url);
      await page.getByTestId(readyTestId).waitFor({ timeout: 30_000 });
      times.push(Date.now() - started);
      await context.close();
    }
    return median(times);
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
  const blankFirstScreenMs = await firstScreenMs(blankDist, 'app.root');
  const figures: BenchFigure[] = [
    { name: 'web bundle (JS)', app: jsBytes(appDist) / 1024, baseline: jsBytes(blankDist) / 1024, unit: 'KiB' },
    { name: `first screen (median of ${RUNS})`, app: await firstScreenMs(appDist, 'route.WelcomeRoute'), baseline: blankFirstScreenMs, unit: 'ms' },
  ];
  figures.push(...(await moreFigures()), ...(await browserFeedFigures(BENCH_APP_DIR, blankFirstScreenMs)));
  const nameWidth = Math.max(...figures.map((f) => f.name.length)) + 2;
  process.stdout.write(`${'figure'.padEnd(nameWidth)}${'app'.padEnd(13)}${'baseline'.padEnd(13)}ratio\n`);
  for (const f of figures) {
    const row = [f.name.padEnd(nameWidth), `${f.app.toFixed(1)} ${f.unit}`.padEnd(13), `${f.baseline.toFixed(1)} ${f.unit}`.padEnd(13), (f.app / f.baseline).toFixed(2)];
    process.stdout.write(`${row.join('')}\n`);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
