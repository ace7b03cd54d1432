import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, journey, VIEWPORT } from './harness';

after(closeBrowser);

const TIMEOUT = { timeout: 20_000 };
// One test page of the gallery (e2e/gallery/) per element group, each kept as a screenshot at 375 × 812.
const ELEMENTS = [
  'buttons',
  'links',
  'timeButton',
  'appBars',
  'layout',
  'vobbCard',
  'tiles',
  'fields',
  'errorIndicator',
  'simpleAlertDialog',
  'appInfoDialog',
  'dailyGoalDialog',
  'infoPage',
  'infoPageView',
  'repetitionsAllLearned',
  'repetitionsStillSome',
  'repetitionsEmpty',
  'repetitionsAvailable',
  'ratingAndDots',
] as const;

void test('every shared screen element draws at 375 × 812 without a page error', async () => {
  await journey('gallery', { webRoot: 'dist-gallery' }, async (app) => {
    const { page } = app;
    assert.deepEqual(page.viewportSize(), VIEWPORT);
    for (const element of ELEMENTS) {
      await page.goto(`${app.url}/?element=${element}`);
      await page.getByTestId(`gallery.${element}`).waitFor(TIMEOUT);
      await page.evaluate(() => document.fonts.ready);
      await app.screenshot(`gallery-${element}`);
    }

    // the time picker opens on the current time, 24-hour, and closes without a pick on cancel
    await page.goto(`${app.url}/?element=timeButton`);
    await page.getByTestId('timeButton').click();
    await page.getByText('Select time').waitFor(TIMEOUT);
    // the dialog fades in; the picture is taken once it has
    await page.waitForFunction(
      (text) => {
        const label = [...document.querySelectorAll('*')].find(
          (e) => e.childElementCount === 0 && e.textContent === text,
        );
        for (let at = label ?? null; at !== null; at = at.parentElement)
          if (getComputedStyle(at).opacity !== '1') return false;
        return label !== undefined;
      },
      'Select time',
      TIMEOUT,
    );
    // the picker is the toolkit's own dialog, drawn in its own font; its dialog, its input toggle's icon and
    // the number under its clock hand carry no name or colour of ours
    await app.screenshot('gallery-timePicker', { skip: ['fonts', 'a11ySerious'] });
    await page.getByText('Cancel').click();
    await page.getByText('Select time').waitFor({ state: 'detached', ...TIMEOUT });
    // an en-US browser writes the time in its 12-hour form
    assert.equal(await page.getByTestId('timeButton').textContent(), '7:30 PM');

    // a dialog that may be dismissed closes on a tap outside
    await page.goto(`${app.url}/?element=dailyGoalDialog`);
    await page.getByTestId('dailyGoalDialog').waitFor(TIMEOUT);
    await page.getByTestId('dialog.barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('dailyGoalDialog').waitFor({ state: 'detached', ...TIMEOUT });
    assert.deepEqual(app.pageErrors, []);
  });
});
