/*
 * These browser tests play lessons with a recorded voice or silence as Chromium's microphone, and
 * check both the page and the requests and socket frames the local backend logged. One test, run
 * for each phone size, walks a course node's feed from opening to leaving; the others cover a
 * silent answer, a chat lesson and the endless feed paged forwards and back. Videos and answers
 * take real time, so a step waits for the state it needs and then asserts. Order matters: the
 * first lesson's question comes up only after its introduction has been skipped.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import samples from '../local_backend/fixtures/lessons/lessons.json';
import { storeGuestCredentials } from './credentials';
import { fakeMicrophoneArgs, silentWav, spokenWav } from './fake_microphone';
import {
  closeOverview,
  FIRST_LESSON_GATES,
  LONG,
  openFeed,
  passGates,
  pathOf,
  TIMEOUT,
  untilFadedIn,
  untilInPlace,
  untilLessonPlays,
} from './feed_steps';
import { closeBrowser, journey, PHONE_SIZES, untilBackend } from './harness';

after(closeBrowser);

const NODE_LESSONS_PATH = '/client-api/shorts/node/1001/v2';

// Each size gets its own test, and the suffix goes into the journey's name and the picture names
// so that the runs can be told apart.
for (const { viewport, suffix } of PHONE_SIZES) {
  void test(`the lesson feed of a course node: its lessons paged, and back asking before it leaves (${viewport.width} × ${viewport.height})`, async () => {
    const wav = spokenWav('answer', 'I am here and I am ready');
    await journey(
      `feed${suffix}`,
      { args: fakeMicrophoneArgs(wav), permissions: ['microphone'], viewport },
      async (app) => {
        const shot = (name: string): Promise<string> => app.screenshot(`${name}${suffix}`);
        await openFeed(app);
        await untilBackend(
          () => app.backend.control.requests(NODE_LESSONS_PATH).length > 0,
          "the node's lessons to be asked for",
        );
        // The wait above ends at the first request; this then rejects a second one. The message
        // lists the logged paths, since the bare count would not say what else was asked.
        assert.equal(
          app.backend.control.requests(NODE_LESSONS_PATH).length,
          1,
          `the node is asked for once: ${app.backend.control
            .requests()
            .map((r) => r.path)
            .join(' ')} ${app.pageErrors.join(' ')}`,
        );
        await app.page.getByTestId('buzzers.pager').waitFor(TIMEOUT);
        await untilFadedIn(app, 'buzzers.pager');
        await shot('feed-01-opened');

        // the first lesson's video comes once through the download queue and plays, with its subtitles
        await passGates(app, FIRST_LESSON_GATES, shot);
        await app.page.waitForFunction(
          () => [...document.querySelectorAll('video')].some((video) => video.currentTime > 0.3),
          null,
          TIMEOUT,
        );
        const videoRequests = app.backend.control
          .requests()
          .filter((request) => request.path.startsWith('/fixtures/') && request.path.endsWith('.mp4'));
        // A set drops repeats, so the sizes differ as soon as one path comes twice: a.mp4, b.mp4,
        // a.mp4 gives 2 against 3.
        assert.equal(
          new Set(videoRequests.map((request) => request.path)).size,
          videoRequests.length,
          `each video is fetched once: ${videoRequests.map((r) => r.path).join(' ')}`,
        );
        await app.page.getByTestId('transcriptions.text').first().waitFor(TIMEOUT);
        await shot('feed-02-playing');

        // at its question the panel listens, and the spoken answer streams over the answer socket
        const first = app.page.getByTestId('buzzers.pager.page.0');
        // the intro waits for the learner to go on
        const skip = first.getByTestId('buzzer.skip');
        await skip.waitFor(LONG);
        await shot('feed-02b-intro-played');
        // The question starts only after this tap, so the listening panel is awaited after it, not
        // before.
        await skip.click();
        await first.getByTestId('listenerTopWidget').waitFor(LONG);
        await shot('feed-03-listening');
        await first.getByTestId('answerResultColorized').waitFor(LONG);
        // The first socket opened belongs to the first question. Its frames are read in order,
        // which is what lets the hello be told from the audio that follows.
        const [socket] = app.backend.control.sockets('/client-ws/transcription');
        assert.ok(socket, 'the answer went over the audio answer socket');
        const [hello, ...rest] = socket.frames;
        assert.equal(hello?.kind, 'text', 'the hello comes first');
        assert.ok(
          rest.some((frame) => frame.kind === 'binary'),
          'PCM chunks follow',
        );
        // The pattern needs a plus sign, digits and the word alone, as in "+10 points", so another
        // text that merely mentions points does not end the wait.
        await first.getByText(/^\+\d+ points$/).waitFor(TIMEOUT);
        // the backend judges a spoken answer at a ping, so by the verdict one has come
        assert.ok(
          socket.frames.some((frame) => frame.kind === 'text' && frame.text.includes('"ping"')),
          'pings keep the answer alive',
        );
        await untilInPlace(app, 'goodAnswerTopWidget');
        await shot('feed-04-verdict');

        // the settings button pauses and opens the options; a new speed reaches the playing video
        await first.getByTestId('buzzer.settings').click();
        await app.page.getByTestId('modalTopSheet').waitFor(TIMEOUT);
        await shot('feed-05-paused-options');
        // subtitles off: the stored setting holds from here on
        await app.page.getByTestId('option.subtitles').getByText('Subtitles:').click();
        // Exact, because a plain string would match "off" inside a longer text too.
        await app.page.getByTestId('option.subtitles').getByText('off', { exact: true }).waitFor(TIMEOUT);
        await app.page.getByTestId('option.playbackSpeed').click();
        await app.page.getByTestId('playbackSpeedDialog').waitFor(TIMEOUT);
        await app.page.getByTestId('playbackSpeedDialog.1.5').click();
        await shot('feed-06-speed');
        await app.page.getByTestId('playbackSpeedDialog.save').click();
        // The rate is read after saving, the step that confirms the choice; 1.5 has an exact
        // binary form, so strict equality holds.
        await app.page.waitForFunction(
          () => [...document.querySelectorAll('video')].some((video) => video.playbackRate === 1.5),
          null,
          TIMEOUT,
        );

        // paging on stops the first lesson and plays the second
        await app.page.keyboard.press('Escape');
        const resume = app.page.getByTestId('buzzerPaused.resume');
        // the options sheet closed, the lesson waits paused until resumed
        await resume.first().waitFor(TIMEOUT);
        // force clicks without waiting for the button to be stable and uncovered; first() is there
        // because more than one lesson page may show a resume button.
        await resume.first().click({ force: true });
        await app.page.keyboard.press('ArrowDown');
        const second = app.page.getByTestId('buzzers.pager.page.1');
        const secondOverview = second.getByTestId('buzzerLessonOverview.goToLesson');
        // the second lesson opens with its introduction
        await secondOverview.waitFor(LONG);
        await secondOverview.click();
        await app.page.waitForFunction(
          () => {
            // no function constants here: the test runner's transform names them, and the page cannot see the helper
            const second = [
              ...document.querySelectorAll('[data-testid="buzzers.pager.page.1"] video'),
            ] as HTMLVideoElement[];
            const first = [
              ...document.querySelectorAll('[data-testid="buzzers.pager.page.0"] video'),
            ] as HTMLVideoElement[];
            // Both halves must hold in the same poll, so two lessons playing at once do not pass.
            // every is true for an empty list, so a first page that has dropped its videos counts
            // as stopped.
            return second.some((video) => video.currentTime > 0.3) && first.every((video) => video.paused);
          },
          null,
          LONG,
        );
        await shot('feed-07-second-lesson');

        // back stops the lesson and asks; neither a tap outside nor cancel leaves
        await app.page.goBack();
        await app.page.getByTestId('confirmDialog').waitFor(TIMEOUT);
        await shot('feed-08-leave-dialog');
        // The top left corner lies outside the dialog's box; the question has to survive this
        // click.
        await app.page.mouse.click(10, 10);
        assert.equal(await app.page.getByTestId('confirmDialog').count(), 1, 'a tap outside keeps the question');
        await app.page.getByTestId('confirmDialog.cancel').click();
        await app.page.getByTestId('confirmDialog').waitFor({ state: 'detached', ...TIMEOUT });
        // the part starts again as the learner left it: without subtitles
        await second.locator('[data-testid="subtitles"][aria-checked="false"]').waitFor(TIMEOUT);
        await app.page.waitForFunction(
          () =>
            [...document.querySelectorAll('[data-testid="buzzers.pager.page.1"] video')].some(
              (video) => !(video as HTMLVideoElement).paused,
            ),
          null,
          TIMEOUT,
        );
        // Read once more after playback has resumed, since the setting could have come back on
        // with the video.
        assert.equal(
          await second.locator('[data-testid="subtitles"][aria-checked="true"]').count(),
          0,
          'the subtitles stay off',
        );
        assert.equal(await app.page.getByTestId('route.BuzzersListRoute').count(), 1);

        await app.page.goBack();
        await app.page.getByTestId('confirmDialog.ok').click();
        await app.page.getByTestId('route.BuzzersListRoute').waitFor({ state: 'detached', ...TIMEOUT });
        await app.page.getByTestId('route.DashboardRoute').waitFor(TIMEOUT);
        assert.equal(pathOf(app), '/dashboardWrapper');
        await shot('feed-09-left');
        assert.deepEqual(app.pageErrors, []);
      },
    );
  });
}

void test('a silent answer keeps the lesson on its question, judged wrong', async () => {
  await journey('feed-silent', { args: fakeMicrophoneArgs(silentWav(4)), permissions: ['microphone'] }, async (app) => {
    await openFeed(app);
    await app.page.getByTestId('buzzers.pager').waitFor(TIMEOUT);
    await passGates(app, FIRST_LESSON_GATES);
    const first = app.page.getByTestId('buzzers.pager.page.0');
    const skip = first.getByTestId('buzzer.skip');
    await skip.waitFor(LONG);
    await skip.click();
    await first.getByTestId('badAnswerTopWidget').waitFor(LONG);
    await app.screenshot('feed-10-silent-wrong');
    const [socket] = app.backend.control.sockets('/client-ws/transcription');
    assert.ok(socket, 'the silence went over the answer socket');
    // no points, and the feed stays on the first lesson
    assert.equal(await first.getByText(/^\+\d+ points$/).count(), 0);
    // Only the lesson on screen and its neighbours are built, so page 2 would exist only if the
    // feed had moved on to page 1.
    assert.equal(await app.page.getByTestId('buzzers.pager.page.2').count(), 0);
    // Requests stopped on the browser's own side are not held against the app; what remains is
    // compared with an empty list so that a failure shows the messages.
    assert.deepEqual(
      app.pageErrors.filter((error) => !error.includes('ERR_BLOCKED_BY_CLIENT')),
      [],
    );
  });
});

void test('the chat lesson is answered in the browser over the audio socket, to its congratulation', async () => {
  await journey(
    'feed-chat',
    { args: fakeMicrophoneArgs(spokenWav('chat-answer', 'See you tomorrow')), permissions: ['microphone'] },
    async (app) => {
      // 1004 picks the chat lesson's node in place of the 1001 that the first test's feed asks
      // for.
      await openFeed(app, 1004);
      await closeOverview(app);
      // both questions answered, the lesson ends with its summary
      await app.page.getByTestId('dynamicResultDialog').waitFor(LONG);
      await app.screenshot('feed-13-chat-finished');
      // The recording loops, so the same words answer both questions. Each answer opens its own
      // socket, hence at least 2.
      assert.ok(
        app.backend.control.sockets('/client-ws/transcription').length >= 2,
        'each answer went over the audio socket',
      );
      assert.equal(
        app.backend.control.sockets('/client-ws/live-feedback').length,
        0,
        'nothing went to the transcript socket',
      );
      assert.deepEqual(
        app.pageErrors.filter((error) => !error.includes('ERR_BLOCKED_BY_CLIENT')),
        [],
      );
    },
  );
});

void test('the endless feed pages on past lessons it lets go, and a lesson paged back to plays again', async () => {
  await journey(
    'endless feed paged back',
    { args: fakeMicrophoneArgs(silentWav(4)), permissions: ['microphone'] },
    async (app) => {
      // batches of plain lessons: a challenge or a chat lesson would hold the pager until it is done
      const plain = samples.lessons.filter(({ record }) => [101, 102, 103].includes(record.id));
      // Scripted before the page loads and for any number of calls, so further batches bring the
      // same plain lessons instead of one that would block the paging.
      app.backend.control.script(
        '/client-api/shorts/batch',
        { json: { content: plain.map(({ record }) => record) } },
        { times: Infinity },
      );
      await storeGuestCredentials(app);
      await app.page.goto(app.url);
      await app.page.getByTestId('route.DashboardRoute').waitFor(TIMEOUT);
      await app.page.getByTestId('home.card.buzzers').click();
      await app.page.getByTestId('buzzers.pager').waitFor(TIMEOUT);
      await untilLessonPlays(app, 0);
      // The next page has to be built before the key is pressed, or there would be nothing to page
      // to. Waiting until it plays keeps the presses from running ahead of the feed.
      for (const index of [1, 2]) {
        await app.page.getByTestId(`buzzers.pager.page.${index}`).waitFor(LONG);
        await app.page.keyboard.press('ArrowDown');
        await untilLessonPlays(app, index);
      }
      // only the lesson on screen and its neighbours are built; the first lesson's player was let go
      assert.equal(await app.page.getByTestId('buzzers.pager.page.0').count(), 0);
      // From page 2 the way back runs over 1 to 0. Page 0 no longer exists when this starts; it is
      // built again once page 1 is on screen, and playing there shows that a lesson let go can get
      // a player again.
      for (const index of [1, 0]) {
        await app.page.keyboard.press('ArrowUp');
        await app.page.getByTestId(`buzzers.pager.page.${index}`).waitFor(LONG);
        await untilLessonPlays(app, index);
      }
      await app.screenshot('feed-10-paged-back');
      assert.deepEqual(app.pageErrors, []);
    },
  );
});
