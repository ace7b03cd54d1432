/*
 * Three browser journeys check that the app asks for feedback at the right moment and that the
 * local backend keeps exactly what the learner sent. Two of them switch a prompt on through a
 * control route, play the node's lesson to its end, fill in the dialog that follows and compare
 * the kept records with the answers given. The prompt is set before the lesson starts, so it is in
 * place when the summary comes. The purchase survey needs no lesson: its journey scripts the
 * dashboard's answer before the page loads, then makes one send fail before a second goes through.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { storeGuestCredentials } from './credentials';
import { fakeMicrophoneArgs, spokenWav } from './fake_microphone';
import { closeOverview, LONG, TIMEOUT } from './feed_steps';
import { closeBrowser, type E2EApp, journey } from './harness';

// Registered at the top level, so it runs once, after the last journey of the file, and not
// between journeys.
after(closeBrowser);

// a course node of one lesson (an introduction, a spoken question and a survey), so its summary follows it
const NODE = 1002;

/**
 * One account's feedback as the control route returns it. The entries stay `unknown` because the
 * journeys compare whole lists with `deepEqual`: a field too many or too few fails there, not in
 * the type check.
 */
type Kept = Readonly<{ ratings: unknown[]; questionnaires: unknown[] }>;

/**
 * Sets which prompts the lesson summary will show. A journey calls it before `finishLesson`, which
 * plays straight through to the summary.
 */
async function askInSummaries(
  app: E2EApp,
  prompts: Readonly<{ rating?: boolean; questionnaire?: boolean }>,
): Promise<void> {
  const answer = await fetch(`${app.url}/__control/feedback-prompts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(prompts),
  });
  // `fetch` resolves for error statuses too. Without this check a refused switch would surface
  // only later, as a timeout while waiting for a dialog that never comes.
  assert.equal(answer.status, 200);
}

/**
 * Returns one entry per account. The journeys map this list and compare it with a list of one, so
 * a second account in it would fail them as well.
 */
async function keptFeedback(app: E2EApp): Promise<readonly Kept[]> {
  return (await (await fetch(`${app.url}/__control/feedback`)).json()) as Kept[];
}

/** Opens the node's feed and answers its lesson up to the end, where the summary's prompts come. */
async function finishLesson(app: E2EApp, name: string): Promise<void> {
  const { page } = app;
  // Comes before the page loads, because the next step expects the app to open on the dashboard as
  // a signed-in guest.
  await storeGuestCredentials(app);
  await page.goto(app.url);
  await page.getByTestId('route.DashboardRoute').waitFor(TIMEOUT);
  // The callback runs in the browser and cannot see this module's constants, so `NODE` is handed
  // over as its argument. If the page has no push hook, the optional call does nothing and the
  // wait for the list below fails instead.
  await page.evaluate(
    (node) =>
      globalThis.__kestrunePush?.({
        data: { notification_type: 'BUZZERS_LESSON', node_id: String(node) },
        opened: true,
      }),
    NODE,
  );
  await page.getByTestId('buzzersList').waitFor(TIMEOUT);
  await closeOverview(app);
  const lesson = page.getByTestId('buzzers.pager.page.0');
  const skip = lesson.getByTestId('buzzer.skip');
  await skip.waitFor(LONG);
  await skip.click();
  // The anchors demand the whole text, such as "+10 points", and not a sentence that merely
  // contains it. `first()` is needed because a wait on a locator fails when several elements
  // match.
  await lesson
    .getByText(/^\+\d+ points$/)
    .first()
    .waitFor(LONG);
  const done = page.getByTestId('survey.done');
  await done.waitFor(LONG);
  // the survey's question runs under its button, a matter of the lesson screen
  await app.screenshot(`${name}-01-lesson-answered`);
  // Returns right after the click without waiting for the summary. Each caller waits for its own
  // dialog, with the `LONG` limit.
  await done.click();
}

/** Waits until the step has slid fully into the questionnaire. */
async function untilStepShown(app: E2EApp, step: number): Promise<void> {
  await app.page.waitForFunction(
    (id) => {
      // Either element may not be there yet; returning false makes the wait look again instead of
      // failing.
      const page = document.querySelector(`[data-testid="${id}"]`);
      const frame = document.querySelector('[data-testid="feedbackPro"]');
      if (page === null || frame === null) return false;
      const [inner, outer] = [page.getBoundingClientRect(), frame.getBoundingClientRect()];
      // Only the horizontal edges count, since the steps slide sideways. With a frame from 20 to
      // 370, a step at 200 to 550 is still coming in (550 > 370), while one at 20 to 370 is shown:
      // touching edges pass.
      return inner.left >= outer.left && inner.right <= outer.right;
    },
    `feedbackPro.step${step}`,
    TIMEOUT,
  );
}

/**
 * A function, so the recording is requested as a journey starts and not while the module loads.
 */
const wav = () => spokenWav('answer', 'I am here and I am ready');

void test("at a lesson's end the summary asks for a rating: a low one takes an opinion, which the backend keeps", async () => {
  await journey('feedback-rating', { args: fakeMicrophoneArgs(wav()), permissions: ['microphone'] }, async (app) => {
    const { page } = app;
    await askInSummaries(app, { rating: true });
    await finishLesson(app, 'feedback-rating');

    const dialog = page.getByTestId('reviewDialog');
    await dialog.getByTestId('reviewDialog.initial').waitFor(LONG);
    // `count()` looks once and does not wait, so it tells what is on the page just as the rating
    // dialog has come. Together with the wait for the result after closing, it fixes the order of
    // the two dialogs.
    assert.equal(await page.getByTestId('dynamicResultDialog').count(), 0, 'the rating comes before the lesson result');
    await app.screenshot('feedback-rating-02-stars');
    // after a lesson a tap outside keeps the dialog
    await page.mouse.click(8, 8);
    assert.equal(await dialog.count(), 1);

    await dialog.getByTestId('reviewDialog.stars.2').click();
    await app.screenshot('feedback-rating-03-two-stars');
    await dialog.getByTestId('reviewDialog.save').click();
    await dialog.getByTestId('reviewDialog.lowRateSent').waitFor(TIMEOUT);
    // Sent with the opinion still empty on purpose: the dialog has to answer with an error and
    // stay open for the text.
    await dialog.getByTestId('reviewDialog.send').click();
    await dialog.getByTestId('reviewDialog.opinion.error').waitFor(TIMEOUT);
    await app.screenshot('feedback-rating-04-opinion-missing');
    await dialog.getByTestId('reviewDialog.opinion').fill('More lessons about travel, please');
    await app.screenshot('feedback-rating-05-opinion');
    await dialog.getByTestId('reviewDialog.send').click();

    // the browser has no store: it thanks the learner and closes
    await dialog.getByTestId('reviewDialog.lowReviewFinal').waitFor(TIMEOUT);
    await app.screenshot('feedback-rating-06-thanks');
    const kept = await keptFeedback(app);
    // The outer list holds accounts, the inner one ratings. One of each means that neither saving
    // the stars nor the send without an opinion left a record of its own.
    assert.deepEqual(
      kept.map((account) => account.ratings),
      [[{ feedback: 'More lessons about travel, please', stars: 2, storeType: '' }]],
    );
    await dialog.getByTestId('reviewDialog.done').click();
    await dialog.waitFor({ state: 'detached', ...TIMEOUT });
    await page.getByTestId('dynamicResultDialog').waitFor(LONG);
    // the result dialog is still moving in here: its texts are checked by the lesson journeys
    await app.screenshot('feedback-rating-07-lesson-result');
    // Requests blocked on the browser's side are reported with this code and are let through;
    // whatever else the page reported fails the journey.
    assert.deepEqual(
      app.pageErrors.filter((error) => !error.includes('ERR_BLOCKED_BY_CLIENT')),
      [],
    );
  });
});

void test('the summary asks for the questionnaire: seven steps answered and sent, and the backend keeps them', async () => {
  await journey(
    'feedback-questionnaire',
    { args: fakeMicrophoneArgs(wav()), permissions: ['microphone'] },
    async (app) => {
      const { page } = app;
      await askInSummaries(app, { questionnaire: true });
      await finishLesson(app, 'feedback-questionnaire');

      const dialog = page.getByTestId('feedbackPro');
      const next = dialog.getByTestId('feedbackPro.next');
      await dialog.getByTestId('feedbackPro.step1').waitFor(LONG);
      await app.screenshot('feedback-questionnaire-02-step1');
      await dialog.getByTestId('feedbackPro.step1.answer.1').click();
      await next.click();
      // The same Next button serves all the steps, so its click alone does not tell which step is
      // on screen. Waiting for the slide keeps the screenshot from catching two steps halfway.
      await untilStepShown(app, 2);
      await dialog.getByTestId('feedbackPro.dots').getByTestId('feedbackPro.dots.active').waitFor(TIMEOUT);
      // Step 1 was answered a moment ago, so this also shows that an answer counts for its own
      // step only.
      assert.equal(await next.getAttribute('aria-disabled'), 'true', 'step 2 waits for an answer');
      await app.screenshot('feedback-questionnaire-03-step2');
      await dialog.getByTestId('feedbackPro.step2.answer.0').click();
      await next.click();
      await untilStepShown(app, 3);
      // This choice comes with a text field. The pair is kept as `importantFeature: 'OTHER'` and
      // the typed text in `importantFeatureOtherDetails`.
      await dialog.getByTestId('feedbackPro.step3.answer.5').click();
      await dialog.getByTestId('feedbackPro.step3.other').fill('The lector pages');
      await app.screenshot('feedback-questionnaire-04-step3-other');
      await next.click();
      // Needs no wait for the slide: Playwright's click itself waits until the element has stopped
      // moving, and no screenshot is taken of this step.
      await dialog.getByTestId('feedbackPro.step4.answer.1').click();
      await next.click();
      await untilStepShown(app, 5);
      await dialog.getByTestId('feedbackPro.step5.answer.1').click();
      await app.screenshot('feedback-questionnaire-05-step5');
      await next.click();
      await untilStepShown(app, 6);
      await dialog.getByTestId('feedbackPro.step6.field').fill('Offline lessons');
      await app.screenshot('feedback-questionnaire-06-step6');
      await next.click();
      await untilStepShown(app, 7);
      await dialog.getByTestId('feedbackPro.step7.field').fill('I speak more every week');
      await app.screenshot('feedback-questionnaire-07-step7');
      // On the seventh step Next sends the whole questionnaire; there is no separate send button.
      await next.click();

      await dialog.getByTestId('feedbackPro.saved').waitFor(TIMEOUT);
      await app.screenshot('feedback-questionnaire-08-thanks');
      const kept = await keptFeedback(app);
      // The texts show where the answers go: step 6 becomes `mostNeededFeature` and step 7
      // `generalOpinion`. `keyValueOtherDetails` is null because only step 3 was given a text of
      // its own.
      assert.deepEqual(
        kept.map((account) => account.questionnaires),
        [
          [
            {
              generalOpinion: 'I speak more every week',
              importantFeature: 'OTHER',
              keyValue: 'SPEAKING_ONLY',
              priceOpinion: 'IS_SUITABLE',
              usageFrequency: 'EVERYDAY',
              keyValueOtherDetails: null,
              importantFeatureOtherDetails: 'The lector pages',
              mostNeededFeature: 'Offline lessons',
              recommendationProbability: 9,
            },
          ],
        ],
      );
      await dialog.getByTestId('feedbackPro.done').click();
      await dialog.waitFor({ state: 'detached', ...TIMEOUT });
      await page.getByTestId('dynamicResultDialog').waitFor(LONG);
      assert.deepEqual(
        app.pageErrors.filter((error) => !error.includes('ERR_BLOCKED_BY_CLIENT')),
        [],
      );
    },
  );
});

void test('the home page opens the purchase survey when the server asks; a failed send is told and sent again', async () => {
  await journey(
    'feedback-purchase-survey',
    { args: fakeMicrophoneArgs(wav()), permissions: ['microphone'] },
    async (app) => {
      const { page } = app;
      const token = await storeGuestCredentials(app);
      // Takes the guest's real dashboard record first and changes one field of it, so the home
      // page gets everything else it expects. Fetching before scripting also matters: otherwise
      // this request would meet the scripted answer.
      const record = (await (
        await fetch(`${app.url}/client-api/dashboard`, { headers: { authorization: token } })
      ).json()) as Record<string, unknown>;
      app.backend.control.script('/client-api/dashboard', { json: { ...record, purchaseSurveyRequired: true } });
      await page.goto(app.url);
      const dialog = page.getByTestId('purchaseSurvey');
      await dialog.getByTestId('purchaseSurvey.reasons').waitFor(TIMEOUT);
      assert.equal(
        await dialog.getByTestId('purchaseSurvey.next').getAttribute('aria-disabled'),
        'true',
        'no reason chosen yet',
      );
      await app.screenshot('feedback-purchase-survey-01-reasons');
      await dialog.getByTestId('purchaseSurvey.reason.other').click();
      await dialog.getByTestId('purchaseSurvey.otherReason').fill('My teacher told me');
      await app.screenshot('feedback-purchase-survey-02-other');
      await dialog.getByTestId('purchaseSurvey.next').click();
      await dialog.getByTestId('purchaseSurvey.proposal').fill('More lessons for beginners');
      await app.screenshot('feedback-purchase-survey-03-proposal');

      // The scripted failure meets the first send only; the second click below reaches the backend
      // without the script being taken back.
      app.backend.control.script('/client-api/feedback/purchase', { status: 500 });
      await dialog.getByTestId('purchaseSurvey.send').click();
      await dialog.getByTestId('purchaseSurvey.sendFailed').waitFor(TIMEOUT);
      await app.screenshot('feedback-purchase-survey-04-send-failed');
      // Nothing is typed again. The dialog must have held the reason and the proposal through the
      // failure, as the kept record below confirms.
      await dialog.getByTestId('purchaseSurvey.send').click();
      await dialog.getByTestId('purchaseSurvey.sent').waitFor(TIMEOUT);
      await app.screenshot('feedback-purchase-survey-05-thanks');
      const kept = (await (await fetch(`${app.url}/__control/feedback`)).json()) as { purchaseSurveys: unknown[] }[];
      // A single survey in the list shows that the failed send left nothing behind and the repeat
      // was not kept twice.
      assert.deepEqual(
        kept.map((account) => account.purchaseSurveys),
        [
          [
            {
              purchaseReason: 'OTHER',
              improvementProposal: 'More lessons for beginners',
              purchaseReasonOther: 'My teacher told me',
            },
          ],
        ],
      );
      await dialog.getByTestId('purchaseSurvey.close').click();
      await dialog.waitFor({ state: 'detached', ...TIMEOUT });
      // The scripted failure is itself reported by the page, so entries mentioning 500 are let
      // through here, unlike in the other two journeys.
      assert.deepEqual(
        app.pageErrors.filter((error) => !error.includes('ERR_BLOCKED_BY_CLIENT') && !error.includes('500')),
        [],
      );
    },
  );
});
