// The whole first run in Chromium on a fresh profile against the local backend, with Chromium's fake
// microphone; then the e-mail road of a returning learner. A screenshot of every state it passes.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { seededCredentials } from '../local_backend/test_backend';
import { fakeMicrophoneArgs, spokenWav } from './fake_microphone';
import { closeOverview, LONG } from './feed_steps';
import { closeBrowser, journey, type E2EApp } from './harness';

after(closeBrowser);

const TIMEOUT = { timeout: 20_000 };
const FAKE_MICROPHONE = { args: fakeMicrophoneArgs(spokenWav('first-answer', 'I am here and I am ready')), permissions: ['microphone'] } as const;

const pathOf = (app: E2EApp): string => new URL(app.page.url()).pathname;
const bodiesOf = (app: E2EApp, path: string, method: string): unknown[] =>
  app.backend.control
    .requests(path)
    .filter((request) => request.method === method)
    .map((request) => request.body);

void test('a newcomer starts as a guest, picks course, subtitles, level and reminder, grants the microphone and lands on the dashboard', async () => {
  await journey('first-run', FAKE_MICROPHONE, async (app) => {
    const { page } = app;
    await page.goto(app.url);
    await page.getByTestId('splash.page').waitFor(TIMEOUT);
    await page.getByTestId('welcome.page').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/welcome');
    await app.screenshot('first-run-01-welcome');
    await page.getByTestId('privacyPolicy.unfold').click();
    await page.getByTestId('privacyPolicy.expanded').waitFor(TIMEOUT);
    await app.screenshot('first-run-02-welcome-terms-unfolded');
    await page.getByTestId('privacyPolicy.fold').click();
    await page.getByTestId('privacyPolicy.unfold').waitFor(TIMEOUT);

    await page.getByTestId('welcome.start').click();
    await page.getByTestId('selectLanguage.step').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/selectContentLanguage/true');
    assert.equal(app.backend.control.requests('/client-api/user/signup/guest').length, 1);
    // the first run has no way back to the welcome page
    assert.equal(await page.getByTestId('appBar.back').count(), 0);
    await app.screenshot('first-run-03-course-language');
    await page.getByTestId('selectLanguage.option.de').click();
    await app.screenshot('first-run-04-course-language-german');
    await page.getByTestId('selectLanguage.next').click();

    await page.getByTestId('selectSubtitle.step').waitFor(TIMEOUT);
    assert.equal(await page.getByTestId('selectSubtitle.option.en').getAttribute('aria-checked'), 'true', 'the first offered subtitles are preselected');
    await page.getByTestId('selectSubtitle.option.pl').click();
    await app.screenshot('first-run-05-subtitle-language');
    await page.getByTestId('selectSubtitle.next').click();

    await page.getByTestId('selectLevel.step').waitFor(TIMEOUT);
    await page.getByTestId('selectLevel.next').click();
    await app.screenshot('first-run-06-level-without-choice');
    assert.equal(bodiesOf(app, '/client-api/user/settings/language/lessons', 'PUT').length, 0, 'no level, no save');
    await page.getByTestId('selectLevel.option.1').click();
    await app.screenshot('first-run-07-level');
    await page.getByTestId('selectLevel.next').click();

    await page.getByTestId('notificationOnboarding.page').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/notificationOnboarding');
    assert.deepEqual(bodiesOf(app, '/client-api/user/settings/language/lessons', 'PUT'), [{ defaultLanguage: 'DE', subtitlesLanguage: 'PL' }]);
    assert.deepEqual(bodiesOf(app, '/client-api/user/onboarding/language', 'PUT'), [{ goal: null, language: 'DE', languageLevel: 1 }]);
    await app.screenshot('first-run-08-reminder');
    await page.getByTestId('notificationOnboarding.next').click();

    await page.getByTestId('microphonePermissions.loaded').waitFor(TIMEOUT);
    const [reminder] = bodiesOf(app, '/client-api/user/profile/settings', 'POST') as { settingsNotificationsDailyReminder?: unknown }[];
    assert.equal(reminder?.settingsNotificationsDailyReminder, true);
    // the intro lesson's videos were asked for with the first course choice, the onboarding batch on the reminder step
    const prefetches = app.backend.control.requests('/client-api/video/prefetch').map((request) => request.query['initial']);
    assert.deepEqual(prefetches, ['true', 'false']);
    await app.screenshot('first-run-09-microphone');
    await page.getByTestId('microphonePermissions.ask').click();

    await page.getByTestId('dashboard.wrapper').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/dashboardWrapper');
    // the onboarding is over: the stack is the dashboard alone
    assert.equal(await page.getByTestId('welcome.page').count(), 0);
    await app.screenshot('first-run-10-dashboard');

    // the course tab's play button opens the first lesson, which plays, listens and judges a spoken answer
    await page.getByTestId('dashboard.tab.course').click();
    await page.getByTestId('course.modules').waitFor(TIMEOUT);
    await app.screenshot('first-run-11-course-tab');
    await page.getByTestId('course.play').click();
    await page.getByTestId('buzzersList').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/dashboardWrapper/buzzers');
    await closeOverview(app);
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((video) => video.currentTime > 0.3), null, TIMEOUT);
    await app.screenshot('first-run-12-lesson-playing');
    const first = page.getByTestId('buzzers.pager.page.0');
    const skip = first.getByTestId('buzzer.skip');
    await skip.waitFor(LONG);
    await skip.click();
    await first.getByTestId('listenerTopWidget').waitFor(LONG);
    await app.screenshot('first-run-13-listening');
    await first.getByTestId('answerResultColorized').waitFor(LONG);
    assert.ok(app.backend.control.sockets('/client-ws/transcription').length > 0, 'the answer went over the audio answer socket');
    await app.screenshot('first-run-14-verdict');

    assert.deepEqual(app.pageErrors, []);
  });
});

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
    await page.getByTestId('resetPassword.email.input').fill(email);
    await app.screenshot('sign-in-04-reset-password');
    await page.getByTestId('resetPassword.send').click();
    await page.getByText('We have sent you an email with a link to reset your password.').waitFor(TIMEOUT);
    await page.getByTestId('login.page').last().waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/login');
    assert.deepEqual(bodiesOf(app, '/client-api/password/reset', 'POST'), [{ email }]);
    await app.screenshot('sign-in-05-reset-sent');

    const login = page.getByTestId('login.page').last();
    await login.getByTestId('login.email.input').fill(email);
    await login.getByTestId('login.password.input').fill(password);
    await login.getByTestId('login.next').click();
    // the fake microphone is granted, so the learner goes straight to the dashboard
    await page.getByTestId('dashboard.wrapper').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/dashboardWrapper');
    await app.screenshot('sign-in-06-dashboard');
    assert.deepEqual(app.pageErrors.filter((error) => !error.includes('status of 400') && !error.includes('status of 401')), []);
  });
});
