/*
 * One browser test follows the dashboard's course tab through filtering, opening a lesson feed in
 * two ways and leaving it in two ways. After an action it waits for the screen, then reads the
 * backend's request log where the screen alone cannot prove a load. The steps form one chain and
 * cannot be reordered freely, as each starts on the screen the last one left.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { storeGuestCredentials } from './credentials';
import { closeBrowser, journey, untilBackend, type E2EApp } from './harness';

after(closeBrowser);

const TIMEOUT = { timeout: 20_000 };
const COURSE_PATH = '/client-api/courses/single';
const NODE_LESSONS_PATH = '/client-api/shorts/node/1001/v2';

const pathOf = (app: E2EApp): string => new URL(app.page.url()).pathname;

void test('the course tab: module list, level filter, the play button opening the feed, back reloading, and a tab switch popping the feed', async () => {
  await journey('course-tab', { permissions: ['microphone'] }, async (app) => {
    await storeGuestCredentials(app);
    await app.page.goto(app.url);
    await app.page.getByTestId('route.DashboardRoute').waitFor(TIMEOUT);
    await app.page.getByTestId('dashboard.tabPage.home').waitFor(TIMEOUT);
    await app.screenshot('course-01-dashboard-home');

    await app.page.getByTestId('dashboard.tab.course').click();
    await app.page.getByTestId('course.modules').waitFor(TIMEOUT);
    await app.page.getByTestId('course.tile.1.0.0').waitFor(TIMEOUT);
    // hasText matches each enclosing div as well as the innermost, so the title may be found
    // several times; at least one match is what counts.
    assert.equal(
      (await app.page.getByTestId('course.module.0').locator('div', { hasText: 'First steps' }).count()) > 0,
      true,
    );
    assert.equal(await app.page.getByTestId('dashboard.tab.course').getAttribute('aria-selected'), 'true');
    await app.screenshot('course-02-course-tab');

    await app.page.getByTestId('course.filter').click();
    const dialog = app.page.getByTestId('course.filter.dialog');
    await dialog.waitFor(TIMEOUT);
    await dialog.getByTestId('course.filter.chip.level1').click();
    await app.screenshot('course-03-filter-dialog');
    await dialog.getByTestId('course.filter.apply').click();
    await app.page.getByTestId('course.filter.dialog').waitFor({ state: 'detached', ...TIMEOUT });
    // The second module was on screen before the filter, so its going shows that the old list was
    // dropped, though not yet that the new one came.
    await app.page.getByTestId('course.module.1').waitFor({ state: 'detached', ...TIMEOUT });
    // the list empties as the filtered load starts, before its request reaches the backend
    await untilBackend(
      () => app.backend.control.requests(COURSE_PATH).at(-1)?.query['filterType'] === 'LEVEL_1',
      'the course asked for with the level filter',
    );
    // the filtered list replaces the old one: wait for its first module before counting
    await app.page.getByTestId('course.module.0').getByText('On the road').waitFor(TIMEOUT);
    assert.equal(await app.page.getByTestId('course.module.0').getByText('On the road').count(), 1);
    await app.screenshot('course-04-filtered');

    // Noted after the filtered load, so that only loads made from here on count: with 2 so far,
    // the check after the feed waits for a third.
    const loadsBefore = app.backend.control.requests(COURSE_PATH).length;
    await app.page.getByTestId('course.play').click();
    await app.page.getByTestId('route.BuzzersListRoute').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/dashboardWrapper/buzzers');
    // the feed opened at the node the button named
    await app.page.getByTestId('buzzersList').waitFor(TIMEOUT);
    await untilBackend(
      () => app.backend.control.requests(NODE_LESSONS_PATH).length > 0,
      'the feed to ask for the node',
    );
    await app.screenshot('course-05-feed-opened');

    // back on the feed asks first; yes goes back to the course tab
    await app.page.goBack();
    await app.page.getByTestId('confirmDialog').waitFor(TIMEOUT);
    await app.page.getByTestId('confirmDialog.ok').click();
    await app.page.getByTestId('course.modules').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/dashboardWrapper');
    // the course page loads again once the feed is gone
    await untilBackend(
      () => app.backend.control.requests(COURSE_PATH).length > loadsBefore,
      'the course to load again after the feed',
    );
    await app.screenshot('course-06-back-on-course');

    // This time the feed opens from a tile instead of the play button, to have a route above the
    // tab for the notification to remove.
    await app.page.getByTestId('course.tile.0.0.0').click();
    await app.page.getByTestId('route.BuzzersListRoute').waitFor(TIMEOUT);
    await app.page.getByTestId('buzzersList').waitFor(TIMEOUT);
    // a notification that asks for another tab switches it, and the feed above goes
    await app.page.evaluate(() =>
      globalThis.__kestrunePush?.({ data: { notification_type: 'PROFILE' }, opened: true }),
    );
    // The push hook is called with ?., so were it absent nothing would happen and this wait would
    // be the step to time out.
    await app.page.getByTestId('dashboard.tabPage.profile').waitFor(TIMEOUT);
    // count() reads at once without waiting, so it must come after the wait for the profile tab.
    assert.equal(await app.page.getByTestId('route.BuzzersListRoute').count(), 0);
    assert.equal(pathOf(app), '/dashboardWrapper');
    await app.screenshot('course-07-tab-switch-popped-feed');
    assert.deepEqual(app.offsiteRequests, []);
    // No error is filtered out here; a single one fails the test.
    assert.deepEqual(app.pageErrors, []);
  });
});
