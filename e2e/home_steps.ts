// Steps of the home tab journeys.
import assert from 'node:assert/strict';
import { storeGuestCredentials } from './credentials';
import { type E2EApp } from './harness';

export const TIMEOUT = { timeout: 20_000 };

/** Runs `body` with the local backend's environment settings set, and restores them after. */
export async function withBackendSettings(
  settings: Readonly<Record<string, string>>,
  body: () => Promise<void>,
): Promise<void> {
  const environment = process.env as Record<string, string | undefined>;
  const before = new Map(Object.keys(settings).map((name) => [name, environment[name]] as const));
  Object.assign(process.env, settings);
  try {
    await body();
  } finally {
    for (const [name, value] of before) {
      if (value === undefined) delete environment[name];
      else environment[name] = value;
    }
  }
}

/** Opens the app as a returning guest and waits for the home tab's first answer. */
export async function openHomeAsGuest(app: E2EApp): Promise<void> {
  await storeGuestCredentials(app);
  await app.page.goto(app.url);
  await app.page.getByTestId('route.DashboardRoute').waitFor(TIMEOUT);
  await app.page.getByTestId('home.page').waitFor(TIMEOUT);
}

type TextBox = Readonly<{ text: string; font: string; left: number; top: number; right: number; bottom: number }>;

/**
 * The visible texts on top of the page (not under a dialog's shade), each with its font and the box of
 * its characters.
 */
async function visibleTexts(app: E2EApp): Promise<TextBox[]> {
  return app.page.evaluate(() => {
    const boxes: { text: string; font: string; left: number; top: number; right: number; bottom: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (text === '' || parent === null) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // one box per line, so a wrapped text does not cover the words beside its lines
      for (const rect of range.getClientRects()) {
        if (rect.width < 1 || rect.height < 1 || rect.bottom <= 0 || rect.top >= window.innerHeight) continue;
        const x = Math.min(Math.max(rect.left + rect.width / 2, 0), window.innerWidth - 1);
        const y = Math.min(Math.max(rect.top + rect.height / 2, 0), window.innerHeight - 1);
        const top = document.elementFromPoint(x, y);
        if (top === null || !(top === parent || parent.contains(top) || top.contains(parent))) continue;
        boxes.push({
          text: text.slice(0, 40),
          font: getComputedStyle(parent).fontFamily,
          left: rect.left,
          top: rect.top,
          right: rect.right,
          bottom: rect.bottom,
        });
      }
    }
    return boxes;
  });
}

const APP_FONTS = /Metropolis|Noto Sans/;
// a pixel of touching lines is no overlap
const SLACK = 1;

/** Checks that every visible text uses the app's fonts and that no two overlap, then saves the screenshot. */
export async function shot(app: E2EApp, name: string): Promise<void> {
  const texts = await visibleTexts(app);
  const foreign = texts.filter((box) => !APP_FONTS.test(box.font));
  assert.deepEqual(
    foreign.map((box) => `${box.text} (${box.font})`),
    [],
    `${name}: texts outside the app's fonts`,
  );
  const overlapping: string[] = [];
  texts.forEach((a, index) => {
    for (const b of texts.slice(index + 1)) {
      const isApart =
        a.right - SLACK <= b.left ||
        b.right - SLACK <= a.left ||
        a.bottom - SLACK <= b.top ||
        b.bottom - SLACK <= a.top;
      if (!isApart) overlapping.push(`"${a.text}" and "${b.text}"`);
    }
  });
  assert.deepEqual(overlapping, [], `${name}: overlapping texts`);
  await app.screenshot(name);
}
