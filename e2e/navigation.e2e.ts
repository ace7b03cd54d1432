import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { storeGuestCredentials } from './credentials';
import { closeBrowser, journey } from './harness';

after(closeBrowser);

const TIMEOUT = { timeout: 20_000 };
const LANGUAGE_PATH = '/client-api/user/settings/language/interface';

void test('from a fresh profile the app opens on the splash and lands on the welcome page', async () => {
  await journey('fresh-profile-welcome', {}, async (app) => {
    await app.page.goto(app.url);
    await app.page.getByTestId('splash.page').waitFor(TIMEOUT);
    await app.page.getByTestId('welcome.page').waitFor(TIMEOUT);
    assert.equal(await app.page.getByTestId('splash.page').count(), 0);
    // a learner who signed nothing out is not told about a sign-out
    assert.equal(await app.page.getByTestId('signOutInfoDialog').count(), 0);
    assert.equal(new URL(app.page.url()).pathname, '/welcome');
    assert.deepEqual(app.backend.control.requests(LANGUAGE_PATH), []);
    assert.deepEqual(app.pageErrors, []);
  });
});

void test('with stored credentials and the microphone granted it lands on the dashboard, and a tapped push routes it', async () => {
  await journey('stored-credentials-dashboard', { permissions: ['microphone'] }, async (app) => {
    const token = await storeGuestCredentials(app);
    await app.page.goto(app.url);
    await app.page.getByTestId('route.DashboardWrapperRoute').waitFor(TIMEOUT);
    await app.page.getByTestId('route.DashboardRoute').waitFor(TIMEOUT);
    await app.page.getByTestId('dashboard.tabPage.home').waitFor(TIMEOUT);
    assert.equal(new URL(app.page.url()).pathname, '/dashboardWrapper');
    const languageUpdates = app.backend.control.requests(LANGUAGE_PATH);
    assert.equal(languageUpdates.length, 1);
    assert.equal(languageUpdates[0]?.headers['authorization'], token);

    await app.page.evaluate(() =>
      globalThis.__kestrunePush?.({ data: { notification_type: 'PROGRESS' }, opened: true }),
    );
    await app.page.getByTestId('progress.page').waitFor(TIMEOUT);
    assert.equal(await app.page.getByTestId('dashboard.tab.progress').getAttribute('aria-selected'), 'true');
    assert.equal(new URL(app.page.url()).pathname, '/dashboardWrapper');
    assert.deepEqual(app.pageErrors, []);
  });
});

void test('a guarded deep link on a first visit lands on the welcome page, which does not claim a sign-out', async () => {
  await journey('guarded-link-signed-out', {}, async (app) => {
    await app.page.goto(`${app.url}/progress`);
    await app.page.getByTestId('welcome.page').waitFor(TIMEOUT);
    await app.page.getByTestId('welcome.start').waitFor(TIMEOUT);
    assert.equal(await app.page.getByTestId('signOutInfoDialog').count(), 0);
    assert.equal(await app.page.getByTestId('route.ProgressRoute').count(), 0);
    assert.equal(new URL(app.page.url()).pathname, '/welcome');
    assert.deepEqual(app.pageErrors, []);
  });
});
