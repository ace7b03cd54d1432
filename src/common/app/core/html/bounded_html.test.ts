/*
 * Feeds `boundedHtml` ordinary, oversized and broken markup and checks that the output is
 * balanced, within its bounds and still holds the text. `maxDepth` measures nesting and `text`
 * strips the tags, so the large cases need no exact markup. The other cases compare whole strings
 * under small bounds.
 */
import { boundedHtml } from './bounded_html';

function maxDepth(html: string): number {
  let depth = 0;
  let deepest = 0;
  for (const match of html.matchAll(/<(\/?)[a-z][a-z0-9-]*[^>]*>/g)) {
    if (match[1] === '/') depth -= 1;
    else if (!/^<(br|img|hr)\b|\/>$/.test(match[0])) depth += 1;
    deepest = Math.max(deepest, depth);
    // A closing tag with nothing open fails here, and an element left open fails the check for
    // zero after the loop.
    expect(depth).toBeGreaterThanOrEqual(0);
  }
  expect(depth).toBe(0);
  return deepest;
}

const text = (html: string): string => html.replace(/<[^>]*>/g, '');

describe('boundedHtml', () => {
  it.each([
    [
      'a paragraph with bold text and a link',
      '<p>Hi <b>there</b>, <a href="https://example.com/?a=1&amp;b=2">read</a></p>',
    ],
    ['a list and a line break', '<ul><li>one<br>two</li><li title="a > b">three</li></ul>'],
    ['plain text', 'Just words &amp; more'],
    ['nothing', ''],
  ])('keeps %s as it is', (_case, html) => {
    expect(boundedHtml(html)).toBe(html);
  });

  it.each([
    ['1 000 nested divs', `${'<div>'.repeat(1000)}deep${'</div>'.repeat(1000)}after`, 'deepafter'],
    ['5 000 unclosed bold tags', `${'<b>x'.repeat(5000)}`, 'x'.repeat(5000)],
    ['nested lists each with text', `${'<ul><li>a'.repeat(600)}${'</li></ul>'.repeat(600)}`, 'a'.repeat(600)],
  ])('bounds %s and keeps their text as plain text', (_case, html, expected) => {
    // The length bound exceeds all three inputs, so only depth bites: of 5 000 bold tags 16 are
    // kept and 4 984 dropped.
    const bounded = boundedHtml(html, { maxDepth: 16, maxElements: 400, maxLength: 100_000 });
    expect(maxDepth(bounded)).toBeLessThanOrEqual(16);
    expect(text(bounded)).toBe(expected);
  });

  it('keeps at most the given number of elements', () => {
    const bounded = boundedHtml('<p>a</p>'.repeat(10), { maxDepth: 16, maxElements: 3, maxLength: 1000 });
    // The last seven closing tags match dropped elements and so write nothing.
    expect(bounded).toBe('<p>a</p><p>a</p><p>a</p>aaaaaaa');
  });

  it('reads only the first characters of a huge text, and still closes what it opened', () => {
    const bounded = boundedHtml(`<p>${'a'.repeat(1_000_000)}</p>`, { maxDepth: 16, maxElements: 400, maxLength: 1000 });
    // The cut counts source characters, markup included: 1000 less 3 for `<p>` leaves 997.
    expect(bounded).toBe(`<p>${'a'.repeat(997)}</p>`);
  });

  it.each([
    ['a stray angle bracket', 'a < b and <3', 'a &lt; b and &lt;3'],
    ['an unterminated tag', 'a <b class="x', 'a &lt;b class="x'],
    ['a closing tag that closes nothing', '</p>text</div>', 'text'],
    ['a closing tag that ends inner ones', '<div><i>x</div>y', '<div><i>x</i></div>y'],
    ['comments and declarations', '<!DOCTYPE html><!-- <b> -->x<?xml ?>', 'x'],
    ['a closing tag of a dropped element', `${'<b>'.repeat(3)}x</b>y</b>z</b>w`, '<b><b>xy</b>z</b>w'],
  ])('mends %s', (_case, html, expected) => {
    // With depth 2 the third `<b>` is dropped yet still tracked, so the first `</b>` ends it
    // silently and x and y stay together.
    expect(boundedHtml(html, { maxDepth: 2, maxElements: 400, maxLength: 1000 })).toBe(expected);
  });
});
