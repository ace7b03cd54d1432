// What users feel, each figure beside a baseline measured in the same run or against an absolute goal,
// printed as it is measured: the start-up against a blank Expo app exported now (on the page's own
// clock), the answer path against a bare socket, the server's verdict, the download queue and the
// lesson feed. A figure that cannot be measured is printed as failed and the rest still run.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { ANSWER_PATH_FIGURES } from './answer_path';
import { BROWSER_FEED_FIGURES, endlessFeedHeapFigure, firstRunFigure, verdictFigure } from './browser_figures';
import { FEED_FIGURES, feedFiguresInOwnProcess } from './feed_figures';
import { FigurePrinter } from './figures';
import { QUEUE_FIGURES, fileQueueFigures } from './file_queue_figures';
import { STARTUP_FIGURES, startupFigures, startupRuns, type StartupRun } from './startup_figures';
import { VERDICT_FIGURES, verdictLatencyFigures } from './verdict_latency';

const ROOT = path.resolve(__dirname, '..', '..');
const BENCH_APP_DIR = path.join('dist-bench', 'bench-app');

function exportWeb(projectDir: string, outDir: string, extraEnv: Readonly<Record<string, string>> = {}): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    // the app calls the backend that serves it, as under npm start
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', KESTRUNE_API_HOST: 'same-origin', ...extraEnv },
    stdio: 'ignore',
  });
}

export async function main(): Promise<void> {
  const appDist = path.join(ROOT, 'dist-bench', 'app');
  const blankDist = path.join(ROOT, 'dist-bench', 'blank');
  // the app with the bench's hook, for the figures that drive the lesson feed; exported once, when the
  // first of them runs, so an export that fails fails those figures only
  let benchApp: Promise<void> | null = null;
  const benchAppExported = (): Promise<void> =>
    (benchApp ??= Promise.resolve().then(() =>
      exportWeb(ROOT, path.join(ROOT, BENCH_APP_DIR), { KESTRUNE_BENCH: '1' }),
    ));

  const printer = new FigurePrinter();
  let blank: StartupRun | null = null;
  await printer.measure(Object.values(STARTUP_FIGURES), async () => {
    exportWeb(ROOT, appDist);
    exportWeb(path.join(__dirname, 'blank_app'), blankDist);
    blank = await startupRuns(blankDist, 'app.root', 'app.root');
    // the app's first drawing is the splash animation; its first page a learner can use, for a fresh profile, the welcome page
    const app = await startupRuns(appDist, 'splash.animation', 'welcome.page');
    return startupFigures(app, blank, appDist, blankDist);
  });
  await printer.measure(QUEUE_FIGURES, fileQueueFigures);
  await printer.measure(ANSWER_PATH_FIGURES, async () => (await import('./answer_path')).answerPathFigures());
  await printer.measure(VERDICT_FIGURES, verdictLatencyFigures);
  await printer.measure(FEED_FIGURES, () => Promise.resolve(feedFiguresInOwnProcess()));
  const blankFirstScreenMs = (blank as StartupRun | null)?.readyMs ?? Number.NaN;
  await printer.measure([BROWSER_FEED_FIGURES.firstRun], async () => {
    await benchAppExported();
    return [await firstRunFigure(BENCH_APP_DIR, blankFirstScreenMs)];
  });
  await printer.measure([BROWSER_FEED_FIGURES.verdict], async () => {
    await benchAppExported();
    return [await verdictFigure(BENCH_APP_DIR)];
  });
  await printer.measure([BROWSER_FEED_FIGURES.heap], async () => {
    await benchAppExported();
    return [await endlessFeedHeapFigure(BENCH_APP_DIR)];
  });
  const missed = printer.missed();
  process.stdout.write(
    missed.length === 0
      ? '\nevery goal met\n'
      : `\n${missed.length} goal(s) missed or not measured: ${missed.map((figure) => figure.name).join('; ')}\n`,
  );
}

if (process.argv[1]?.endsWith('bench.ts'))
  main().catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
