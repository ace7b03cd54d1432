// A guest completes the account by e-mail, during the onboarding and from the profile, then signs out and
// back in with it and finds what was done as a guest. A screenshot of every state it passes.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { seededCredentials } from '../local_backend/test_backend';
import { fakeMicrophoneArgs, spokenWav } from './fake_microphone';
import { closeOverview, LONG, openFeed } from './feed_steps';
import { bodiesOf, pathOf } from './first_run_steps';
import { closeBrowser, journey, type E2EApp } from './harness';

// Registered for the whole file, so it runs once, after both tests have ended.
after(closeBrowser);

/**
 * Handed whole to waitFor, or spread beside a state such as 'detached'. Steps that wait for a
 * lesson or a spoken answer use LONG instead.
 */
const TIMEOUT = { timeout: 20_000 };
/**
 * Has the length, the capital and the digits the form asks for. Registration and the later sign-in
 * both type this one constant, so the two cannot drift apart.
 */
const PASSWORD = 'Lovelace1815';

/** Opens a path inside the running app, the way a link within it would: the page below stays. */
async function openInApp(page: Page, path: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the path is
  // passed in as an argument. A page.goto here would reload the app and lose the page below.
  await page.evaluate((target) => {
    // pushState changes the address without firing popstate, so the event is sent by hand. The
    // address has to change first, because a listener that reads the location on the event must
    // find the new path.
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** The server's record of whoever the app is signed in as now, read with the app's stored token. */
async function signedInProfile(app: E2EApp): Promise<Record<string, unknown>> {
  // Read from storage on every call and never kept, so a call after signing out and in again uses
  // the new session's token.
  const stored = await app.page.evaluate(() => localStorage.getItem('secure_storage.AUTH_KEY'));
  assert.ok(stored !== null, 'the app keeps a session');
  const { accessToken } = JSON.parse(stored) as { accessToken: string };
  const answer = await fetch(`${app.url}/client-api/user/profile`, { headers: { authorization: accessToken } });
  // Checked before the body is read, so a refused token fails here and not later as a missing
  // field.
  assert.equal(answer.status, 200);
  return (await answer.json()) as Record<string, unknown>;
}

/** The profile once the server has counted words spoken today (the verdict of the answer has come). */
async function profileOnceCounted(app: E2EApp): Promise<Record<string, unknown>> {
  // Set once before the loop, so it limits all the polls together and not each one.
  const deadline = Date.now() + LONG.timeout;
  for (;;) {
    const profile = await signedInProfile(app);
    // A missing field becomes NaN, which is not above 0, so the loop goes on asking just as it
    // does for a count of 0.
    if (Number(profile['currentDailyWordsChallenge']) > 0) return profile;
    // Checked only after a profile without words, so at least one read is made, and a count that
    // never comes ends as a failed assertion instead of an endless loop.
    assert.ok(Date.now() < deadline, 'the guest has words spoken today');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * fill replaces what a field holds, so this also works on a form that still has the entries of a
 * refused attempt. It does not submit: the caller taps the button and decides which outcome to
 * wait for.
 */
async function fillRegistration(app: E2EApp, email: string): Promise<void> {
  const { page } = app;
  await page.getByTestId('register.email.input').fill(email);
  await page.getByTestId('register.password.input').fill(PASSWORD);
  // Waits until the form has judged the password, so the caller does not tap the button before the
  // rules have caught up.
  await page.getByTestId('register.rule.capital.satisfied').waitFor(TIMEOUT);
}

/** Settings, sign out, the welcome page, and in again with the e-mail account. */
async function signOutAndBackIn(app: E2EApp, email: string, shot: string): Promise<void> {
  // Expects a running app signed in to an account that was registered with PASSWORD. It ends on
  // the dashboard, with a new session in storage for signedInProfile to read.
  const { page } = app;
  await openInApp(page, '/settingsRouter');
  await page.getByTestId('settings.signOut').click();
  await page.getByTestId('welcome.page').waitFor(TIMEOUT);
  await page.getByTestId('welcome.signIn.link').click();
  await page.getByTestId('login.page').waitFor(TIMEOUT);
  // the browser build has no Google or Facebook sign-in, so it offers neither
  assert.equal(await page.getByTestId('login.google').count(), 0);
  // count() answers at once without waiting, so these checks mean something only because the login
  // page has been waited for above.
  assert.equal(await page.getByTestId('login.facebook').count(), 0);
  await page.getByTestId('login.email.input').fill(email);
  await page.getByTestId('login.password.input').fill(PASSWORD);
  await app.screenshot(`${shot}-sign-in`);
  await page.getByTestId('login.next').click();
  await page.getByTestId('dashboard.wrapper').waitFor(TIMEOUT);
  assert.equal(pathOf(app), '/dashboardWrapper');
}

/**
 * Built once when the file loads and shared by both tests. The permission is granted up front, so
 * no browser prompt interrupts the microphone steps.
 */
const FAKE_MICROPHONE = {
  args: fakeMicrophoneArgs(spokenWav('register-answer', 'I am here and I am ready')),
  permissions: ['microphone'],
} as const;

void test('a guest registers by e-mail during the onboarding, signs out, signs in with it and keeps the onboarding', async () => {
  await journey('register-onboarding', FAKE_MICROPHONE, async (app) => {
    const { page } = app;
    await page.goto(app.url);
    await page.getByTestId('welcome.page').waitFor(TIMEOUT);
    await page.getByTestId('welcome.start').click();
    await page.getByTestId('selectLanguage.step').waitFor(TIMEOUT);
    await page.getByTestId('selectLanguage.option.de').click();
    await page.getByTestId('selectLanguage.next').click();
    await page.getByTestId('selectSubtitle.step').waitFor(TIMEOUT);
    await page.getByTestId('selectSubtitle.next').click();
    await page.getByTestId('selectLevel.step').waitFor(TIMEOUT);
    await page.getByTestId('selectLevel.option.1').click();
    await page.getByTestId('selectLevel.next').click();
    await page.getByTestId('notificationOnboarding.page').waitFor(TIMEOUT);
    // Taken before the account is completed: its id is compared with the one read after signing in
    // again, which tells an upgraded guest from a newly made account.
    const guest = await signedInProfile(app);
    assert.equal(guest['registrationCompleted'], false);

    // no screen opens the invitation: it is reached by its address at this point of the onboarding
    await openInApp(page, '/onboardingRegistration');
    await page.getByTestId('onboardingRegistration.page').waitFor(TIMEOUT);
    await app.screenshot('register-01-onboarding-invitation');
    await page.getByTestId('onboardingRegistration.signUp').click();
    await page.getByTestId('register.page').waitFor(TIMEOUT);
    // The last part of the path tells the two ways in apart: true from the onboarding, which goes
    // on to the microphone step, and false from the profile, which goes back to the dashboard.
    assert.equal(pathOf(app), '/register/true');
    assert.equal(await page.getByTestId('register.google').count(), 0, 'no Google button where it could only fail');
    assert.equal(await page.getByTestId('register.createAccount').getAttribute('aria-disabled'), 'true');
    await app.screenshot('register-02-empty-form');

    await page.getByTestId('register.email.input').fill('mira.guest@example.com');
    await page.getByTestId('register.password.input').fill('lovelace');
    // Eight small letters meet the length rule alone. Waiting for that rule first makes sure the
    // button is checked after the form has judged this password, not while it is still empty.
    await page.getByTestId('register.rule.length.satisfied').waitFor(TIMEOUT);
    assert.equal(
      await page.getByTestId('register.createAccount').getAttribute('aria-disabled'),
      'true',
      'no digit, no capital',
    );
    await app.screenshot('register-03-rules-half-met');
    // The spaces around the address are deliberate: the request checked below must carry it
    // without them.
    await fillRegistration(app, '  mira.guest@example.com ');
    await app.screenshot('register-04-form-filled');
    await page.getByTestId('register.createAccount').click();

    await page.getByText('Your account is ready. Your progress is saved.').waitFor(TIMEOUT);
    await page.getByTestId('microphonePermissions.loaded').waitFor(TIMEOUT);
    // Comparing the whole list also proves that exactly one finalize request was sent, so a single
    // tap did not register twice.
    assert.deepEqual(
      bodiesOf(app, '/client-api/user/signup/finalize', 'POST').map((body) => (body as { email: string }).email),
      ['mira.guest@example.com'],
      'sent trimmed',
    );
    await app.screenshot('register-05-signed-up-microphone-step');
    await page.getByTestId('microphonePermissions.ask').click();
    await page.getByTestId('dashboard.wrapper').waitFor(TIMEOUT);
    // Lets the passing message go before the next steps, so it cannot lie over what they tap or
    // show.
    await page.getByTestId('snackBar').waitFor({ state: 'detached', ...TIMEOUT });

    await signOutAndBackIn(app, 'mira.guest@example.com', 'register-06');
    const registered = await signedInProfile(app);
    assert.equal(registered['id'], guest['id'], 'the guest became the registered learner');
    // The language and level picked before registering, option de and option 1, must come back
    // from the server as DE and 1.
    assert.equal(registered['defaultLanguage'], 'DE');
    assert.equal(registered['onboardingLanguageLevel'], 1);
    assert.equal(registered['registrationCompleted'], true);
    // the course tab opens on the German course chosen as a guest
    await page.getByTestId('dashboard.tab.course').click();
    await page.getByTestId('course.modules').waitFor(TIMEOUT);
    await app.screenshot('register-07-course-tab-after-sign-in');
    assert.deepEqual(app.pageErrors, []);
  });
});

void test('a guest with a scored answer registers from the profile, meets a taken e-mail, and keeps the answer after signing in again', async () => {
  await journey('register-from-app', FAKE_MICROPHONE, async (app) => {
    const { page } = app;
    // a guest of an earlier run opens a lesson and answers its first question
    await openFeed(app);
    await closeOverview(app);
    // Later steps search inside the first page of the pager, so a control with the same test id on
    // another page is not picked up.
    const first = page.getByTestId('buzzers.pager.page.0');
    const skip = first.getByTestId('buzzer.skip');
    await skip.waitFor(LONG);
    await skip.click();
    await first.getByTestId('answerResultColorized').waitFor(LONG);
    // Waits for the count to rise above 0 before keeping the record. A profile read too early
    // could hold 0, and the comparison after signing in again would then fail or prove nothing.
    const guest = await profileOnceCounted(app);

    // back on the dashboard; no screen opens the sign-up options page, so it is seen by its address
    await page.goto(`${app.url}/dashboardWrapper`);
    await page.getByTestId('dashboard.wrapper').waitFor(TIMEOUT);
    await openInApp(page, '/completeRegistration');
    await page.getByTestId('signUpOptions.page').waitFor(TIMEOUT);
    assert.equal(
      await page.getByTestId('signUpOptions.google').count(),
      0,
      'no Google button where it could only fail',
    );
    await app.screenshot('register-10-sign-up-options');
    await page.getByTestId('signUpOptions.close').click();
    // openInApp left the dashboard below this page, so closing it is enough to reach the profile
    // tab next.
    await page.getByTestId('signUpOptions.page').waitFor({ state: 'detached', ...TIMEOUT });

    // the profile tab's button completes the account
    await page.getByTestId('dashboard.tab.profile').click();
    await page.getByTestId('profile.card').waitFor(TIMEOUT);
    await app.screenshot('register-11-profile-as-guest');
    await page.getByTestId('profile.finalizeRegistration').click();
    await page.getByTestId('register.page').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/register/false');
    // The seeded learner already owns this address, so the server must refuse it.
    await fillRegistration(app, seededCredentials().email);
    await page.getByTestId('register.createAccount').click();
    await page.getByText('An account with this email address already exists.').waitFor(TIMEOUT);
    // Still the same path after the message: the refusal must not move the guest off the form.
    assert.equal(pathOf(app), '/register/false');
    assert.equal(
      await page.getByTestId('register.email.input').inputValue(),
      seededCredentials().email,
      'the form is kept',
    );
    await app.screenshot('register-12-taken-email');
    // The successful attempt is followed by a wait for the snack bar to go as well. Clearing this
    // one first keeps the two messages apart.
    await page.getByTestId('snackBar').waitFor({ state: 'detached', ...TIMEOUT });

    await fillRegistration(app, 'ada.guest@example.com');
    await page.getByTestId('register.createAccount').click();
    await page.getByTestId('dashboard.wrapper').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/dashboardWrapper');
    await app.screenshot('register-13-dashboard-after-registration');
    await page.getByTestId('snackBar').waitFor({ state: 'detached', ...TIMEOUT });

    await signOutAndBackIn(app, 'ada.guest@example.com', 'register-14');
    const registered = await signedInProfile(app);
    // The same id as before the refused attempt: the refusal neither replaced the guest nor cost
    // the session.
    assert.equal(registered['id'], guest['id']);
    assert.equal(
      registered['currentDailyWordsChallenge'],
      guest['currentDailyWordsChallenge'],
      'the words spoken as a guest are still there',
    );
    await page.getByTestId('dashboard.tab.profile').click();
    await page.getByTestId('profile.email').getByText('ada.guest@example.com').waitFor(TIMEOUT);
    // Checked after the e-mail has appeared, since count() does not wait and would also give 0 on
    // a card not yet drawn.
    assert.equal(
      await page.getByTestId('profile.finalizeRegistration').count(),
      0,
      'a registered learner is not asked again',
    );
    await app.screenshot('register-15-profile-after-sign-in');
    // the browser reports the refused registration's answer, and nothing else
    assert.deepEqual(app.pageErrors, [
      'Failed to load resource: the server responded with a status of 400 (Bad Request)',
    ]);
  });
});
