// Steps of the lesson feed journeys, shared with the browser bench.
import assert from 'node:assert/strict';
import { storeGuestCredentials } from './credentials';
import { type E2EApp } from './harness';

export const TIMEOUT = { timeout: 20_000 };
export const LONG = { timeout: 60_000 };
const NODE = 1001;

export const pathOf = (app: E2EApp): string => new URL(app.page.url()).pathname;

/** What a lesson shows before its first part: the first lesson's walkthrough, the lesson's introduction. */
export type Gate = 'walkthrough' | 'overview';

/** A new learner's first lesson: the walkthrough, then the lesson's introduction. */
export const FIRST_LESSON_GATES: readonly Gate[] = ['walkthrough', 'overview'];

/** Saves and checks a screenshot; a journey run at several phone sizes names each size's shots apart. */
export type Shot = (name: string) => Promise<unknown>;

/** Goes through the gates before the first part; each must come, in this order. */
export async function passGates(
  app: E2EApp,
  gates: readonly Gate[],
  shot: Shot = (name) => app.screenshot(name),
): Promise<void> {
  for (const gate of gates) {
    if (gate === 'walkthrough') {
      const walkthrough = app.page.getByTestId('buzzersOnboarding');
      await walkthrough.waitFor(TIMEOUT);
      for (const [index, step] of ['first', 'second', 'third', 'fourth', 'fifth'].entries()) {
        await app.page.getByTestId(`onboardingStep.${step}`).waitFor(TIMEOUT);
        await untilFadedIn(app, `onboardingStep.${step}`);
        await shot(`feed-01c-walkthrough-${index + 1}`);
        await app.page.getByTestId('onboardingStep.button').locator('visible=true').click();
      }
      await walkthrough.waitFor({ state: 'detached', ...TIMEOUT });
    } else {
      const go = app.page.getByTestId('buzzerLessonOverview.goToLesson');
      await go.waitFor(TIMEOUT);
      await untilFadedIn(app, 'buzzerLessonOverview.goToLesson');
      await shot('feed-01b-overview');
      await go.click();
      await go.waitFor({ state: 'detached', ...TIMEOUT });
    }
  }
}

/**
 * Goes past the first lesson's walkthrough and the lesson's introduction, whichever come: for journeys
 * that reach a lesson by a road whose gates they do not check (`passGates` checks them).
 */
export async function closeOverview(app: E2EApp): Promise<void> {
  const go = app.page.getByTestId('buzzerLessonOverview.goToLesson');
  const walkthrough = app.page.getByTestId('buzzersOnboarding');
  const video = app.page.locator('video');
  for (let round = 0; round < 2; round += 1) {
    await go.or(walkthrough).or(video).first().waitFor(TIMEOUT);
    if ((await walkthrough.count()) > 0) {
      for (const [index, step] of ['first', 'second', 'third', 'fourth', 'fifth'].entries()) {
        await app.page.getByTestId(`onboardingStep.${step}`).waitFor(TIMEOUT);
        await untilFadedIn(app, `onboardingStep.${step}`);
        await app.screenshot(`feed-01c-walkthrough-${index + 1}`);
        await app.page.getByTestId('onboardingStep.button').locator('visible=true').click();
      }
      await walkthrough.waitFor({ state: 'detached', ...TIMEOUT });
    } else if ((await go.count()) > 0) {
      await untilFadedIn(app, 'buzzerLessonOverview.goToLesson');
      await app.screenshot('feed-01b-overview');
      await go.click();
      await go.waitFor({ state: 'detached', ...TIMEOUT });
    } else {
      return;
    }
  }
}

/**
 * A challenge lesson's start: a new learner's walkthrough if it comes first, then the intro dialog's
 * button (screenshot `shotName`), then the lesson's introduction.
 */
export async function startChallenge(app: E2EApp, shotName: string): Promise<void> {
  const start = app.page.getByTestId('challengeIntroDialog.start');
  const walkthrough = app.page.getByTestId('buzzersOnboarding');
  await start.or(walkthrough).first().waitFor(TIMEOUT);
  if ((await walkthrough.count()) > 0) await closeOverview(app);
  await start.waitFor(TIMEOUT);
  await untilFadedIn(app, 'challengeIntroDialog.start');
  await app.screenshot(shotName);
  await start.click();
  await start.waitFor({ state: 'detached', ...TIMEOUT });
  await closeOverview(app);
}

/** Leaves the feed for the page below it by going back, confirming when asked during a lesson. */
export async function leaveFeed(app: E2EApp): Promise<void> {
  const { page } = app;
  const feed = page.getByTestId('route.BuzzersListRoute');
  const confirm = page.getByTestId('confirmDialog.ok');
  await page.goBack();
  // the loser of the race times out later, unheard
  await Promise.race(
    [feed.waitFor({ state: 'detached', ...TIMEOUT }), confirm.waitFor(TIMEOUT)].map((wait) =>
      wait.catch(() => undefined),
    ),
  );
  if ((await confirm.count()) > 0) await confirm.click();
  await feed.waitFor({ state: 'detached', ...TIMEOUT });
}

/** Waits until the element and everything around it are fully shown: no fade still running. */
export async function untilFadedIn(app: E2EApp, testId: string): Promise<void> {
  await app.page.waitForFunction(
    (id) => {
      let element = document.querySelector(`[data-testid="${id}"]`);
      if (element === null) return false;
      for (; element !== null; element = element.parentElement)
        if (getComputedStyle(element).opacity !== '1') return false;
      return true;
    },
    testId,
    TIMEOUT,
  );
}

/** Waits until the element lies wholly on screen and has stopped moving: a panel that slides in has arrived. */
export async function untilInPlace(app: E2EApp, testId: string): Promise<void> {
  await app.page.waitForFunction(
    (id) => {
      const element = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((candidate) =>
        candidate.checkVisibility(),
      );
      if (element === undefined) return false;
      const box = element.getBoundingClientRect();
      const at = `${Math.round(box.top)},${Math.round(box.left)}`;
      const seen = element.getAttribute('data-e2e-at');
      element.setAttribute('data-e2e-at', at);
      return seen === at && box.top >= 0 && box.bottom <= innerHeight;
    },
    testId,
    { ...TIMEOUT, polling: 200 },
  );
}

/** Opens the course node's feed by its route, the way a lesson notification does. */
export async function openFeed(app: E2EApp, node: number = NODE): Promise<void> {
  await storeGuestCredentials(app);
  await app.page.goto(app.url);
  await app.page.getByTestId('route.DashboardRoute').waitFor(TIMEOUT);
  await app.page.evaluate(
    (node) =>
      globalThis.__kestrunePush?.({
        data: { notification_type: 'BUZZERS_LESSON', node_id: String(node) },
        opened: true,
      }),
    node,
  );
  await app.page.getByTestId('route.BuzzersListRoute').waitFor(TIMEOUT);
  await app.page.getByTestId('buzzersList').waitFor(TIMEOUT);
  assert.equal(pathOf(app), '/dashboardWrapper/buzzers');
}

/** What the lesson on a page shows: its video running, something to close first, or nothing yet. */
export type PageLook = 'playing' | 'walkthrough' | 'onboarding' | 'challenge' | 'overview' | 'waiting';

const STALL_MS = 5_000;

/**
 * The look of the lesson on page `index` as soon as it shows something, or 'waiting' when it shows
 * nothing for `STALL_MS`. Plain code only in the page function: the test runner's transform names function constants.
 */
async function nextLook(app: E2EApp, index: number): Promise<PageLook> {
  try {
    const handle = await app.page.waitForFunction(
      (selector) => {
        let look = 'waiting';
        if (document.querySelector('[data-testid="buzzersOnboarding"]') !== null) look = 'walkthrough';
        else if (document.querySelector('[data-testid="infiniteBuzzersOnboarding.button"]') !== null)
          look = 'onboarding';
        else if (document.querySelector(`${selector} [data-testid="buzzerLessonOverview.goToLesson"]`) !== null)
          look = 'overview';
        else if (document.querySelector(`${selector} [data-testid="challengeIntroDialog.start"]`) !== null)
          look = 'challenge';
        else if (
          ([...document.querySelectorAll(`${selector} video`)] as HTMLVideoElement[]).some(
            (video) => !video.paused && video.currentTime > 0.2,
          )
        )
          look = 'playing';
        return look === 'waiting' ? false : look;
      },
      `[data-testid="buzzers.pager.page.${index}"]`,
      { timeout: STALL_MS, polling: 200 },
    );
    return (await handle.jsonValue()) as PageLook;
  } catch {
    // nothing new within the time: the caller decides whether that is a stall
    return 'waiting';
  }
}

/**
 * Closes whatever stands before the lesson on page `index` (walkthroughs, a challenge intro, the lesson's
 * introduction) until its video runs; fails with what it last saw. `onStall` runs when nothing changes
 * for a while (the bench pages on again when a move was lost).
 */
export async function untilLessonPlays(
  app: E2EApp,
  index: number,
  onStall: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const deadline = Date.now() + LONG.timeout;
  const page = app.page.getByTestId(`buzzers.pager.page.${index}`);
  let lastMiss = '';
  for (;;) {
    const look = await nextLook(app, index);
    if (look === 'playing') return;
    if (Date.now() > deadline)
      throw new Error(`the lesson on page ${index} never played (${look}${lastMiss === '' ? '' : `; ${lastMiss}`})`);
    const button =
      look === 'walkthrough'
        ? app.page.getByTestId('onboardingStep.button').locator('visible=true')
        : look === 'onboarding'
          ? app.page.getByTestId('infiniteBuzzersOnboarding.button')
          : look === 'challenge'
            ? page.getByTestId('challengeIntroDialog.start')
            : look === 'overview'
              ? page.getByTestId('buzzerLessonOverview.goToLesson')
              : null;
    if (button === null) {
      await onStall();
      continue;
    }
    // a button that moves or goes while it is pressed is looked for again on the next round
    await button.click({ timeout: STALL_MS }).catch((error: unknown) => {
      lastMiss = error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error);
    });
  }
}
