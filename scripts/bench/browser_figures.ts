// The lesson feed in Chromium against the local backend: how soon a verdict shows once the server has
// sent it, and whether the page's memory holds steady over a long run of the endless feed.
import { type CDPSession } from 'playwright-core';
import { storeGuestCredentials } from '../../e2e/credentials';
import { fakeMicrophoneArgs, silentWav, spokenWav } from '../../e2e/fake_microphone';
import { FIRST_LESSON_GATES, LONG, openFeed, passGates, TIMEOUT, untilLessonPlays } from '../../e2e/feed_steps';
import { firstRunToFirstLesson } from '../../e2e/first_run_steps';
import { startApp } from '../../e2e/harness';
import { type AnswerScript } from '../../local_backend/answer_script';
import { type BenchFigure, median } from './figures';

const VERDICT_RUNS = 10;
const FIRST_RUN_RUNS = 5;
const HEAP_FIRST_MARK = 10;
const HEAP_LAST_MARK = 100;
const FINAL_TYPE = 'transcription_response';
export const BROWSER_FEED_FIGURES = {
  firstRun: { name: `first run to lesson (median of ${FIRST_RUN_RUNS})`, unit: 'ms' },
  verdict: { name: `final frame to verdict on screen (median of ${VERDICT_RUNS})`, unit: 'ms' },
  heap: {
    name: `feed heap, browser (${HEAP_LAST_MARK} vs ${HEAP_FIRST_MARK} lessons)`,
    unit: 'MiB',
    goal: { kind: 'within', tolerance: 0.1 },
  },
} as const;

const RIGHT_AT_ONCE: AnswerScript = {
  kind: 'partials',
  partials: [],
  final: {
    type: FINAL_TYPE,
    message: 'success',
    score: 1,
    starsResult: 3,
    correctWords: 2,
    currentDailyWordsChallenge: 2,
    assessmentResult: [],
    summary: null,
    liveFeedback: null,
    scoreLevel: 'SUCCESS',
    goToNextQuestion: true,
  },
};

interface VerdictMarks {
  finalArrivedAt: number | null;
  verdictShownAt: number | null;
}

declare global {
  var __benchMarks: VerdictMarks | undefined;
}

// Runs in the page before the app: notes when the final answer frame reaches the page's socket and the
// frame in which the verdict is first drawn, in wall-clock milliseconds, the clock the backend uses too.
// Plain text, so the bench's compiler adds nothing the page lacks.
const MARK_VERDICT = `(() => {
  const marks = { finalArrivedAt: null, verdictShownAt: null };
  globalThis.__benchMarks = marks;
  const Native = globalThis.WebSocket;
  globalThis.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (marks.finalArrivedAt !== null || typeof event.data !== 'string' || !event.data.includes('"${FINAL_TYPE}"')) return;
        marks.finalArrivedAt = Date.now();
      });
    }
  };
  const observer = new MutationObserver(() => {
    if (marks.finalArrivedAt === null) return;
    if (document.querySelector('[data-testid="goodAnswerTopWidget"], [data-testid="badAnswerTopWidget"]') === null) return;
    observer.disconnect();
    requestAnimationFrame(() => { marks.verdictShownAt = Date.now(); });
  });
  observer.observe(document, { subtree: true, childList: true });
})();`;

/** Milliseconds from the backend handing the final answer frame to its socket until the page has it, and until the verdict is drawn. */
async function oneVerdict(
  webRoot: string,
  wav: string,
): Promise<{ readonly arrivedMs: number; readonly shownMs: number }> {
  const app = await startApp({ webRoot, args: fakeMicrophoneArgs(wav), permissions: ['microphone'] });
  try {
    await app.context.addInitScript(MARK_VERDICT);
    await openFeed(app);
    await app.page.getByTestId('buzzers.pager').waitFor(TIMEOUT);
    await passGates(app, FIRST_LESSON_GATES);
    const first = app.page.getByTestId('buzzers.pager.page.0');
    await first.getByTestId('buzzer.skip').waitFor(LONG);
    await first.getByTestId('buzzer.skip').click();
    await app.page.waitForFunction(() => globalThis.__benchMarks?.verdictShownAt != null, null, LONG);
    const marks = (await app.page.evaluate(() => globalThis.__benchMarks)) ?? null;
    const sent = app.backend.control
      .sockets('/client-ws/transcription')
      .flatMap((socket) => socket.sentTexts)
      .find(({ text }) => text.includes(`"${FINAL_TYPE}"`));
    if (marks?.finalArrivedAt == null || marks.verdictShownAt == null || sent === undefined)
      throw new Error('no final answer frame was timed');
    return { arrivedMs: marks.finalArrivedAt - sent.atMs, shownMs: marks.verdictShownAt - sent.atMs };
  } finally {
    await app.stop();
  }
}

async function verdictFigure(webRoot: string): Promise<BenchFigure> {
  const wav = spokenWav('answer', 'I am here and I am ready');
  const arrived: number[] = [];
  const shown: number[] = [];
  for (let run = 0; run < VERDICT_RUNS; run += 1) {
    const { arrivedMs, shownMs } = await oneVerdict(webRoot, wav);
    arrived.push(arrivedMs);
    shown.push(shownMs);
  }
  // beside it the frame's own trip to the page: what is left is the app's work
  return { ...BROWSER_FEED_FIGURES.verdict, app: median(shown), baseline: median(arrived) };
}

async function usedHeapMiB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

async function endlessFeedHeapFigure(webRoot: string): Promise<BenchFigure> {
  // a silent microphone: the backend's script gives the answers
  const app = await startApp({ webRoot, args: fakeMicrophoneArgs(silentWav(4)), permissions: ['microphone'] });
  try {
    const cdp = await app.context.newCDPSession(app.page);
    await storeGuestCredentials(app);
    // every answer right at once: a challenge holds the feed until it is done, and then moves on by itself
    for (let i = 0; i < 4 * HEAP_LAST_MARK; i += 1)
      app.backend.control.scriptAnswer(RIGHT_AT_ONCE, { path: '/client-ws/transcription' });
    await app.page.goto(app.url);
    await app.page.getByTestId('route.DashboardRoute').waitFor(TIMEOUT);
    await app.page.evaluate(() => globalThis.__benchOpenFeed?.('buzzers'));
    await app.page.getByTestId('buzzers.pager').waitFor(TIMEOUT);
    let atFirstMark = Number.NaN;
    for (let lesson = 0; lesson < HEAP_LAST_MARK; lesson += 1) {
      // A move lost on the way is made again, but only while the pager is still short of the lesson: a challenge
      // locks paging and moves on by itself at its end, and a press then would skip a lesson.
      await untilLessonPlays(app, lesson, async () => {
        const isShort = (await app.page.getByTestId(`buzzers.pager.page.${lesson + 1}`).count()) === 0;
        if (lesson > 0 && isShort) await app.page.keyboard.press('ArrowDown');
      });
      if (lesson + 1 === HEAP_FIRST_MARK) atFirstMark = await usedHeapMiB(cdp);
      if (lesson + 1 === HEAP_LAST_MARK) break;
      await app.page.getByTestId(`buzzers.pager.page.${lesson + 1}`).waitFor(LONG);
      await app.page.keyboard.press('ArrowDown');
    }
    const atLastMark = await usedHeapMiB(cdp);
    return { ...BROWSER_FEED_FIGURES.heap, app: atLastMark, baseline: atFirstMark };
  } catch (error) {
    await app.screenshot('bench-failed-endless-feed').catch(() => undefined);
    // what each built page shows, to tell a stuck lesson from a lost move
    const pages = await app.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="buzzers.pager.page."]')].map((page) => {
        const videos = [...page.querySelectorAll('video')].map(
          (v) => `${v.currentTime.toFixed(1)}/${v.duration.toFixed(1)}${v.paused ? ' paused' : ''}`,
        );
        return `${page.getAttribute('data-testid') ?? ''}: ${videos.join(', ')}`;
      }),
    );
    process.stderr.write(`${pages.join('\n')}\n`);
    throw error;
  } finally {
    await app.stop();
  }
}

/** Milliseconds from opening the page on a fresh profile, through the whole first run, to the first lesson's video playing. */
async function firstRunMs(webRoot: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < FIRST_RUN_RUNS; run += 1) {
    const app = await startApp({
      webRoot,
      args: fakeMicrophoneArgs(spokenWav('answer', 'I am here and I am ready')),
      permissions: ['microphone'],
    });
    try {
      const started = Date.now();
      await firstRunToFirstLesson(app, () => Promise.resolve());
      times.push(Date.now() - started);
    } finally {
      await app.stop();
    }
  }
  return median(times);
}

/** The first run, from opening the page to the first lesson playing, beside the blank app's first screen. */
export async function firstRunFigure(benchWebRoot: string, blankFirstScreenMs: number): Promise<BenchFigure> {
  return { ...BROWSER_FEED_FIGURES.firstRun, app: await firstRunMs(benchWebRoot), baseline: blankFirstScreenMs };
}

export { verdictFigure, endlessFeedHeapFigure };
