/*
 * Checks when the build joins the version: "0" leaves "1.0.0" alone, "42" gives "1.0.0 (42)".
 */
import { versionTextOf } from './version_text';

describe('versionTextOf', () => {
  it.each([
    ['1.0.0', '0', '1.0.0'],
    ['1.0.0', '', '1.0.0'],
    ['1.0.0', '42', '1.0.0 (42)'],
  ])('shows version %j with build %j as %j', (version, build, shown) => {
    expect(versionTextOf(version, build)).toBe(shown);
  });
});
