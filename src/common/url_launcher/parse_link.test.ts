/*
 * Pins how raw text becomes a link or null: the first table shows the clean-up, the second what is
 * turned down.
 */
import { parseLink } from './parse_link';

describe('parseLink', () => {
  // Only the scheme is put in lower case, so Example.com keeps its capital. The trailing line
  // break goes with the trim, and each inner space becomes %20.
  it.each([
    ['https://example.com/terms', 'https://example.com/terms'],
    ['  https://example.com/a b?q=1 2\n', 'https://example.com/a%20b?q=1%202'],
    ['HTTPS://Example.com', 'https://Example.com'],
    ['http://127.0.0.1:8080/x', 'http://127.0.0.1:8080/x'],
    ['mailto:help@example.com?subject=Hi there', 'mailto:help@example.com?subject=Hi%20there'],
    ['tel:+4930123456', 'tel:+4930123456'],
    ['kestrune://dashboard/home', 'kestrune://dashboard/home'],
  ])('reads %j as the link %j', (text, link) => {
    expect(parseLink(text)).toBe(link);
  });

  it.each([
    ['empty text', ''],
    ['white space', '   '],
    ['a plain word', 'hello'],
    ['a host without scheme', 'www.example.com'],
    ['a path', '/user/profile'],
    ['a scheme with nothing after it', 'https:'],
    ['a web address without host', 'https:///path'],
    ['a web address with a bare path', 'https:example.com'],
    ['a leading digit', '1http://example.com'],
    ['script', 'javascript:alert(document.cookie)'],
    ['script in capitals with white space', ' JavaScript:alert(1)'],
    ['an inline document', 'data:text/html,<script>alert(1)</script>'],
  ])('is not a link: %s', (_case, text) => {
    expect(parseLink(text)).toBeNull();
  });
});
