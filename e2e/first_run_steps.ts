// The first run's steps from a fresh profile to the first lesson playing, shared with the browser bench.
import assert from 'node:assert/strict';
import { FIRST_LESSON_GATES, passGates, untilFadedIn } from './feed_steps';
import { type E2EApp, type ScreenshotOptions } from './harness';

const TIMEOUT = { timeout: 20_000 };

export const pathOf = (app: E2EApp): string => new URL(app.page.url()).pathname;
export const bodiesOf = (app: E2EApp, path: string, method: string): unknown[] =>
  app.backend.control
    .requests(path)
    .filter((request) => request.method === method)
    .map((request) => request.body);

/**
 * Opens the app on a fresh profile and goes as a newcomer from the welcome page through course, subtitles,
 * level, reminder and microphone to the dashboard, which opens the first lesson from the home tab, until its
 * video plays. `shot` is given each state's name.
 */
export async function firstRunToFirstLesson(
  app: E2EApp,
  shot: (name: string, options?: ScreenshotOptions) => Promise<unknown>,
): Promise<void> {
  const { page } = app;
  await page.goto(app.url);
  await page.getByTestId('splash.page').waitFor(TIMEOUT);
  await page.getByTestId('welcome.page').waitFor(TIMEOUT);
  assert.equal(pathOf(app), '/welcome');
  await shot('first-run-01-welcome');
  await page.getByTestId('privacyPolicy.unfold').click();
  await page.getByTestId('privacyPolicy.expanded').waitFor(TIMEOUT);
  await untilFadedIn(app, 'privacyPolicy.expanded');
  await shot('first-run-02-welcome-terms-unfolded');
  await page.getByTestId('privacyPolicy.fold').click();
  await page.getByTestId('privacyPolicy.unfold').waitFor(TIMEOUT);

  await page.getByTestId('welcome.start').click();
  await page.getByTestId('selectLanguage.step').waitFor(TIMEOUT);
  assert.equal(pathOf(app), '/selectContentLanguage/true');
  assert.equal(app.backend.control.requests('/client-api/user/signup/guest').length, 1);
  // the first run has no way back to the welcome page
  assert.equal(await page.getByTestId('appBar.back').count(), 0);
  await shot('first-run-03-course-language');
  await page.getByTestId('selectLanguage.option.de').click();
  await shot('first-run-04-course-language-german');
  await page.getByTestId('selectLanguage.next').click();

  await page.getByTestId('selectSubtitle.step').waitFor(TIMEOUT);
  assert.equal(
    await page.getByTestId('selectSubtitle.option.en').getAttribute('aria-checked'),
    'true',
    'the first offered subtitles are preselected',
  );
  await page.getByTestId('selectSubtitle.option.pl').click();
  await shot('first-run-05-subtitle-language');
  await page.getByTestId('selectSubtitle.next').click();

  await page.getByTestId('selectLevel.step').waitFor(TIMEOUT);
  await page.getByTestId('selectLevel.next').click();
  await shot('first-run-06-level-without-choice');
  assert.equal(bodiesOf(app, '/client-api/user/settings/language/lessons', 'PUT').length, 0, 'no level, no save');
  await page.getByTestId('selectLevel.option.1').click();
  await shot('first-run-07-level');
  await page.getByTestId('selectLevel.next').click();

  await page.getByTestId('notificationOnboarding.page').waitFor(TIMEOUT);
  assert.equal(pathOf(app), '/notificationOnboarding');
  assert.deepEqual(bodiesOf(app, '/client-api/user/settings/language/lessons', 'PUT'), [
    { defaultLanguage: 'DE', subtitlesLanguage: 'PL' },
  ]);
  assert.deepEqual(bodiesOf(app, '/client-api/user/onboarding/language', 'PUT'), [
    { goal: null, language: 'DE', languageLevel: 1 },
  ]);
  await shot('first-run-08-reminder');
  await page.getByTestId('notificationOnboarding.next').click();

  await page.getByTestId('microphonePermissions.loaded').waitFor(TIMEOUT);
  const [reminder] = bodiesOf(app, '/client-api/user/profile/settings', 'POST') as {
    settingsNotificationsDailyReminder?: unknown;
  }[];
  assert.equal(reminder?.settingsNotificationsDailyReminder, true);
  // the intro lesson's videos were asked for with the first course choice, the onboarding batch on the reminder step
  const prefetches = app.backend.control
    .requests('/client-api/video/prefetch')
    .map((request) => request.query['initial']);
  assert.deepEqual(prefetches, ['true', 'false']);
  await shot('first-run-09-microphone');
  await page.getByTestId('microphonePermissions.ask').click();

  await page.getByTestId('dashboard.wrapper').waitFor(TIMEOUT);
  // the home tab may already have opened the first lesson over the dashboard
  assert.match(pathOf(app), /^\/dashboardWrapper(\/buzzers)?$/);
  // the onboarding is over: the stack is the dashboard alone
  assert.equal(await page.getByTestId('welcome.page').count(), 0);
  await shot('first-run-10-dashboard');

  // the home tab opens the lesson after the onboarding by itself; it plays, listens and judges a spoken answer
  await page.getByTestId('buzzersList').waitFor(TIMEOUT);
  // the walkthrough's first step fades in over the lesson
  await untilFadedIn(app, 'onboardingStep.first');
  await shot('first-run-11-first-lesson-opened');
  assert.equal(pathOf(app), '/dashboardWrapper/buzzers');
  await passGates(app, FIRST_LESSON_GATES, shot);
  await page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((video) => video.currentTime > 0.3),
    null,
    TIMEOUT,
  );
}
