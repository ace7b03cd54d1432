// A bad network and a reload as a learner meets them: the connection goes at the course tab, and the
// browser reloads in the middle of a lesson.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { storeGuestCredentials } from './credentials';
import { pathOf, TIMEOUT } from './feed_steps';
import { closeBrowser, journey } from './harness';

after(closeBrowser);

const CONTINUATION = '/client-api/courses/progress/node-continuation';

void test('offline, Start on the course tab says the connection is missing and tries again; a reload mid-lesson goes back to the course tab', async () => {
  await journey('offline', { permissions: ['microphone'] }, async (app) => {
    const { page } = app;
    await storeGuestCredentials(app);
    await page.goto(`${app.url}/dashboardWrapper`);
    await page.getByTestId('route.DashboardRoute').waitFor(TIMEOUT);
    await page.getByTestId('dashboard.tab.course').click();
    await page.getByTestId('course.modules').waitFor(TIMEOUT);
    await app.screenshot('offline-01-course-tab');

    await app.context.setOffline(true);
    await page.getByTestId('course.play').click();
    await page.getByTestId('course.continueOffline').waitFor(TIMEOUT);
    assert.equal(
      await page
        .getByTestId('course.continueOffline')
        .getByText('Check your internet connection and try again.')
        .count(),
      1,
    );
    assert.equal(app.backend.control.requests(CONTINUATION).length, 0, 'nothing reached the server');
    await app.screenshot('offline-02-start-without-connection');

    await app.context.setOffline(false);
    await page.getByTestId('course.continueOffline.confirm').click();
    await page.getByTestId('route.BuzzersListRoute').waitFor(TIMEOUT);
    await page.getByTestId('buzzersList').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/dashboardWrapper/buzzers');
    assert.equal(app.backend.control.requests(CONTINUATION).length, 1);
    await app.screenshot('offline-03-lesson-after-retry');

    // the feed's arguments are not in its address: a reload takes the learner to where it was opened from
    await page.reload();
    await page.getByTestId('course.page').waitFor(TIMEOUT);
    await page.getByTestId('course.modules').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/dashboardWrapper');
    assert.equal(await page.getByText(/BuzzersListRoute|cannot be opened/).count(), 0, 'no page names a route');
    await app.screenshot('offline-04-reloaded-mid-lesson');
  });
});
