// The start-up in Chromium, on the page's own clock (milliseconds from navigation start), for the app
// and for a blank Expo app exported in the same run: the JS loaded before each one's own first drawing
// (the app's splash) and by the first page a learner can use, the first contentful paint of that first
// drawing, and when the first page a learner can use is drawn.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/harness';
import { startBackend } from '../../local_backend/server';
import { type BenchFigure, median } from './figures';

const RUNS = 5;
const WAIT = { timeout: 30_000 };

interface StartupMarks {
  /** When the first page's own element was put on the page. */
  drawnAt: number | null;
  /** The frame after the page a learner can use was put on the page. */
  readyAt: number | null;
  /** JS the page had loaded when its first page was put on it. */
  startupJsBytes: number | null;
  /** JS the page had loaded by the frame the page a learner can use was drawn in. */
  readyJsBytes: number | null;
  firstContentfulPaint: number | null;
  splashEnd: number | null;
}

declare global {
  var __benchStartup: StartupMarks | undefined;
}

// Runs in the page before any of its scripts. Plain text, so the bench's compiler adds nothing the page lacks.
const markStartup = (drawnSelector: string, readySelector: string): string => `(() => {
  const marks = { drawnAt: null, readyAt: null, startupJsBytes: null, readyJsBytes: null, firstContentfulPaint: null, splashEnd: null };
  globalThis.__benchStartup = marks;
  const loadedJs = () => performance.getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
    .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.firstContentfulPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    if (marks.drawnAt === null && document.querySelector(${JSON.stringify(drawnSelector)}) !== null) {
      marks.drawnAt = performance.now();
      marks.startupJsBytes = loadedJs();
    }
    if (marks.readyAt === null && document.querySelector(${JSON.stringify(readySelector)}) !== null) {
      marks.readyAt = -1;
      requestAnimationFrame(() => { marks.readyAt = performance.now(); marks.readyJsBytes = loadedJs(); });
    }
    if (marks.drawnAt !== null && marks.readyAt !== null) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true });
})();`;

export interface StartupRun {
  readonly firstContentfulPaintMs: number;
  readonly drawnMs: number;
  readonly splashEndMs: number;
  readonly readyMs: number;
  /** From the end of the splash animation to the first page drawn; NaN without a splash. */
  readonly afterSplashMs: number;
  readonly startupJsBytes: number;
  readonly readyJsBytes: number;
}

/**
 * Medians over fresh profiles. `drawnTestId` is the element of the app's own first drawing (the splash
 * animation, not the frame index.html draws), `readyTestId` the first page a learner can use. A first
 * contentful paint before the app drew anything is not the app's and fails the run.
 */
export async function startupRuns(distDir: string, drawnTestId: string, readyTestId: string): Promise<StartupRun> {
  const backend = await startBackend({ port: 0, webRoot: distDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const runs: StartupRun[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      await context.addInitScript(markStartup(`[data-testid="${drawnTestId}"]`, `[data-testid="${readyTestId}"]`));
      const page = await context.newPage();
      await page.goto(backend.url);
      await page.waitForFunction(
        () => {
          const marks = globalThis.__benchStartup;
          return marks?.firstContentfulPaint != null && marks.readyAt != null && marks.readyAt > 0;
        },
        null,
        WAIT,
      );
      const marks = await page.evaluate(() => ({
        ...globalThis.__benchStartup,
        splashEnd: performance.getEntriesByName('splash.animationEnd')[0]?.startTime ?? null,
      }));
      await context.close();
      const { drawnAt, readyAt, startupJsBytes, readyJsBytes, firstContentfulPaint, splashEnd } = marks;
      if (
        drawnAt == null ||
        readyAt == null ||
        startupJsBytes == null ||
        readyJsBytes == null ||
        firstContentfulPaint == null
      )
        throw new Error(`${distDir}: the start-up was not seen whole`);
      if (firstContentfulPaint < drawnAt)
        throw new Error(
          `${path.basename(distDir)}: first contentful paint at ${firstContentfulPaint.toFixed(0)} ms came before its first page at ${drawnAt.toFixed(0)} ms`,
        );
      runs.push({
        firstContentfulPaintMs: firstContentfulPaint,
        drawnMs: drawnAt,
        splashEndMs: splashEnd ?? Number.NaN,
        readyMs: readyAt,
        afterSplashMs: splashEnd == null ? Number.NaN : readyAt - splashEnd,
        startupJsBytes,
        readyJsBytes,
      });
    }
    const med = (pick: (run: StartupRun) => number): number => median(runs.map(pick));
    return {
      firstContentfulPaintMs: med((r) => r.firstContentfulPaintMs),
      drawnMs: med((r) => r.drawnMs),
      splashEndMs: med((r) => r.splashEndMs),
      readyMs: med((r) => r.readyMs),
      afterSplashMs: med((r) => r.afterSplashMs),
      startupJsBytes: med((r) => r.startupJsBytes),
      readyJsBytes: med((r) => r.readyJsBytes),
    };
  } finally {
    await browser.close();
    await backend.stop();
  }
}

function jsBytes(distDir: string): number {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
}

export const STARTUP_FIGURES = {
  startupJs: { name: 'start-up JS (before the app first draws)', unit: 'KiB', goal: { kind: 'ratio', atMost: 5 } },
  // the app's code that loads while the splash plays, shown beside the goal above
  readyJs: { name: 'JS loaded by the first page a learner can use', unit: 'KiB' },
  firstPaint: {
    name: `splash first contentful paint (median of ${RUNS})`,
    unit: 'ms',
    goal: { kind: 'ratio', atMost: 2 },
  },
  splashEnd: { name: `splash animation end (median of ${RUNS})`, unit: 'ms' },
  firstPage: { name: `first page, from navigation (median of ${RUNS})`, unit: 'ms' },
  afterSplash: {
    name: `first page after the splash animation (median of ${RUNS})`,
    unit: 'ms',
    goal: { kind: 'value', atMost: 100 },
  },
  bundle: { name: 'web bundle, all JS', unit: 'KiB' },
} as const;

/** The app's start-up figures beside the blank app's, on the same clock. */
export function startupFigures(app: StartupRun, blank: StartupRun, appDist: string, blankDist: string): BenchFigure[] {
  const f = STARTUP_FIGURES;
  return [
    { ...f.startupJs, app: app.startupJsBytes / 1024, baseline: blank.startupJsBytes / 1024 },
    { ...f.readyJs, app: app.readyJsBytes / 1024, baseline: blank.readyJsBytes / 1024 },
    { ...f.firstPaint, app: app.firstContentfulPaintMs, baseline: blank.firstContentfulPaintMs },
    { ...f.splashEnd, app: app.splashEndMs },
    { ...f.firstPage, app: app.readyMs, baseline: blank.readyMs },
    { ...f.afterSplash, app: app.afterSplashMs },
    { ...f.bundle, app: jsBytes(appDist) / 1024, baseline: jsBytes(blankDist) / 1024 },
  ];
}
