// The whole first run in Chromium on a fresh profile against the local backend, with Chromium's fake
// microphone; then the e-mail road of a returning learner. A screenshot of every state it passes.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { seededCredentials } from '../local_backend/test_backend';
import { fakeMicrophoneArgs, spokenWav } from './fake_microphone';
import { LESSON_SCREEN, LONG } from './feed_steps';
import { bodiesOf, firstRunToFirstLesson, pathOf } from './first_run_steps';
import { closeBrowser, journey, PHONE_SIZES } from './harness';

after(closeBrowser);

const TIMEOUT = { timeout: 20_000 };
const FAKE_MICROPHONE = { args: fakeMicrophoneArgs(spokenWav('first-answer', 'I am here and I am ready')), permissions: ['microphone'] } as const;

for (const { viewport, suffix } of PHONE_SIZES) {
  void test(`a newcomer starts as a guest, picks course, subtitles, level and reminder, grants the microphone and lands on the dashboard (${viewport.width} × ${viewport.height})`, async () => {
  await journey(`first-run${suffix}`, { ...FAKE_MICROPHONE, viewport }, async (app) => {
    const { page } = app;
    await firstRunToFirstLesson(app, (name, options) => app.screenshot(`${name}${suffix}`, options));
    await app.screenshot(`first-run-12-lesson-playing${suffix}`, LESSON_SCREEN);
    const first = page.getByTestId('buzzers.pager.page.0');
    const skip = first.getByTestId('buzzer.skip');
    await skip.waitFor(LONG);
    await skip.click();
    await first.getByTestId('listenerTopWidget').waitFor(LONG);
    await app.screenshot(`first-run-13-listening${suffix}`, LESSON_SCREEN);
    await first.getByTestId('answerResultColorized').waitFor(LONG);
    assert.ok(app.backend.control.sockets('/client-ws/transcription').length > 0, 'the answer went over the audio answer socket');
    await app.screenshot(`first-run-14-verdict${suffix}`, LESSON_SCREEN);

    assert.deepEqual(app.pageErrors, []);
  });
  });
}

void test('a returning learner signs out, meets a wrong password, resets it and signs in by e-mail', async () => {
  await journey('email-sign-in', FAKE_MICROPHONE, async (app) => {
    const { page } = app;
    const { email, password } = seededCredentials();
    await page.goto(app.url);
    await page.getByTestId('welcome.page').waitFor(TIMEOUT);
    await page.getByTestId('welcome.start').click();
    await page.getByTestId('selectLanguage.step').waitFor(TIMEOUT);

    // signed in as a guest; the settings page signs out
    await page.goto(`${app.url}/settingsRouter`);
    await page.getByTestId('settings.signOut').click();
    await page.getByTestId('welcome.page').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/welcome');
    await app.screenshot('sign-in-01-welcome-after-sign-out');

    await page.getByTestId('welcome.signIn.link').click();
    await page.getByTestId('login.page').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/login');
    assert.equal(await page.getByTestId('login.next').getAttribute('aria-disabled'), 'true', 'nothing typed, nothing to send');
    await app.screenshot('sign-in-02-empty');

    await page.getByTestId('login.email.input').fill(email);
    await page.getByTestId('login.password.input').fill('not-the-password');
    await page.getByTestId('login.next').click();
    await page.getByTestId('snackBar.text').waitFor(TIMEOUT);
    assert.equal(await page.getByTestId('snackBar.text').textContent(), 'The email address or password is wrong.');
    assert.equal(await page.getByTestId('login.password.input').inputValue(), '', 'the refused password is gone from the field');
    assert.equal(await page.getByTestId('login.next').getAttribute('aria-disabled'), 'true', 'and from what Next would send');
    await app.screenshot('sign-in-03-wrong-password');

    await page.getByTestId('login.forgotPassword').click();
    await page.getByTestId('resetPassword.page').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/resetPassword');
    // the sign-in error stays with the sign-in page: nothing covers Send
    await page.getByTestId('snackBar').waitFor({ state: 'detached', ...TIMEOUT });
    assert.equal(await page.getByTestId('resetPassword.email.input').inputValue(), email, 'the typed address comes along');
    await page.getByTestId('resetPassword.email.input').fill(email);
    await app.screenshot('sign-in-04-reset-password');
    await page.getByTestId('resetPassword.send').click();
    await page.getByText('We have sent you an email with a link to reset your password.').waitFor(TIMEOUT);
    await page.getByTestId('login.page').last().waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/login');
    assert.deepEqual(bodiesOf(app, '/client-api/password/reset', 'POST'), [{ email }]);
    await app.screenshot('sign-in-05-reset-sent');
    // back on the sign-in page it came from, not a second one over it
    assert.equal(await page.getByTestId('login.page').count(), 1);

    const login = page.getByTestId('login.page').last();
    await login.getByTestId('login.email.input').fill(email);
    await login.getByTestId('login.password.input').fill(password);
    await login.getByTestId('login.next').click();
    // the fake microphone is granted, so the learner goes straight to the dashboard
    await page.getByTestId('dashboard.wrapper').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/dashboardWrapper');
    await app.screenshot('sign-in-06-dashboard');
    // the browser's back never shows a signed-in learner the welcome page
    await page.goBack();
    await page.getByTestId('dashboard.wrapper').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/dashboardWrapper');
    assert.equal(await page.getByTestId('welcome.page').count(), 0);
    assert.deepEqual(app.pageErrors.filter((error) => !error.includes('status of 400') && !error.includes('status of 401')), []);
  });
});
