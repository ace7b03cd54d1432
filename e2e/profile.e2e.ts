/*
 * Walks through the profile tab and the pages reached from it, twice as the seeded learner and
 * once as a guest. A journey first stores credentials, then opens a page, so the app starts signed
 * in. The steps then depend on one another: a name or password changed early is what a later step
 * expects to find, and saved values are confirmed by a new sign-in, a reload or a direct question
 * to the server. The helpers at the top prepare the sign-in and read the server; those at the
 * bottom handle controls that need more than a click.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { seededCredentials } from '../local_backend/test_backend';
import { storeGuestCredentials } from './credentials';
import { closeBrowser, journey, type E2EApp } from './harness';

after(closeBrowser);

const TIMEOUT = { timeout: 20_000 };
const NEW_PASSWORD = 'Kestrel2027';

/**
 * Leaves out the origin and any query, so the asserts do not depend on where the app is served.
 */
const pathOf = (app: E2EApp): string => new URL(app.page.url()).pathname;

/** The seeded learner (who has an e-mail and a password), signed in the way an earlier run left it. */
async function storeSeededCredentials(app: E2EApp): Promise<string> {
  // This request comes from Node, not from the page, so the app's own login form is not involved.
  const response = await fetch(`${app.url}/client-api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...seededCredentials(), registrationId: '', deviceModel: 'Chromium', storeType: '' }),
  });
  assert.equal(response.status, 200, 'the seeded learner must sign in');
  const { accessToken } = (await response.json()) as { accessToken: string };
  const entry = JSON.stringify({ accessToken, user: null, accountExisted: true });
  // The script runs before the page's own scripts in each document loaded afterwards, so it must
  // be added before the first `goto`. It also runs on later loads: a reload after a sign-out would
  // put the entry back.
  await app.context.addInitScript((stored: string) => {
    localStorage.setItem('secure_storage.first_run', '0');
    localStorage.setItem('secure_storage.AUTH_KEY', stored);
  }, entry);
  // The same token lets a test ask the server about this learner through `profileOf`.
  return accessToken;
}

/**
 * Credentials must be stored before this is called, since it expects the dashboard's tabs to be
 * there. It returns once the profile card is visible.
 */
async function openProfileTab(page: Page, app: E2EApp): Promise<void> {
  await page.goto(`${app.url}/dashboardWrapper`);
  await page.getByTestId('dashboard.tab.profile').click();
  await page.getByTestId('profile.card').waitFor(TIMEOUT);
}

/**
 * Asks the server directly, so a test can tell a value that was saved from one the page merely
 * shows.
 */
async function profileOf(app: E2EApp, token: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${app.url}/client-api/user/profile`, { headers: { authorization: token } });
  return (await response.json()) as Record<string, unknown>;
}

void test('profile tab: change the name, change the password, sign out and sign in with the new one', async () => {
  await journey('profile-name-password', { permissions: ['microphone'] }, async (app) => {
    // Read before anything changes: `password` stays the old password throughout, and
    // `NEW_PASSWORD` replaces it only at the final save.
    const { email, password } = seededCredentials();
    await storeSeededCredentials(app);
    const { page } = app;
    await openProfileTab(page, app);
    assert.equal(await page.getByTestId('profile.name').textContent(), 'Mira');
    assert.equal(await page.getByTestId('profile.email').textContent(), email);
    await app.screenshot('profile-01-tab');

    await page.getByTestId('profile.changeName').click();
    await page.getByTestId('changeName.name.input').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/changeName');
    // The field starts with the current name, so the learner edits it instead of typing it anew.
    assert.equal(await page.getByTestId('changeName.name.input').inputValue(), 'Mira');
    await app.screenshot('profile-02-change-name');
    await page.getByTestId('changeName.name.input').fill('N');
    assert.equal(
      await page.getByTestId('changeName.save').getAttribute('aria-disabled'),
      'true',
      'one letter is too short',
    );
    // a name of zero-width spaces only is refused with its reason
    await page.getByTestId('changeName.name.input').fill('\u200b\u200b');
    // JavaScript's `trim()` does not remove U+200B, so this input still has a length of two after
    // trimming; a check on length alone would accept it.
    await page
      .getByTestId('changeName.name.error')
      .getByText('Your name needs at least one visible letter')
      .waitFor(TIMEOUT);
    assert.equal(await page.getByTestId('changeName.save').getAttribute('aria-disabled'), 'true');
    await app.screenshot('profile-02-change-name-invisible');
    // The spaces around the name must not keep it from being saved.
    await page.getByTestId('changeName.name.input').fill('  Nora ');
    await page.getByTestId('changeName.save').click();
    await page.getByTestId('profile.card').waitFor(TIMEOUT);
    // The card can be drawn before the new name is, so the text gets its own wait.
    await page.getByTestId('profile.name').getByText('Nora').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/dashboardWrapper');
    await app.screenshot('profile-03-new-name');

    await page.getByTestId('profile.settings').click();
    await page.getByTestId('settings.list').waitFor(TIMEOUT);
    await page.getByTestId('settings.changePassword').click();
    await page.getByTestId('changePassword.page').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/changePassword');
    assert.equal(await page.getByTestId('changePassword.save').getAttribute('aria-disabled'), 'true');
    await app.screenshot('profile-04-change-password-empty');

    // a new password longer than the server takes is held back before it is sent
    await page.getByTestId('changePassword.new.input').fill(`${NEW_PASSWORD}${'a'.repeat(64)}`);
    // The typed value has 11 + 64 = 75 characters. The length rule and the field's error must both
    // show it.
    await page.getByTestId('changePassword.rule.length.unsatisfied').waitFor(TIMEOUT);
    await page.getByTestId('changePassword.new.error').waitFor(TIMEOUT);
    await app.screenshot('profile-04-change-password-too-long');

    // a wrong current password marks its field
    await page.getByTestId('changePassword.current.input').fill('not-the-password');
    await page.getByTestId('changePassword.new.input').fill(NEW_PASSWORD);
    await page.getByTestId('changePassword.repeat.input').fill(NEW_PASSWORD);
    await page.getByTestId('changePassword.save').click();
    // The error belongs to the current password's field; the new password and its repetition were
    // filled with equal, acceptable values, so they give no cause for refusal.
    await page.getByTestId('changePassword.current.error').waitFor(TIMEOUT);
    await app.screenshot('profile-05-change-password-refused');

    // a server fault is told apart, and the form stays as typed
    app.backend.control.script('/client-api/user/change-password', { status: 503 });
    // Just this field is typed again; the new password and its repetition are still there from the
    // refused attempt.
    await page.getByTestId('changePassword.current.input').fill(password);
    await page.getByTestId('changePassword.save').click();
    await page
      .getByTestId('snackBar.text')
      .getByText('The password could not be changed. Check your connection and try again.')
      .waitFor(TIMEOUT);
    // Read after the snack bar has appeared, when the answer has been handled: a server fault must
    // not be shown as a wrong password.
    assert.equal(await page.getByTestId('changePassword.current.error').count(), 0);
    await app.screenshot('profile-06-change-password-server-fault');

    // Nothing is retyped before this second save. It can succeed only if the form kept its three
    // values and the scripted 503 no longer applies.
    await page.getByTestId('changePassword.save').click();
    await page.getByTestId('settings.list').waitFor(TIMEOUT);
    await page.getByText('Your password has been changed').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/settingsRouter');
    await app.screenshot('profile-07-password-changed');

    await page.getByTestId('settings.signOut').click();
    await page.getByTestId('welcome.page').waitFor(TIMEOUT);
    await page.getByTestId('welcome.signIn.link').click();
    await page.getByTestId('login.page').waitFor(TIMEOUT);
    // Signing in through the form, with no page load since the sign-out, shows that the server
    // took the new password; the stored entry plays no part.
    await page.getByTestId('login.email.input').fill(email);
    await page.getByTestId('login.password.input').fill(NEW_PASSWORD);
    await page.getByTestId('login.next').click();
    await page.getByTestId('dashboard.wrapper').waitFor(TIMEOUT);
    await page.getByTestId('dashboard.tab.profile').click();
    await page.getByTestId('profile.name').getByText('Nora').waitFor(TIMEOUT);
    await app.screenshot('profile-08-signed-in-with-new-password');
    // The refused password and the scripted fault leave errors with status 400 and 503 in the
    // page's list. Those two are expected; an error with other text still fails the test.
    assert.deepEqual(
      app.pageErrors.filter((error) => !/status of (400|503)/.test(error)),
      [],
    );
  });
});

void test('daily goal from the settings, the reminder time on the notification page, the profile route by its path, invite, about and sign-out', async () => {
  await journey(
    'profile-goal-notifications',
    { permissions: ['microphone', 'notifications', 'clipboard-read', 'clipboard-write'] },
    async (app) => {
      // The token is kept to read the saved goal from the server further down.
      const token = await storeSeededCredentials(app);
      const { page } = app;
      await page.goto(`${app.url}/settingsRouter`);
      await page.getByTestId('settings.dailyGoal').click();
      // the options are drawn while the stored goal loads; the stored 300 words is then selected
      await waitForChecked(page, 'dailyGoal.option.level3');
      await app.screenshot('profile-09-daily-goal');
      await page.getByTestId('dailyGoal.option.level4').click();
      await page.getByTestId('dailyGoal.next').click();
      // from the settings the page closes instead of leading on to the onboarding's next step
      await page.getByTestId('settings.list').waitFor(TIMEOUT);
      assert.equal(pathOf(app), '/settingsRouter');
      // The goal was 300 words at `level3`; choosing `level4` must have stored 400. The settings
      // list is back by now, so the save has had its turn.
      assert.equal((await profileOf(app, token))['dailyWordsChallenge'], 400);
      await page.getByTestId('settings.dailyGoal').click();
      await page.getByTestId('dailyGoal.option.level4').waitFor(TIMEOUT);
      // Opening the page again must select the saved level, which may arrive after the options are
      // drawn.
      await waitForChecked(page, 'dailyGoal.option.level4');
      await app.screenshot('profile-10-daily-goal-saved');
      // Leaves the goal page without another save and returns to the settings.
      await page.getByTestId('dailyGoal.notNow').click();
      await page.getByTestId('settings.list').waitFor(TIMEOUT);

      await page.getByTestId('settings.notifications').click();
      await page.getByTestId('notificationPreferences.time').waitFor(TIMEOUT);
      assert.equal(pathOf(app), '/notificationPreferences');
      await app.screenshot('profile-11-notifications');
      await page.getByTestId('notificationPreferences.time').click();
      await pickTime(page, 21, 35);
      // The picker is given the hour on a 24-hour clock and the row shows a 12-hour one: 21 − 12 =
      // 9, so 21:35 reads 9:35 PM.
      await page.getByTestId('notificationPreferences.time').getByText('9:35 PM').waitFor(TIMEOUT);
      await app.screenshot('profile-12-notifications-time-picked');
      await page.getByTestId('notificationPreferences.save').click();
      await page.getByTestId('settings.list').waitFor(TIMEOUT);

      // A reload drops what the page held in memory, so the time shown afterwards has to come from
      // what was saved. The sign-in survives because the init script stores it again.
      await page.reload();
      await page.getByTestId('settings.list').waitFor(TIMEOUT);
      await page.getByTestId('settings.notifications').click();
      await page.getByTestId('notificationPreferences.time').getByText('9:35 PM').waitFor(TIMEOUT);
      await app.screenshot('profile-13-notifications-after-reload');

      // the profile route by its path, outside the dashboard, with its own state holder
      await page.goto(`${app.url}/profile`);
      await page.getByTestId('profile.card').waitFor(TIMEOUT);
      assert.equal(pathOf(app), '/profile');
      await app.screenshot('profile-14-profile-route');

      // this browser has no share sheet: the invitation goes to the clipboard, and the learner is told
      await page.getByTestId('profile.inviteFriend').click();
      await page
        .getByTestId('snackBar.text')
        .getByText('The invitation was copied. Paste it into a message to a friend.')
        .waitFor(TIMEOUT);
      // Reading the clipboard back relies on the `clipboard-read` permission given to this
      // journey.
      assert.match(await page.evaluate(() => navigator.clipboard.readText()), /Kestrune/);
      await app.screenshot('profile-15-invitation-copied');

      await page.getByTestId('profile.settings').click();
      await page.getByTestId('settings.about').click();
      await page.getByTestId('about.page').waitFor(TIMEOUT);
      // Back leads to the settings, where the sign-out row is tapped next.
      await page.getByTestId('about.appBar.back').click();
      await page.getByTestId('settings.signOut').click();
      await page.getByTestId('welcome.page').waitFor(TIMEOUT);
      assert.equal(pathOf(app), '/welcome');
      // No failure is provoked in this journey, so the list is compared without a filter.
      assert.deepEqual(app.pageErrors, []);
    },
  );
});

void test("a guest's profile card offers the registration the server asks for, and the review row the questionnaire", async () => {
  await journey('profile-guest', { permissions: ['microphone'] }, async (app) => {
    await storeGuestCredentials(app);
    const { page } = app;
    await openProfileTab(page, app);
    // A guest has neither a name nor an e-mail to show, so the card falls back to these two
    // placeholder texts.
    assert.equal(await page.getByTestId('profile.name').textContent(), 'Enter your name');
    assert.equal(await page.getByTestId('profile.email').textContent(), '...');
    await page.getByTestId('profile.finalizeRegistration').waitFor(TIMEOUT);
    await app.screenshot('profile-16-guest-card');

    // the review row opens the questionnaire, and a tap outside it closes it again
    await page.getByTestId('profile.review').click();
    await page.getByTestId('feedbackPro').waitFor(TIMEOUT);
    await app.screenshot('profile-17-review-questionnaire');
    // The point lies 4 pixels from the top left corner, outside the questionnaire.
    await page.mouse.click(4, 4);
    // `detached` waits until the element has left the document; one that is merely hidden would
    // not do.
    await page.getByTestId('feedbackPro').waitFor({ state: 'detached', ...TIMEOUT });
    await page.getByTestId('profile.card').waitFor(TIMEOUT);
    await app.screenshot('profile-18-review-closed');

    await page.getByTestId('profile.finalizeRegistration').click();
    // The pattern is anchored at its end, so the address must finish with the parameter value
    // `false`.
    await page.waitForURL(/\/register\/false$/, TIMEOUT);
    assert.deepEqual(app.pageErrors, []);
  });
});

/**
 * Polls inside the page until the option reports itself as checked. A missing element or attribute
 * counts as not checked yet, so this can be called before the options are drawn; a single
 * attribute read could come before the stored value has loaded.
 */
async function waitForChecked(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
    testID,
    TIMEOUT,
  );
}

/** Types the time into the picker dialog's hour and minute fields, in its keyboard mode, and confirms it. */
async function pickTime(page: Page, hour: number, minute: number): Promise<void> {
  // The number fields used below belong to the keyboard mode, so the switch comes first.
  await page.getByRole('button', { name: 'toggle keyboard' }).click();
  const inputs = page.locator('input[inputmode="numeric"]');
  // The position in the pair is also the position of the field: 0 is the hour, 1 the minute.
  for (const [index, value] of [hour, minute].entries()) {
    // Two digits are typed even for small values, so 5 becomes `05`.
    const text = String(value).padStart(2, '0');
    // the field is emptied key by key: a field cleared at once is clamped to 59 by the picker
    await inputs.nth(index).focus();
    // With the caret at the end, two Backspaces remove the two digits the field holds.
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(text);
    // Checked before moving on, so a value the picker has altered fails at the field concerned and
    // not later at the displayed time.
    assert.equal(await inputs.nth(index).inputValue(), text);
  }
  await page.getByRole('button', { name: 'Got it' }).click();
}
