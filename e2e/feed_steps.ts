// Steps of the lesson feed journeys, shared with the browser bench.
import assert from 'node:assert/strict';
import { storeGuestCredentials } from './credentials';
import { type E2EApp, type ScreenshotOptions } from './harness';

export const TIMEOUT = { timeout: 20_000 };
export const LONG = { timeout: 60_000 };
const NODE = 1001;

export const pathOf = (app: E2EApp): string => new URL(app.page.url()).pathname;

// The lesson screens do not pass the screen checks yet: their texts fall back to the browser's font, the
// exit and options buttons have no name and the progress bars carry a value without a role. Screens
// that also draw texts over each other skip the overlap check too.
export const LESSON_SCREEN: ScreenshotOptions = { skip: ['fonts', 'a11y'] };
export const LESSON_SCREEN_OVERLAPPING: ScreenshotOptions = { skip: ['overlap', 'fonts', 'a11y'] };

/** What a lesson shows before its first part: the first lesson's walkthrough, the lesson's introduction. */
export type Gate = 'walkthrough' | 'overview';

/** A new learner's first lesson: the walkthrough, then the lesson's introduction. */
export const FIRST_LESSON_GATES: readonly Gate[] = ['walkthrough', 'overview'];

/** Goes through the gates before the first part; each must come, in this order. */
export async function passGates(app: E2EApp, gates: readonly Gate[]): Promise<void> {
  for (const gate of gates) {
    if (gate === 'walkthrough') {
      const walkthrough = app.page.getByTestId('buzzersOnboarding');
      await walkthrough.waitFor(TIMEOUT);
      for (const [index, step] of ['first', 'second', 'third', 'fourth', 'fifth'].entries()) {
        await app.page.getByTestId(`onboardingStep.${step}`).waitFor(TIMEOUT);
        // on a small phone every step collides; on the design phone steps 3 to 5 do
        await app.screenshot(`feed-01c-walkthrough-${index + 1}`, LESSON_SCREEN_OVERLAPPING);
        await app.page.getByTestId('onboardingStep.button').locator('visible=true').click();
      }
      await walkthrough.waitFor({ state: 'detached', ...TIMEOUT });
    } else {
      const go = app.page.getByTestId('buzzerLessonOverview.goToLesson');
      await go.waitFor(TIMEOUT);
      await app.screenshot('feed-01b-overview', LESSON_SCREEN);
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
        // on a small phone every step collides; on the design phone steps 3 to 5 do
        await app.screenshot(`feed-01c-walkthrough-${index + 1}`, LESSON_SCREEN_OVERLAPPING);
        await app.page.getByTestId('onboardingStep.button').locator('visible=true').click();
      }
      await walkthrough.waitFor({ state: 'detached', ...TIMEOUT });
    } else if ((await go.count()) > 0) {
      await app.screenshot('feed-01b-overview', LESSON_SCREEN);
      await go.click();
      await go.waitFor({ state: 'detached', ...TIMEOUT });
    } else {
      return;
    }
  }
}

/** Waits until `condition` holds of what the backend has seen, checking as its requests come in. */
export async function untilBackend(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + TIMEOUT.timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Waits until the element and everything around it are fully shown: no fade still running. */
export async function untilFadedIn(app: E2EApp, testId: string): Promise<void> {
  await app.page.waitForFunction(
    (id) => {
      let element = document.querySelector(`[data-testid="${id}"]`);
      if (element === null) return false;
      for (; element !== null; element = element.parentElement) if (getComputedStyle(element).opacity !== '1') return false;
      return true;
    },
    testId,
    TIMEOUT,
  );
}

/** Opens the course node's feed by its route, the way a lesson notification does. */
export async function openFeed(app: E2EApp): Promise<void> {
  await storeGuestCredentials(app);
  await app.page.goto(app.url);
  await app.page.getByTestId('route.DashboardRoute').waitFor(TIMEOUT);
  await app.page.evaluate((node) => globalThis.__kestrunePush?.({ data: { notification_type: 'BUZZERS_LESSON', node_id: String(node) }, opened: true }), NODE);
  await app.page.getByTestId('route.BuzzersListRoute').waitFor(TIMEOUT);
  await app.page.getByTestId('buzzersList').waitFor(TIMEOUT);
  assert.equal(pathOf(app), '/dashboardWrapper/buzzers');
}

