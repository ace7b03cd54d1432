// The overlap check on small hand-made pages: what it must report, and what it must let through.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath, VIEWPORT } from './harness';
import { overlaps } from './screen_checks';

/**
 * One browser serves all the tests here; each check opens a page of its own in it.
 */
let browser: Browser;

before(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
});
// Returns the promise of close, so the runner waits until the browser is gone.
after(() => browser.close());

async function overlapsOf(body: string): Promise<string[]> {
  const page: Page = await browser.newPage({ viewport: VIEWPORT });
  try {
    await page.setContent(`<body style="margin:0;font:16px sans-serif">${body}</body>`);
    // tsx's naming helper, as the journeys' screen check provides it
    await page.evaluate('globalThis.__name ??= (fn) => fn');
    // The await matters: without it the finally block would close the page while the check is
    // still running in it.
    return await overlaps(page);
  } finally {
    await page.close();
  }
}

const LINK_ROW = `<div style="position:absolute;top:700px;left:40px"><span>Already have an account?</span>
  <span role="button" style="margin-left:8px">Sign in</span></div>`;
/**
 * Covers 650 to 710 px from the top, with its text on a line as high as the card.
 */
const CARD = `<div role="button" style="margin:650px 16px 0;height:60px;background:#fff">
  <span style="padding-left:80px;line-height:60px">Missing a topic? Tell us</span></div>`;
const STATUS = (top: number) =>
  `<div role="status" style="position:fixed;left:16px;right:16px;top:${top}px;height:60px;background:#333;color:#fff">Account exists</div>`;
/**
 * The wrapper is positioned, not the button itself, so the check has to climb from the button to
 * see that it floats.
 */
const FLOATING = (top: number) =>
  `<div style="position:fixed;right:20px;top:${top}px"><div role="button" style="width:125px;height:44px;background:orange">Next lesson</div></div>`;

void test('a message over a tappable text is reported, and one beside it is not', async () => {
  // The message spans 690 to 750 px and so covers the row at 700; with a top of 600 it ends at
  // 660, clear of it.
  const over = await overlapsOf(LINK_ROW + STATUS(690));
  assert.ok(
    over.some((finding) => /message "Account exists" covers "Sign in"/.test(finding)),
    over.join('\n'),
  );
  assert.deepEqual(await overlapsOf(LINK_ROW + STATUS(600)), []);
});

void test('a floating button over a card with text is reported, and one below the card is not', async () => {
  // From 660 the 44 px button ends at 704, inside the card; from 730 it starts 20 px below the
  // card's end.
  const over = await overlapsOf(CARD + FLOATING(660));
  assert.ok(
    over.some((finding) => /button "Next lesson" floats over button "Missing a topic/.test(finding)),
    over.join('\n'),
  );
  assert.deepEqual(await overlapsOf(CARD + FLOATING(730)), []);
});

void test('two buttons side by side in one row are not a finding', async () => {
  // With no gap the buttons share an edge at 100 px, an overlap of 0, and only more than 2 px
  // counts.
  const row = `<div style="display:flex;gap:0"><div role="button" style="width:100px">Yes</div>
    <div role="button" style="width:100px">No</div></div>`;
  assert.deepEqual(await overlapsOf(row), []);
});
