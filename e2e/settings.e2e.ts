/*
 * Drives the settings page in a browser against a scripted backend, running the same journey for
 * each entry of PHONE_SIZES. The steps share one page and one stored guest session, so their order
 * matters: the switch goes off, leaving the page sends it, and a reload must still show it off.
 * Account removal is then made to fail, which keeps the session alive for the about page and the
 * final sign-out. Screenshots along the way carry the size's suffix, so the runs stay apart.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { storeGuestCredentials } from './credentials';
import { closeBrowser, journey, PHONE_SIZES, requestsAt } from './harness';

after(closeBrowser);

const TIMEOUT = { timeout: 20_000 };
const PROFILE_SETTINGS = '/client-api/user/profile/settings';

/** Opens a path inside the running app, the way a link within it would: the page below stays. */
async function openInApp(page: Page, path: string): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the path is
  // handed over as an argument.
  await page.evaluate((target) => {
    // pushState adds a history entry but fires no popstate, so the next line dispatches one by
    // hand. That entry is also what lets goBack return to the dashboard without a page load.
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * The test id sits on an element around the input: clicks go to that element, while the checked
 * state is read from the input.
 */
const soundsSwitch = (page: Page) => page.getByTestId('settings.sounds.switch').locator('input');

for (const { viewport, suffix } of PHONE_SIZES) {
  void test(`the settings page keeps a switch locally, sends it when it closes, and signs out to the welcome page (${viewport.width} × ${viewport.height})`, async () => {
    await journey(`settings${suffix}`, { permissions: ['microphone'], viewport }, async (app) => {
      // Stored before the first navigation, so the app finds the session as it starts.
      const token = await storeGuestCredentials(app);
      const { page } = app;
      await page.goto(`${app.url}/dashboardWrapper`);
      await page.getByTestId('route.DashboardRoute').waitFor(TIMEOUT);

      await openInApp(page, '/settingsRouter');
      await page.getByTestId('settings.list').waitFor(TIMEOUT);
      assert.equal(new URL(page.url()).pathname, '/settingsRouter');
      assert.equal(await soundsSwitch(page).isChecked(), true);
      await app.screenshot(`settings-page${suffix}`);

      await page.getByTestId('settings.sounds.switch').click();
      assert.equal(await soundsSwitch(page).isChecked(), false);
      await app.screenshot(`settings-sounds-off${suffix}`);

      // leaving the page closes it, which sends the stored settings
      await page.goBack();
      await page.getByTestId('route.DashboardRoute').waitFor(TIMEOUT);
      // The request may arrive after the dashboard is visible, so wait for it before counting.
      await requestsAt(app, PROFILE_SETTINGS);
      const synced = app.backend.control.requests(PROFILE_SETTINGS);
      assert.equal(synced.length, 1);
      // A body without the field yields undefined, which strict equality also rejects.
      assert.equal((synced[0]?.body as { settingsSounds?: unknown }).settingsSounds, false);
      assert.equal(synced[0]?.headers['authorization'], token);

      // the switch was stored on the device: a new page load shows it off before any server answer
      await page.reload();
      await page.getByTestId('route.DashboardRoute').waitFor(TIMEOUT);
      await openInApp(page, '/settingsRouter');
      await page.getByTestId('settings.list').waitFor(TIMEOUT);
      assert.equal(await soundsSwitch(page).isChecked(), false);

      await page.getByTestId('settings.removeAccount').click();
      await page.getByTestId('settings.removeAccount.first').waitFor(TIMEOUT);
      await app.screenshot(`settings-remove-first-dialog${suffix}`);
      // A click lands on an element's centre by default, where the dialog may lie; 10 pixels in
      // from the top left corner hits the bare barrier.
      await page.getByTestId('dialog.barrier').click({ position: { x: 10, y: 10 } });
      assert.equal(
        await page.getByTestId('settings.removeAccount.first').count(),
        1,
        'a tap outside must not close it',
      );
      await page.getByTestId('settings.removeAccount.first.confirm').click();
      await page.getByTestId('settings.removeAccount.second').waitFor(TIMEOUT);
      await app.screenshot(`settings-remove-second-dialog${suffix}`);
      // Must be set before the confirming click, or the DELETE would get another answer.
      app.backend.control.script('/client-api/user/account', { status: 500 }, { method: 'DELETE' });
      await page.getByTestId('settings.removeAccount.second.confirm').click();
      await page.getByTestId('settings.errorDialog').waitFor(TIMEOUT);
      await app.screenshot(`settings-error-dialog${suffix}`);
      await page.getByTestId('settings.errorDialog.button').click();
      await page.getByTestId('settings.errorDialog').waitFor({ state: 'detached', ...TIMEOUT });
      assert.equal(new URL(page.url()).pathname, '/settingsRouter');

      await page.getByTestId('settings.about').click();
      await page.getByTestId('about.page').waitFor(TIMEOUT);
      assert.equal(new URL(page.url()).pathname, '/about');
      await app.screenshot(`settings-about-page${suffix}`);
      await page.getByTestId('about.appBar.back').click();
      await page.getByTestId('settings.list').waitFor(TIMEOUT);

      await page.getByTestId('settings.signOut').click();
      await page.getByTestId('welcome.page').waitFor(TIMEOUT);
      assert.equal(new URL(page.url()).pathname, '/welcome');
      // getItem returns null for a missing key, so a key left behind with an empty value fails
      // too.
      assert.equal(await page.evaluate(() => localStorage.getItem('secure_storage.AUTH_KEY')), null);
      assert.equal(app.backend.control.requests('/client-api/logout').length, 1);
      await app.screenshot(`settings-signed-out-welcome${suffix}`);
      // the browser logs the removal refused above, and nothing else
      assert.deepEqual(
        app.pageErrors.filter((error) => !error.includes('status of 500')),
        [],
      );
    });
  });
}
