// The whole first run in Chromium on a fresh profile against the local backend, with Chromium's fake
// microphone; then the e-mail road of a returning learner. A screenshot of every state it passes.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { END_OF_SPEECH_SILENCE_MS, SpeechEndpointer } from '../local_backend/routes/answer_scoring';
import { DEFAULT_FIXTURES_DIR } from '../local_backend/server';
import { type SocketRecord } from '../local_backend/socket_record';
import { seededCredentials } from '../local_backend/test_backend';
import { fakeMicrophoneArgs, spokenWav } from './fake_microphone';
import { LONG, untilInPlace } from './feed_steps';
import { bodiesOf, firstRunToFirstLesson, pathOf } from './first_run_steps';
import { closeBrowser, type E2EApp, journey, PHONE_SIZES } from './harness';

after(closeBrowser);

/**
 * Same limit as `TIMEOUT` in feed_steps but held separately: changing one leaves the other as it
 * was, and `untilInPlace` uses the other.
 */
const TIMEOUT = { timeout: 20_000 };

/**
 * Searched for in the raw message text without parsing it; the quotes make it match a whole JSON
 * string and not part of a longer one.
 */
const VERDICT = '"transcription_response"';

/** When the answer's last voiced audio came in, and when the verdict went out, in the socket's own times. */
function speechAndVerdict(socket: SocketRecord): { readonly lastVoicedAtMs: number; readonly verdictAtMs: number } {
  // The first verdict counts, should the socket have sent several.
  const verdict = socket.sentTexts.find((sent) => sent.text.includes(VERDICT));
  assert.ok(verdict, 'a verdict was sent');
  // Replays the recorded audio through the endpointer of the backend's answer scoring, so the test
  // needs no measure of its own for what is voiced.
  const speech = new SpeechEndpointer();
  // Stays NaN when no frame holds speech. The caller's difference is then NaN too, every
  // comparison with it is false, and the assertion fails as it should.
  let lastVoicedAtMs = Number.NaN;
  for (const { frame, atMs } of socket.timedFrames) {
    // Text frames carry no audio, and audio that came in after the verdict cannot have led to it.
    if (frame.kind !== 'binary' || atMs > verdict.atMs) continue;
    const before = speech.speechMs;
    speech.add(frame.data);
    // A frame is voiced if it made the speech total grow. If the frames at 1000 and 1100 ms raise
    // it and the one at 1200 ms does not, the result stays 1100.
    if (speech.speechMs > before) lastVoicedAtMs = atMs;
  }
  return { lastVoicedAtMs, verdictAtMs: verdict.atMs };
}

/** The lesson whose session the app asked for. */
function playedLessonId(app: E2EApp): number {
  const session = app.backend.control
    .requests()
    .find((request) => /^\/client-api\/lessons\/\d+\/session$/.test(request.path));
  assert.ok(session, 'a lesson session was asked for');
  // The leading slash makes the first piece empty: `/client-api/lessons/1001/session` splits into
  // '', 'client-api', 'lessons', '1001', 'session', so the id is at index 3. The pattern above has
  // already ensured that it is digits.
  return Number(session.path.split('/')[3]);
}

/** Where the lesson's first congratulation part ends in its video. */
function congratsEndOf(lessonId: number): number {
  // Taken from the backend's default fixtures, so the expected time follows the lesson data and is
  // not repeated in the test.
  const { lessons } = JSON.parse(readFileSync(path.join(DEFAULT_FIXTURES_DIR, 'lessons', 'lessons.json'), 'utf8')) as {
    lessons: { record: { id: number; parts: { type: string; videoEndMs: number }[] } }[];
  };
  const congrats = lessons
    .find((lesson) => lesson.record.id === lessonId)
    ?.record.parts.find((part) => part.type === 'CONGRATS');
  // Also catches an id that is not in the fixtures: the optional chain above then yields
  // undefined, just as for a lesson without such a part.
  assert.ok(congrats, `lesson ${lessonId} has a congratulation`);
  return congrats.videoEndMs;
}
const FAKE_MICROPHONE = {
  args: fakeMicrophoneArgs(spokenWav('first-answer', 'I am here and I am ready')),
  permissions: ['microphone'],
} as const;

// Registers one test per phone size. The suffix goes into the journey's name and its screenshots,
// so that the sizes do not overwrite each other.
for (const { viewport, suffix } of PHONE_SIZES) {
  void test(`a newcomer starts as a guest, picks course, subtitles, level and reminder, grants the microphone and lands on the dashboard (${viewport.width} × ${viewport.height})`, async () => {
    await journey(`first-run${suffix}`, { ...FAKE_MICROPHONE, viewport }, async (app) => {
      const { page } = app;
      await firstRunToFirstLesson(app, (name) => app.screenshot(`${name}${suffix}`));
      await app.screenshot(`first-run-12-lesson-playing${suffix}`);
      const first = page.getByTestId('buzzers.pager.page.0');
      const skip = first.getByTestId('buzzer.skip');
      await skip.waitFor(LONG);
      await skip.click();
      await first.getByTestId('listenerTopWidget').waitFor(LONG);
      await app.screenshot(`first-run-13-listening${suffix}`);
      await first.getByTestId('goodAnswerTopWidget').waitFor(LONG);
      const sockets = app.backend.control.sockets('/client-ws/transcription');
      // The app may have opened more than one socket on this path; the one that carried a verdict
      // is the one to measure. If none did, the message below lists the first 60 characters of
      // each text sent, grouped by socket.
      const socket = sockets.find((record) => record.sentTexts.some((sent) => sent.text.includes(VERDICT)));
      assert.ok(
        socket,
        `the answer was judged over the audio answer socket: ${sockets.map((record) => record.sentTexts.map((sent) => sent.text.slice(0, 60)).join(' ')).join(' | ')}`,
      );
      // The panel slides in after it appears. Its place has to be the same on two looks in a row
      // and wholly on screen before the screenshot.
      await untilInPlace(app, 'goodAnswerTopWidget');
      await first.getByTestId('answerResultColorized').waitFor(LONG);
      await app.screenshot(`first-run-14-verdict${suffix}`);
      const { lastVoicedAtMs, verdictAtMs } = speechAndVerdict(socket);
      // Leaves 100 ms of slack for timing. With the last voiced frame at 5000 ms, the verdict may
      // come no earlier than 4900 ms plus `END_OF_SPEECH_SILENCE_MS`.
      assert.ok(
        verdictAtMs - lastVoicedAtMs >= END_OF_SPEECH_SILENCE_MS - 100,
        `the verdict (${verdictAtMs}) waited for the end of speech (${lastVoicedAtMs})`,
      );
      // the correct words are coloured green
      const word = first.getByTestId('answerResultColorized').getByText('Ich', { exact: true });
      // Computed colours come back in `rgb()` form however the style was written, so the
      // comparison is with that form.
      assert.equal(await word.evaluate((element) => getComputedStyle(element).color), 'rgb(120, 175, 64)');

      // the lector's congratulation plays to its end before the lesson's result comes
      const lessonId = playedLessonId(app);
      const congratsEndMs = congratsEndOf(lessonId);
      await page.getByTestId('dynamicResultDialog').waitFor(LONG);
      // Read as soon as the result dialog shows. `currentTime` is in seconds and the fixtures are
      // in milliseconds, hence the factor of 1000; a missing video gives null, which fails the
      // check below.
      const shownAt = await page.evaluate(() => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="buzzers.pager.page.0"] video');
        return video === null ? null : { positionMs: video.currentTime * 1000, paused: video.paused };
      });
      // Allows 150 ms before the end: for a part ending at 12000 ms, a position of 11850 passes
      // and 11800 does not. `paused` is not checked and only appears in the message.
      assert.ok(
        shownAt !== null && shownAt.positionMs >= congratsEndMs - 150,
        `the congratulation of lesson ${lessonId} played to ${congratsEndMs} ms: ${JSON.stringify(shownAt)}`,
      );
      await app.screenshot(`first-run-15-result${suffix}`);

      // the course tab shows the progress the lesson made
      await page.getByTestId('result.next').click();
      // out of the feed, asked first or not, and over to the course tab
      await page.goBack();
      const leave = page.getByTestId('confirmDialog.ok');
      const courseTab = page.getByTestId('dashboard.tab.course');
      // Waits for whichever comes, since `count()` on the next line does not wait. `first()` is
      // needed because the dialog and the tab can both be on the page at once.
      await leave.or(courseTab).first().waitFor(TIMEOUT);
      if ((await leave.count()) > 0) await leave.click();
      await courseTab.click();
      await page.getByTestId('course.module.0.progress.fill').waitFor(TIMEOUT);
      // The bar may still be growing, so its width is polled until it passes 1 pixel; a missing
      // element counts as 0. The `null` fills the argument's place: without it `TIMEOUT` would be
      // passed to the page function and not be used as the limit.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="course.module.0.progress.fill"]')?.getBoundingClientRect().width ??
            0) > 1,
        null,
        TIMEOUT,
      );
      await app.screenshot(`first-run-16-course-progress${suffix}`);

      // Nothing is filtered out here: a single reported error of any kind fails the first run.
      assert.deepEqual(app.pageErrors, []);
    });
  });
}

void test('a returning learner signs out, meets a wrong password, resets it and signs in by e-mail', async () => {
  await journey('email-sign-in', FAKE_MICROPHONE, async (app) => {
    const { page } = app;
    // An account the local backend already holds, so the sign-in at the end can succeed without
    // registering first.
    const { email, password } = seededCredentials();
    await page.goto(app.url);
    await page.getByTestId('welcome.page').waitFor(TIMEOUT);
    await page.getByTestId('welcome.start').click();
    await page.getByTestId('selectLanguage.step').waitFor(TIMEOUT);

    // signed in as a guest; the settings page signs out
    await page.goto(`${app.url}/settingsRouter`);
    // The address above was opened with a full page load, so the guest's session must have
    // survived it for this button to be there.
    await page.getByTestId('settings.signOut').click();
    await page.getByTestId('welcome.page').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/welcome');
    await app.screenshot('sign-in-01-welcome-after-sign-out');

    await page.getByTestId('welcome.signIn.link').click();
    await page.getByTestId('login.page').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/login');
    assert.equal(
      await page.getByTestId('login.next').getAttribute('aria-disabled'),
      'true',
      'nothing typed, nothing to send',
    );
    await app.screenshot('sign-in-02-empty');

    await page.getByTestId('login.email.input').fill(email);
    // The address is the right one and only the password is wrong, so the refusal comes from
    // checking the password and not from an unknown account.
    await page.getByTestId('login.password.input').fill('not-the-password');
    await page.getByTestId('login.next').click();
    await page.getByTestId('snackBar.text').waitFor(TIMEOUT);
    assert.equal(await page.getByTestId('snackBar.text').textContent(), 'The email address or password is wrong.');
    assert.equal(
      await page.getByTestId('login.password.input').inputValue(),
      '',
      'the refused password is gone from the field',
    );
    assert.equal(
      await page.getByTestId('login.next').getAttribute('aria-disabled'),
      'true',
      'and from what Next would send',
    );
    await app.screenshot('sign-in-03-wrong-password');

    await page.getByTestId('login.forgotPassword').click();
    await page.getByTestId('resetPassword.page').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/resetPassword');
    // the sign-in error stays with the sign-in page: nothing covers Send
    await page.getByTestId('snackBar').waitFor({ state: 'detached', ...TIMEOUT });
    assert.equal(
      await page.getByTestId('resetPassword.email.input').inputValue(),
      email,
      'the typed address comes along',
    );
    await page.getByTestId('resetPassword.email.input').fill(email);
    await app.screenshot('sign-in-04-reset-password');
    await page.getByTestId('resetPassword.send').click();
    await page.getByText('We have sent you an email with a link to reset your password.').waitFor(TIMEOUT);
    // While pages change, more than one sign-in page may be present for a moment; `last()` keeps
    // the wait from failing on that. The count below then checks that only one remains.
    await page.getByTestId('login.page').last().waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/login');
    // Compares the whole list: exactly one request was posted, and it held nothing but the
    // address.
    assert.deepEqual(bodiesOf(app, '/client-api/password/reset', 'POST'), [{ email }]);
    await app.screenshot('sign-in-05-reset-sent');
    // back on the sign-in page it came from, not a second one over it
    assert.equal(await page.getByTestId('login.page').count(), 1);

    // Searches inside the sign-in page, so the fields are found there and nowhere else.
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
    // Refused requests belong to this journey, so entries with status 400 or 401 are let through.
    // A 500 or a script error would still fail it.
    assert.deepEqual(
      app.pageErrors.filter((error) => !error.includes('status of 400') && !error.includes('status of 401')),
      [],
    );
  });
});
