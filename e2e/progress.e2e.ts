import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { storeGuestCredentials } from './credentials';
import { fakeMicrophoneArgs, spokenWav } from './fake_microphone';
import { closeOverview, leaveFeed, LONG, pathOf, startChallenge, TIMEOUT } from './feed_steps';
import { closeBrowser, type E2EApp, journey } from './harness';

after(closeBrowser);

// a course node of one lesson (an introduction, a spoken question and a survey), so its summary follows it
const NODE = 1002;
// the Travel challenge: one lesson of two spoken questions
const CHALLENGE_NODE = 1003;
const STATISTICS = '/client-api/user/statistics/dashboard';

type Statistics = Readonly<{
  todayWordsCount: number;
  weeklyRankingUserRow: { rank: number; wordsCounter: number };
  currentTrophyName: string;
  challengesRequiredToNextTrophy: number;
  availableTrophies: readonly { achieved: boolean }[];
}>;

async function statisticsOf(app: E2EApp, token: string): Promise<Statistics> {
  const answer = await fetch(`${app.url}${STATISTICS}`, { headers: { authorization: token } });
  assert.equal(answer.status, 200);
  return (await answer.json()) as Statistics;
}

async function openNode(app: E2EApp, node: number): Promise<void> {
  await app.page.evaluate(
    (id) =>
      globalThis.__kestrunePush?.({
        data: { notification_type: 'BUZZERS_LESSON', node_id: String(id) },
        opened: true,
      }),
    node,
  );
  await app.page.getByTestId('buzzersList').waitFor(TIMEOUT);
}

/** Plays the node's lesson through both answers to its result dialog. */
async function answerLesson(app: E2EApp): Promise<void> {
  const { page } = app;
  await openNode(app, NODE);
  await closeOverview(app);
  const lesson = page.getByTestId('buzzers.pager.page.0');
  const skip = lesson.getByTestId('buzzer.skip');
  await skip.waitFor(LONG);
  await skip.click();
  await lesson
    .getByText(/^\+\d+ points$/)
    .first()
    .waitFor(LONG);
  await app.screenshot('progress-01-answered');
  const done = page.getByTestId('survey.done');
  await done.waitFor(LONG);
  await done.click();
  await page.getByTestId('dynamicResultDialog').waitFor(LONG);
  await app.screenshot('progress-02-lesson-result');
}

/** Plays the Travel challenge: both questions answered by the microphone, to its result with the trophy. */
async function passChallenge(app: E2EApp): Promise<void> {
  const { page } = app;
  await openNode(app, CHALLENGE_NODE);
  await startChallenge(app, 'progress-04-challenge-intro');
  const result = page.getByTestId('challengeResultDialog');
  await result.waitFor(LONG);
  // the trophy's picture is drawn inside the score ring, not an empty circle
  await page.waitForFunction(() => {
    const picture = document.querySelector('[data-testid="trophyWidget"] img');
    return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
  }, TIMEOUT);
  await app.screenshot('progress-05-challenge-passed');
  await page.getByTestId('result.next').click();
  await result.waitFor({ state: 'detached', ...TIMEOUT });
}

void test('a guest answers a lesson and wins no trophy; the passed challenge wins the first, and the progress tab opens its prize, then shows the streak, the words of today and the ranking row', async () => {
  const wav = spokenWav('answer', 'I am here and I am ready');
  await journey('progress', { args: fakeMicrophoneArgs(wav), permissions: ['microphone'] }, async (app) => {
    const token = await storeGuestCredentials(app);
    const { page } = app;
    await page.goto(app.url);
    await page.getByTestId('route.DashboardRoute').waitFor(TIMEOUT);
    // the course tab, where lessons start from, loads the learner that a prize is kept on
    await page.getByTestId('dashboard.tab.course').click();
    await page.getByTestId('course.modules').waitFor(TIMEOUT);

    await answerLesson(app);
    await page.getByTestId('result.next').click();
    await page.getByTestId('dynamicResultDialog').waitFor({ state: 'detached', ...TIMEOUT });
    // the feed goes on to the next node; back leaves it, asking first during a lesson
    await leaveFeed(app);

    // a finished lesson is no challenge: no trophy yet, and the first still needs one challenge
    await page.getByTestId('dashboard.tab.progress').click();
    await page.getByTestId('progress.content').waitFor(TIMEOUT);
    assert.equal(await page.getByTestId('prizeDialog').count(), 0);
    const before = await statisticsOf(app, token);
    assert.deepEqual(
      [before.currentTrophyName, before.challengesRequiredToNextTrophy, before.availableTrophies[0]?.achieved],
      ['', 1, false],
    );
    assert.equal(await page.getByTestId('progress.trophies.current').textContent(), '');
    await page.getByTestId('progress.trophies').scrollIntoViewIfNeeded();
    await app.screenshot('progress-03-no-trophy-yet');

    await page.getByTestId('dashboard.tab.course').click();
    await page.getByTestId('course.modules').waitFor(TIMEOUT);
    await passChallenge(app);
    await leaveFeed(app);
    // the course tab loads the learner again, who now carries the prize
    await page.getByTestId('dashboard.tab.course').click();
    await page.getByTestId('course.modules').waitFor(TIMEOUT);
    await page.getByTestId('dashboard.tab.progress.badge').waitFor(TIMEOUT);

    // the challenge unlocked the first trophy: the tab opens with the prize dialog
    await page.getByTestId('dashboard.tab.progress').click();
    await page.getByTestId('prizeDialog').waitFor(TIMEOUT);
    await app.screenshot('progress-06-prize');
    await page.getByTestId('prizeDialog.button').click();
    await page.getByTestId('prizeDialog').waitFor({ state: 'detached', ...TIMEOUT });
    await page.getByTestId('progress.content').waitFor(TIMEOUT);
    const statistics = await statisticsOf(app, token);
    assert.ok(statistics.todayWordsCount > 0, 'the answers earned words');
    const words = String(statistics.todayWordsCount);
    await page.getByTestId('progressIndicator.daily.value').getByText(words, { exact: true }).waitFor(TIMEOUT);
    await page.getByTestId('progressIndicator.streak.value').getByText('1', { exact: true }).waitFor(TIMEOUT);
    await page.getByTestId('progress.streak.today.success').waitFor(TIMEOUT);
    assert.equal(await page.getByTestId('progress.trophies.current').textContent(), 'First step');
    assert.equal(statistics.challengesRequiredToNextTrophy, 2);
    await app.screenshot('progress-07-words-and-streak');
    await page.getByTestId('progress.trophies').scrollIntoViewIfNeeded();
    await app.screenshot('progress-07b-first-trophy');

    const { rank, wordsCounter } = statistics.weeklyRankingUserRow;
    const own = page.locator('[data-testid^="progress.ranking.row."][data-testid$=".you"]');
    await own.scrollIntoViewIfNeeded();
    const position = ((await own.getAttribute('data-testid')) ?? '').split('.')[3];
    // in the top the learner's row is highlighted; below it, it follows the gap row
    const row = page.getByTestId(`progress.ranking.row.${position}.${rank <= 5 ? 'highlighted' : 'common'}`);
    assert.equal(await row.textContent(), `${rank}. Guest(You)${wordsCounter}`);
    await app.screenshot('progress-08-ranking');

    // the info dialog of the ranking card
    await page.getByTestId('progress.ranking.info').click();
    await page.getByTestId('progressInfoDialog.ranking').waitFor(TIMEOUT);
    await app.screenshot('progress-09-info-dialog');
    await page.getByTestId('progressInfoDialog.button').click();
    await page.getByTestId('progressInfoDialog.ranking').waitFor({ state: 'detached', ...TIMEOUT });

    // coming back loads again, and the prize is not shown twice
    const loads = app.backend.control.requests(STATISTICS).length;
    await page.getByTestId('dashboard.tab.home').click();
    await page.getByTestId('dashboard.tab.progress').click();
    await page.getByTestId('progress.content').waitFor(TIMEOUT);
    assert.equal(app.backend.control.requests(STATISTICS).length, loads + 1);
    assert.equal(await page.getByTestId('prizeDialog').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });
});

void test('the progress page opens by its path and by a deep link', async () => {
  await journey('progress-path', {}, async (app) => {
    await storeGuestCredentials(app);
    const { page } = app;
    await page.goto(`${app.url}/progress`);
    await page.getByTestId('progress.content').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/progress');
    for (const card of ['words', 'streak', 'trophies', 'ranking']) {
      const box = await page.getByTestId(`progress.${card}`).boundingBox();
      assert.ok(
        box !== null && box.x >= 0 && box.x + box.width <= 375,
        `the ${card} card lies within the screen: ${JSON.stringify(box)}`,
      );
    }
    await app.screenshot('progress-10-by-path');

    // a failed load shows the error page, and its retry loads the page
    app.backend.control.script(STATISTICS, { status: 500, json: {} });
    await page.reload();
    await page.getByTestId('progress.error').waitFor(TIMEOUT);
    await app.screenshot('progress-11-error');
    await page.getByTestId('progress.error.button').click();
    await page.getByTestId('progress.content').waitFor(TIMEOUT);

    await page.getByTestId('progress.back').click();
    await page.getByTestId('route.DashboardRoute').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/dashboardWrapper');

    // a progress notification opens the dashboard on the progress tab
    await page.evaluate(() => globalThis.__kestrunePush?.({ data: { notification_type: 'PROGRESS' }, opened: true }));
    await page.getByTestId('progress.content').waitFor(TIMEOUT);
    assert.equal(await page.getByTestId('dashboard.tab.progress').getAttribute('aria-selected'), 'true');
    await app.screenshot('progress-12-by-notification');
    assert.deepEqual(
      app.pageErrors.filter((error) => !error.includes('500')),
      [],
    );
  });
});
