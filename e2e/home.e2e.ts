// The home tab in Chromium against the local backend: its cards after the first run, a card into a
// playing lesson, the error with a retry, the announcement's HTML and the new-version prompt.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { ANNOUNCEMENT_SETTING, NEWEST_APP_VERSION_SETTING } from '../local_backend/routes/home';
import { fakeMicrophoneArgs, spokenWav } from './fake_microphone';
import { closeOverview, pathOf } from './feed_steps';
import { firstRunToFirstLesson } from './first_run_steps';
import { closeBrowser, journey, requestsAt } from './harness';
import { openHomeAsGuest, shot, TIMEOUT, withBackendSettings } from './home_steps';

// Journeys without extra flags share one Chromium, which their own stop leaves running; it is
// closed here once the tests are done.
after(closeBrowser);

/**
 * Used in two ways: to script the backend's answer and to count how often the home tab has loaded.
 */
const DASHBOARD = '/client-api/dashboard';
/**
 * The announcement and the new-version prompt both report their answer at this path.
 */
const ANSWER = '/client-api/popups/answer';
/**
 * The whole body of the scripted retry answer. The avatar stays null: a picture on another host
 * would be blocked and recorded as an offsite request, which fails the journey.
 */
const FULL_DAY = {
  userFirstName: 'Mira',
  avatarUrl: null,
  repeatLessonsCounter: 3,
  buzzersCounter: 12,
  daysCounter: 5,
  todayChallenge: 300,
  todayWordsCount: 180,
  currentTrophyName: 'Bronze',
  defaultLanguage: 'EN',
  nextNodeInCourse: {
    id: 1004,
    lessonId: 105,
    order: 4,
    createdAt: '2025-01-06T09:00:00.000Z',
    nodeName: 'Weekly challenge',
    nodeDescription: 'Everything from this week',
    nodeProgress: 0,
    type: 'SHORTS',
    challenge: true,
  },
  personalizedCategory: { categoryKey: 'TRAVEL', name: 'Travel' },
  invitationButtonHint: 'Help us make the app better in a short survey',
  invitationButtonLabel: 'Take part',
  invitationButtonUrl: 'https://example.com/survey',
};
/**
 * Chromium takes such flags at launch, so a journey with these options gets a browser of its own,
 * closed when it stops. The spoken file is prepared while the module loads, before the first test
 * starts.
 */
const FAKE_MICROPHONE = {
  args: fakeMicrophoneArgs(spokenWav('home-answer', 'I am here and I am ready')),
  permissions: ['microphone'],
} as const;

// Runs the complete onboarding first, because the lesson that follows it and the way back out are
// part of what is checked.
void test('after the first run the home tab shows its cards from the backend, and the course card opens a lesson that plays', async () => {
  await journey('home-after-first-run', FAKE_MICROPHONE, async (app) => {
    const { page } = app;
    // the lesson after the onboarding opens from the home tab; leaving it goes back there
    await firstRunToFirstLesson(app, () => Promise.resolve());
    assert.deepEqual(new URL(app.page.url()).pathname, '/dashboardWrapper/buzzers');
    // Going back does not leave the lesson at once: a dialog asks first, and the home tab appears
    // after it is confirmed.
    await page.goBack();
    await page.getByTestId('confirmDialog').waitFor(TIMEOUT);
    await page.getByTestId('confirmDialog.ok').click();
    await page.getByTestId('home.body').waitFor(TIMEOUT);
    // A count is read immediately, without waiting, so this has to follow the wait for the home
    // body; earlier it would be zero on a blank page too.
    assert.equal(await page.getByText('This page is not built yet').count(), 0);
    for (const card of [
      'home.header',
      'home.courseContinuation',
      'home.card.lessonsForYou',
      'home.card.categories',
      'home.card.repetitions',
      'home.card.buzzers',
      'home.statistics',
    ]) {
      await page.getByTestId(card).waitFor(TIMEOUT);
    }
    // Shows that the dashboard was really requested, so the cards above were not drawn without
    // asking the backend.
    assert.ok(app.backend.control.requests(DASHBOARD).length > 0);
    await shot(app, 'home-01-after-first-run');
    await page.getByTestId('home.statistics').scrollIntoViewIfNeeded();
    await shot(app, 'home-02-statistics');

    // The statistics picture left the page scrolled down, so the course card is brought back into
    // view.
    await page.getByTestId('home.courseContinuation').scrollIntoViewIfNeeded();
    await page.getByTestId('home.courseContinuation.node').click();
    await page.getByTestId('route.BuzzersListRoute').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/dashboardWrapper/buzzers');
    await page.getByTestId('buzzersList').waitFor(TIMEOUT);
    await closeOverview(app);
    // A position past 0.3 seconds proves that playback is moving, which the mere presence of a
    // video would not. One playing video is enough.
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].some((video) => video.currentTime > 0.3),
      null,
      TIMEOUT,
    );
    await app.screenshot('home-03-lesson-playing');
    assert.deepEqual(app.pageErrors, []);
  });
});

// pageErrors is left out of the checks here, since Chromium logs the failed 503 load as a console
// error and the harness collects it.
void test('a failed home request shows the error with a retry, and the retry brings the cards', async () => {
  await journey('home-error-retry', { permissions: ['microphone'] }, async (app) => {
    // Scripted before the app opens, so that the first load of the home tab already fails.
    app.backend.control.script(DASHBOARD, { status: 503 });
    await openHomeAsGuest(app);
    await app.page.getByTestId('home.error').waitFor(TIMEOUT);
    assert.equal(await app.page.getByTestId('home.statistics').count(), 0);
    await shot(app, 'home-04-error');
    // the retry brings a day with every card: a challenge node, badges, the invitation and a trophy
    app.backend.control.script(DASHBOARD, { json: FULL_DAY });
    // The good answer must be in place before this tap, as the tap sends the request.
    await app.page.getByTestId('home.error.button').click();
    await app.page.getByTestId('home.body').waitFor(TIMEOUT);
    await app.page.getByTestId('home.card.repetitions.badge').waitFor(TIMEOUT);
    await shot(app, 'home-05-after-retry');
    await app.page.getByTestId('home.questionnaire').scrollIntoViewIfNeeded();
    await shot(app, 'home-05b-invitation-and-statistics');
    assert.deepEqual(app.offsiteRequests, []);
  });
});

// The journey runs inside the callback because it starts its own backend, which then comes up with
// the setting in force.
void test('the announcement shows its HTML until it is answered', async () => {
  await withBackendSettings({ [ANNOUNCEMENT_SETTING]: '1' }, () =>
    journey('home-announcement', { permissions: ['microphone'] }, async (app) => {
      const { page } = app;
      await openHomeAsGuest(app);
      const dialog = page.getByTestId('home.announcement');
      await dialog.waitFor(TIMEOUT);
      await dialog.getByText('New lessons are here').waitFor(TIMEOUT);
      await dialog.getByText('travel').waitFor(TIMEOUT);
      assert.equal(await dialog.getByText('in our news').count(), 1);
      assert.equal(await dialog.getByTestId('home.announcement.yes').count(), 1);
      await shot(app, 'home-06-announcement');
      await dialog.getByTestId('home.announcement.close').click();
      await dialog.waitFor({ state: 'detached', ...TIMEOUT });
      // requestsAt waits for one request and returns all bodies so far, so the comparison also
      // fails on a second answer. Closing counts as NO.
      assert.deepEqual(await requestsAt(app, ANSWER), [{ value: 'NO' }]);
      await shot(app, 'home-07-announcement-closed');

      // answered: the next visit of the home tab brings no announcement
      const loads = app.backend.control.requests(DASHBOARD).length;
      await page.getByTestId('dashboard.tab.course').click();
      // Makes sure the home tab was really left before it is tapped again.
      await page.getByTestId('course.page').waitFor(TIMEOUT);
      await page.getByTestId('dashboard.tab.home').click();
      // Waits for a load newer than those counted: after 2 loads it waits for the third. Without
      // this, the missing dialog could be judged before the new data arrived.
      await requestsAt(app, DASHBOARD, loads + 1);
      await page.getByTestId('home.body').waitFor(TIMEOUT);
      assert.equal(await page.getByTestId('home.announcement').count(), 0);
      assert.deepEqual(app.pageErrors, []);
    }),
  );
});

// The announced 99.0.0 is meant to lie above the app's own version. Choosing later is sent as NO,
// just like closing the announcement.
void test('the new-version prompt appears when the backend announces a newer app, and later closes it', async () => {
  await withBackendSettings({ [NEWEST_APP_VERSION_SETTING]: '99.0.0' }, () =>
    journey('home-new-version', { permissions: ['microphone'] }, async (app) => {
      const { page } = app;
      await openHomeAsGuest(app);
      const dialog = page.getByTestId('home.newVersion');
      await dialog.waitFor(TIMEOUT);
      await shot(app, 'home-08-new-version');
      await dialog.getByTestId('home.newVersion.no').click();
      await dialog.waitFor({ state: 'detached', ...TIMEOUT });
      assert.deepEqual(await requestsAt(app, ANSWER), [{ value: 'NO' }]);
      await shot(app, 'home-09-new-version-later');
      assert.deepEqual(app.pageErrors, []);
    }),
  );
});
