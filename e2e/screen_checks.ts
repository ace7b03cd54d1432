// What every journey screenshot also checks, as a learner would see the screen: no two texts (or a
// text and a button) drawn over each other, no floating button or message over what can be tapped,
// every text in the app's own fonts, and no critical or serious accessibility finding.
import path from 'node:path';
import type { Page } from 'playwright-core';

/** `a11y`: no critical accessibility finding; `a11ySerious`: no serious one either. */
export type ScreenCheck = 'overlap' | 'fonts' | 'a11y' | 'a11ySerious';

export const SCREEN_CHECKS: readonly ScreenCheck[] = ['overlap', 'fonts', 'a11y', 'a11ySerious'];

const AXE = path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

/**
 * Pairs of visible texts, or a text and a button, whose boxes intersect; floating buttons over another
 * button's text; messages over tappable texts. Each as a short description.
 */
export function overlaps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    type Item = { kind: 'text' | 'button'; element: Element; box: Box; label: string };
    const MIN_OVERLAP = 2;
    const isButton = (element: Element): boolean =>
      element.getAttribute('role') === 'button' || element.tagName === 'BUTTON';
    const buttonOf = (element: Element | null): Element | null => {
      for (let at = element; at !== null; at = at.parentElement) if (isButton(at)) return at;
      return null;
    };
    const isShown = (element: Element): boolean => {
      const style = getComputedStyle(element);
      return (
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        style.opacity !== '0' &&
        element.closest('[aria-hidden="true"]') === null
      );
    };
    const inViewport = (box: Box): boolean =>
      box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
    const clip = (box: Box, element: Element): Box => {
      // what a scrolling or clipping ancestor hides is not drawn
      let clipped = { ...box };
      for (let at = element.parentElement; at !== null; at = at.parentElement) {
        const overflow = getComputedStyle(at);
        if (overflow.overflowX === 'visible' && overflow.overflowY === 'visible') continue;
        const outer = at.getBoundingClientRect();
        clipped = {
          left: Math.max(clipped.left, outer.left),
          top: Math.max(clipped.top, outer.top),
          right: Math.min(clipped.right, outer.right),
          bottom: Math.min(clipped.bottom, outer.bottom),
        };
      }
      return clipped;
    };
    // Drawn, unless what is on top at each of its points is neither itself nor another text or button
    // (a dialog's barrier, a card laid over it): a text under another text or a button still counts.
    const belongsTo = (top: Element, element: Element): boolean => element.contains(top) || top.contains(element);
    const isDrawn = (item: Item, all: readonly Item[]): boolean => {
      const { left, top, right, bottom } = item.box;
      const inset = Math.min(2, (right - left) / 4, (bottom - top) / 4);
      const points = [
        [(left + right) / 2, (top + bottom) / 2],
        [left + inset, top + inset],
        [right - inset, top + inset],
        [left + inset, bottom - inset],
        [right - inset, bottom - inset],
      ];
      return points.some(([x, y]) => {
        const onTop = document.elementFromPoint(x ?? 0, y ?? 0);
        if (onTop === null) return false;
        if (belongsTo(onTop, item.element)) return true;
        const button = buttonOf(onTop);
        return all.some(
          (other) => other !== item && (other.element.contains(onTop) || (button !== null && other.element === button)),
        );
      });
    };
    const items: Item[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || element === null || !isShown(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // one box per line: a text that wraps around an inline word does not cover it
      for (const rect of range.getClientRects()) {
        if (rect.width < 1 || rect.height < 1) continue;
        const box = clip({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom }, element);
        if (box.right - box.left < 1 || box.bottom - box.top < 1 || !inViewport(box)) continue;
        items.push({ kind: 'text', element, box, label: `"${text.slice(0, 30)}"` });
      }
    }
    for (const element of document.querySelectorAll('[role="button"], button')) {
      if (!isShown(element)) continue;
      const rect = element.getBoundingClientRect();
      const box = clip({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom }, element);
      if (box.right - box.left < 1 || box.bottom - box.top < 1 || !inViewport(box)) continue;
      const name =
        element.getAttribute('aria-label') ??
        element.getAttribute('data-testid') ??
        element.textContent?.trim().slice(0, 30) ??
        '';
      items.push({ kind: 'button', element, box, label: `button "${name}"` });
    }
    // with a dialog open, only what is in the topmost one (the last drawn) counts: what lies under its barrier is out of reach
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]')]
      .filter(isShown)
      .slice(-1);
    const inDialog =
      dialogs.length === 0 ? items : items.filter((item) => dialogs.some((dialog) => dialog.contains(item.element)));
    // a passing message (a snack bar) lies over the page for a few seconds: what it covers is not drawn
    const messages = [...document.querySelectorAll('[role="status"], [role="alert"]')]
      .filter(isShown)
      .map((message) => message.getBoundingClientRect());
    const isUnderMessage = (item: Item): boolean =>
      messages.some(
        (box) =>
          !(
            item.box.right <= box.left ||
            item.box.left >= box.right ||
            item.box.bottom <= box.top ||
            item.box.top >= box.bottom
          ),
      );
    // ... but never over what can be tapped: a message must not hide the link or button it may name
    const isTappable = (element: Element): boolean =>
      buttonOf(element) !== null || element.closest('a, [role="link"], [role="tab"]') !== null;
    const messageElements = [...document.querySelectorAll('[role="status"], [role="alert"]')].filter(isShown);
    const found: string[] = [];
    const intersects = (a: Box, b: Box): boolean =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > MIN_OVERLAP &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > MIN_OVERLAP;
    for (const message of messageElements) {
      const box = message.getBoundingClientRect();
      const label = `message "${(message.textContent ?? '').trim().slice(0, 30)}"`;
      for (const item of inDialog) {
        if (message.contains(item.element) || item.kind !== 'text' || !isTappable(item.element)) continue;
        if (intersects(item.box, box)) found.push(`${label} covers ${item.label}`);
      }
    }
    const reachable = inDialog.filter(
      (item) => !isUnderMessage(item) || item.element.closest('[role="status"], [role="alert"]') !== null,
    );
    const visible = reachable.filter((item) => isDrawn(item, reachable));
    // a button laid over the page (positioned on its own, apart from what it covers) floats over it
    const floatsOver = (upper: Element, lower: Element): boolean => {
      for (let at: Element | null = upper; at !== null && !at.contains(lower); at = at.parentElement) {
        const { position } = getComputedStyle(at);
        if (position === 'absolute' || position === 'fixed') return true;
      }
      return false;
    };
    const hasText = (element: Element): boolean => (element.textContent ?? '').trim() !== '';
    for (let i = 0; i < visible.length; i += 1) {
      for (let j = i + 1; j < visible.length; j += 1) {
        const a = visible[i] as Item;
        const b = visible[j] as Item;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        if (a.kind === 'button' && b.kind === 'button') {
          // two buttons side by side may touch; a floating one must not lie over another's text
          if (!intersects(a.box, b.box)) continue;
          // the one drawn on top where they meet is the one that floats
          const onTop = document.elementFromPoint(
            (Math.max(a.box.left, b.box.left) + Math.min(a.box.right, b.box.right)) / 2,
            (Math.max(a.box.top, b.box.top) + Math.min(a.box.bottom, b.box.bottom)) / 2,
          );
          const [upper, lower] = onTop !== null && b.element.contains(onTop) ? [b, a] : [a, b];
          if (floatsOver(upper.element, lower.element) && hasText(lower.element))
            found.push(`${upper.label} floats over ${lower.label}`);
          continue;
        }
        const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (width > MIN_OVERLAP && height > MIN_OVERLAP) found.push(`${a.label} overlaps ${b.label}`);
      }
    }
    return found;
  });
}

/** Visible texts whose first font is not one of the app's loaded fonts; each with its family. */
export function foreignFonts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const APP_FACE = /^(Metropolis-|NotoSans_)/;
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || element === null || !element.checkVisibility({ visibilityProperty: true })) continue;
      const family = getComputedStyle(element).fontFamily;
      const first = (family.split(',')[0] ?? '').trim().replace(/^["']|["']$/g, '');
      if (!APP_FACE.test(first) || !document.fonts.check(`16px "${first}"`, text))
        found.add(`"${text.slice(0, 30)}" in ${family}`);
    }
    return [...found];
  });
}

type AxeFinding = { id: string; impact: string | null; help: string; nodes: { target: string[]; text: string }[] };

/**
 * Texts whose colours the design fixes exactly, left out of the colour-contrast rule only; each with why.
 * Every other text on every screen still has to meet the contrast ratio.
 */
export const FIXED_COLOUR_TEXTS: readonly Readonly<{ selector: string; reason: string }>[] = [
  { selector: '[data-testid="timeBadge"]', reason: "a module's duration: white on the badge's blue-grey at 54 %" },
  { selector: '[data-testid="settings.signOut"]', reason: "sign-out: its red is the design's warning red" },
  { selector: '[data-testid="selectLevel.error"]', reason: "the level step's message is in the design's error red" },
  { selector: '[data-testid="progress.streak.label"]', reason: "the streak card's labels: the design's grey" },
  {
    selector: '[data-testid^="progress.avatar."][data-testid$=".label"]',
    reason: "an avatar's day label: the design's grey",
  },
  {
    selector: '[data-testid="selectLevel.next"]',
    reason: "the level step's Next, greyed while no level is chosen: the design's greys",
  },
  {
    selector: '[data-testid="simpleAlertDialog.confirmLabel"]',
    reason: "a destructive confirm: the design's red",
  },
  {
    selector: '[data-testid="answerResultColorized"]',
    reason: "the judged answer: valid words in the design's green",
  },
  {
    selector: '[data-testid="resultEncouragement"]',
    reason: "the lesson result's encouragement: the design's yellow on blue",
  },
  {
    selector: '[data-testid="goodAnswerTopWidget"]',
    reason: "the verdict strip: white on its score level's green",
  },
  {
    selector: '[data-testid="lessonBuzzerPlaceholder.header"]',
    reason: "the walkthrough's sample lesson: white on the design's green header",
  },
  {
    selector: '[data-testid="lessonBuzzerPlaceholder.answer"]',
    reason: "the walkthrough's sample answer: the judged words in the design's green and red",
  },
];

/** The accessibility scan's findings of the given impacts, each with where it was found. */
export async function accessibilityFindings(
  page: Page,
  impacts: readonly string[] = ['critical', 'serious'],
): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(
    async (fixedColours: readonly string[]) => {
      type Node = {
        target: string[];
        element?: Element;
        any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
      };
      const axe = (
        window as unknown as {
          axe: {
            run(
              context: Document,
              options: object,
            ): Promise<{ violations: (Omit<AxeFinding, 'nodes'> & { nodes: Node[] })[] }>;
          };
        }
      ).axe;
      const result = await axe.run(document, { resultTypes: ['violations'], elementRef: true });
      const isFixedColour = (node: Node): boolean =>
        node.element !== undefined && fixedColours.some((selector) => node.element?.closest(selector) != null);
      return result.violations
        .map(({ id, impact, help, nodes }) => ({
          id,
          impact,
          help,
          nodes: nodes
            .filter((node) => id !== 'color-contrast' || !isFixedColour(node))
            .map((node) => {
              const text = (node.element?.textContent ?? '').trim().slice(0, 30);
              const colours = node.any[0]?.data;
              // a contrast finding says which colours it measured
              const measured =
                colours?.fgColor === undefined
                  ? ''
                  : ` ${colours.fgColor} on ${colours.bgColor ?? '?'} (${colours.contrastRatio ?? '?'})`;
              return { target: node.target, text: `${text === '' ? '' : ` "${text}"`}${measured}` };
            }),
        }))
        .filter((violation) => violation.nodes.length > 0);
    },
    FIXED_COLOUR_TEXTS.map(({ selector }) => selector),
  );
  return violations
    .filter((violation) => impacts.includes(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.impact ?? ''} ${violation.id} (${violation.help}): ${violation.nodes.map((node) => `${node.target.join(' ')}${node.text}`).join(', ')}`,
    );
}

/** Runs the checks asked for; throws with every finding of this screen. */
export async function checkScreen(page: Page, name: string, checks: readonly ScreenCheck[]): Promise<void> {
  // tsx names the functions it compiles with a helper of its own, which the page does not have
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  // a face still loading is not a foreign one
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  const findings: string[] = [];
  if (checks.includes('overlap')) findings.push(...(await overlaps(page)).map((finding) => `overlap: ${finding}`));
  if (checks.includes('fonts')) findings.push(...(await foreignFonts(page)).map((finding) => `font: ${finding}`));
  const impacts = [
    ...(checks.includes('a11y') ? ['critical'] : []),
    ...(checks.includes('a11ySerious') ? ['serious'] : []),
  ];
  if (impacts.length > 0)
    findings.push(...(await accessibilityFindings(page, impacts)).map((finding) => `a11y: ${finding}`));
  if (findings.length > 0) throw new Error(`screen "${name}":\n  ${findings.join('\n  ')}`);
}
