/*
 * Two browser tests take a guest from the dashboard's categories tab into a lesson feed and back,
 * and compare what the page shows with the local backend's request log. The first answers with
 * silence, so the lesson is judged wrong and turns up again among the repetitions. The second
 * answers aloud and follows the progress figures up. Each test is one chain: a step relies on the
 * account state and the screen left by the step before it. The helpers at the top check a screen's
 * layout before its picture is taken.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { storeGuestCredentials } from './credentials';
import { fakeMicrophoneArgs, silentWav, spokenWav } from './fake_microphone';
import { closeOverview, leaveFeed, LONG, pathOf, startChallenge, TIMEOUT } from './feed_steps';
import { closeBrowser, journey, requestsAt, type E2EApp } from './harness';

after(closeBrowser);

const REPEAT = '/client-api/shorts/repeat';
const FOLLOW = '/client-api/lectors/2/follow';
const DETAILS = '/client-api/categories/details';
const CATEGORIES = '/client-api/categories';

/** Visible texts that overlap one another, and texts not drawn in the app's typefaces. */
async function layoutProblems(page: Page): Promise<string[]> {
  // The function is serialised and runs inside the page: it sees the page's globals but nothing
  // from this module, and only plain values such as these strings come back.
  return page.evaluate(() => {
    const problems: string[] = [];
    // Keeps elements that hold a text node of their own, so a wrapper whose words all sit in its
    // children is not compared as a second copy of them. Only what lies within the window's height
    // counts; texts scrolled away above or below are skipped.
    const texts = [...document.querySelectorAll('body *')].filter((element) => {
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return (
        own &&
        box.width > 0 &&
        box.height > 0 &&
        style.visibility !== 'hidden' &&
        style.opacity !== '0' &&
        box.bottom > 0 &&
        box.top < window.innerHeight
      );
    });
    for (const element of texts) {
      const family = getComputedStyle(element).fontFamily;
      if (!/Metropolis|NotoSans|Noto Sans/.test(family))
        problems.push(`font ${family}: ${(element.textContent ?? '').slice(0, 30)}`);
    }
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const a = texts[i];
        const b = texts[j];
        // A parent's box surrounds its child's by nature, so nested elements are no collision.
        if (a === undefined || b === undefined || a.contains(b) || b.contains(a)) continue;
        // line by line, so inline runs of one paragraph that wrap do not count as overlapping
        const overlaps = [...a.getClientRects()].some((boxA) =>
          [...b.getClientRects()].some((boxB) => {
            // Boxes that lie apart give a negative extent, and up to 2 pixels of contact are
            // tolerated. Lines spanning 10 to 30 and 28 to 48 from the top share 30 - 28 = 2 and
            // pass; if the second starts at 27 they share 3 and count, provided they also share
            // more than 2 in width.
            const width = Math.min(boxA.right, boxB.right) - Math.max(boxA.left, boxB.left);
            const height = Math.min(boxA.bottom, boxB.bottom) - Math.max(boxA.top, boxB.top);
            return width > 2 && height > 2;
          }),
        );
        if (overlaps)
          problems.push(`overlap: "${(a.textContent ?? '').slice(0, 20)}" / "${(b.textContent ?? '').slice(0, 20)}"`);
      }
    }
    return problems;
  });
}

/** A screenshot of a state the learner sees, after checking that its texts are laid out cleanly. */
async function shot(app: E2EApp, name: string): Promise<void> {
  // Compared with an empty list rather than by length, so a failure prints the offending texts.
  // The check looks once and does not wait, so callers must let the screen settle first; on a
  // failure no picture is taken.
  assert.deepEqual(await layoutProblems(app.page), [], `the layout of ${name}`);
  await app.screenshot(name);
}

const followButton = (page: Page) => page.getByTestId('lector.follow');

/** Waits until the element and everything around it is drawn at full opacity (its fade-in is over). */
async function fadedIn(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      let element = document.querySelector(`[data-testid="${id}"]`);
      if (element === null) return false;
      // Opacity is not inherited in computed style, yet a half-faded ancestor dims all within it,
      // so the climb goes up to the root and one value other than 1 keeps the wait going.
      for (; element !== null; element = element.parentElement)
        if (getComputedStyle(element).opacity !== '1') return false;
      return true;
    },
    testID,
    LONG,
  );
}

void test('categories: a category feed plays, a wrong answer comes back on the repetitions page, and the lector can be followed', async () => {
  await journey('categories', { args: fakeMicrophoneArgs(silentWav(4)), permissions: ['microphone'] }, async (app) => {
    // Must come before the first goto, since an init script reaches only pages loaded after it is
    // added. It then runs on each later load too, which keeps the same guest through the reloads
    // below.
    const token = await storeGuestCredentials(app);
    const { page } = app;
    await page.goto(app.url);
    await page.getByTestId('route.DashboardRoute').waitFor(TIMEOUT);

    // the tab lists the backend's categories
    await page.getByTestId('dashboard.tab.categories').click();
    await page.getByTestId('categories.card.TRAVEL').waitFor(TIMEOUT);
    assert.equal(await page.getByTestId('categories.card.FOOD').getByText('Food and drink').count(), 1);
    // a new learner has finished none of its lessons
    assert.equal(await page.getByTestId('categories.card.TRAVEL.completed').innerText(), 'Completed: 0/3');
    await shot(app, 'categories-01-list');

    // a category shows its batches; a batch opens the feed, whose first lesson plays
    await page.getByTestId('categories.card.FOOD').click();
    await page.getByTestId('categories.batch.0').waitFor(TIMEOUT);
    await shot(app, 'categories-02-details');
    await page.getByTestId('categories.batch.0').click();
    await page.getByTestId('route.BuzzersListRoute').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/dashboardWrapper/buzzers');
    await requestsAt(app, '/client-api/shorts/category/501');
    await closeOverview(app);
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].some((video) => video.currentTime > 0.3),
      null,
      LONG,
    );
    await app.screenshot('categories-03-lesson-playing');

    // the silent answer is judged wrong
    const first = page.getByTestId('buzzers.pager.page.0');
    await first.getByTestId('badAnswerTopWidget').waitFor(LONG);
    await app.screenshot('categories-04-answered-wrong');

    // the lesson's options lead to its lector
    await first.getByTestId('buzzer.settings').click();
    await page.getByTestId('option.lector').waitFor(TIMEOUT);
    await app.screenshot('categories-05-options');
    await page.getByTestId('option.lector').click();
    await page.getByTestId('lector.name').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/lector/2');
    assert.equal(await page.getByTestId('lector.name').innerText(), 'Ben');
    assert.equal(await followButton(page).innerText(), 'Follow');
    await shot(app, 'categories-06-lector');

    // follow waits for the server, and the flag survives a reload
    await followButton(page).click();
    await followButton(page).getByText('Following').waitFor(TIMEOUT);
    assert.equal(app.backend.control.requests(FOLLOW).length, 1);
    await shot(app, 'categories-07-followed');
    await page.reload();
    await page.getByTestId('lector.name').waitFor(TIMEOUT);
    assert.equal(await followButton(page).innerText(), 'Following');
    await followButton(page).click();
    // The pattern is anchored because a plain string matches substrings: "Follow" would already be
    // found in "Following", and the wait would end before the label had changed.
    await followButton(page)
      .getByText(/^Follow$/)
      .waitFor(TIMEOUT);
    await page.reload();
    await page.getByTestId('lector.name').waitFor(TIMEOUT);
    assert.equal(await followButton(page).innerText(), 'Follow');
    await shot(app, 'categories-08-unfollowed-after-reload');

    // the lesson answered wrong is to be repeated, and the repetitions page opens by its path
    const repetitions = (await (await fetch(`${app.url}${REPEAT}`, { headers: { authorization: token } })).json()) as {
      content: { id: number }[];
    };
    // The test asks the backend itself, with the guest's token, so the list is checked apart from
    // the page. One wrong answer must give one entry; a duplicate of 102 or a second lesson would
    // fail.
    assert.deepEqual(
      repetitions.content.map((lesson) => lesson.id),
      [102],
    );
    await page.goto(`${app.url}/repeats`);
    await page.getByTestId('route.RepeatsRoute').waitFor(TIMEOUT);
    await fadedIn(page, 'repetitionsStatus.available');
    assert.equal(pathOf(app), '/repeats');
    await shot(app, 'categories-09-repetitions');
    await page.getByTestId('repetitionsStatus.available.primary').click();
    await closeOverview(app);
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].some((video) => video.currentTime > 0.3),
      null,
      LONG,
    );
    await page.getByTestId('buzzers.pager.page.0').waitFor(TIMEOUT);
    await app.screenshot('categories-10-repeating');

    // leaving the repetitions opened by their path asks first, then goes to the dashboard
    await page.getByTestId('buzzers.pager.page.0').getByTestId('buzzer.exit').click();
    await page.getByTestId('confirmDialog.ok').click();
    await page.getByTestId('route.DashboardRoute').waitFor(TIMEOUT);
    assert.equal(pathOf(app), '/dashboardWrapper');
    await shot(app, 'categories-11-left-repetitions');
    // ERR_BLOCKED_BY_CLIENT is Chromium's code for a request stopped on the browser's own side;
    // errors carrying it are set aside, and anything else fails the test with its text.
    assert.deepEqual(
      app.pageErrors.filter((error) => !error.includes('ERR_BLOCKED_BY_CLIENT')),
      [],
    );
  });
});

void test("categories: a lesson finished in a category's batch raises the category's and the batch's figures", async () => {
  // spokenWav reuses answer.wav once it exists and does not compare the words, so a changed
  // sentence needs a new name or the old recording is played.
  const wav = spokenWav('answer', 'I am here and I am ready');
  await journey('categories-progress', { args: fakeMicrophoneArgs(wav), permissions: ['microphone'] }, async (app) => {
    await storeGuestCredentials(app);
    const { page } = app;
    await page.goto(app.url);
    await page.getByTestId('route.DashboardRoute').waitFor(TIMEOUT);
    await page.getByTestId('dashboard.tab.categories').click();
    const travel = page.getByTestId('categories.card.TRAVEL.completed');
    await travel.waitFor(TIMEOUT);
    assert.equal(await travel.innerText(), 'Completed: 0/3');

    // Travel's first batch holds one lesson of two spoken questions
    await page.getByTestId('categories.card.TRAVEL').click();
    await page.getByTestId('categories.batch.0.mark.ring').waitFor(TIMEOUT);
    assert.equal(await page.getByTestId('categories.details.completed').innerText(), '0/3');
    await shot(app, 'categories-12-travel-before');
    // Opening the category has already loaded the details, so the count is noted here and only a
    // load beyond it proves a fresh read: after 1 load, the wait below is for 2.
    const detailsLoads = app.backend.control.requests(DETAILS).length;
    await page.getByTestId('categories.batch.0').click();
    await page.getByTestId('route.BuzzersListRoute').waitFor(TIMEOUT);
    await requestsAt(app, '/client-api/shorts/category/502');
    // the Travel challenge, played from its category
    await startChallenge(app, 'categories-13-challenge-intro');
    // Either dialog may close the lesson. The later calls to first() matter if both match, because
    // waiting on a locator that finds two elements throws in strict mode.
    const result = page.getByTestId('dynamicResultDialog').or(page.getByTestId('challengeResultDialog'));
    await result.first().waitFor(LONG);
    await app.screenshot('categories-14-lesson-finished');
    await page.getByTestId('result.next').click();
    await result.first().waitFor({ state: 'detached', ...TIMEOUT });

    // back on the category, read again: one of three done, the batch marked done
    await leaveFeed(app);
    await requestsAt(app, DETAILS, detailsLoads + 1);
    await page.getByTestId('categories.batch.0.mark.done').waitFor(TIMEOUT);
    assert.equal(await page.getByTestId('categories.details.completed').innerText(), '1/3');
    await shot(app, 'categories-15-travel-after');

    // the list, read again when the tab is opened once more
    await page.getByTestId('categories.details.header').click();
    await page.getByTestId('categories.list').waitFor(TIMEOUT);
    const listLoads = app.backend.control.requests(CATEGORIES).length;
    await page.getByTestId('dashboard.tab.home').click();
    await page.getByTestId('dashboard.tab.categories').click();
    await requestsAt(app, CATEGORIES, listLoads + 1);
    await travel.getByText('Completed: 1/3').waitFor(TIMEOUT);
    // The other category stays at zero: the finished lesson counts for its own category alone.
    assert.equal(await page.getByTestId('categories.card.FOOD.completed').innerText(), 'Completed: 0/1');
    await shot(app, 'categories-16-list-after');
    assert.deepEqual(
      app.pageErrors.filter((error) => !error.includes('ERR_BLOCKED_BY_CLIENT')),
      [],
    );
  });
});
