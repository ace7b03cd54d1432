/*
 * Runs compareVersions over one table of server and installed versions, covering short versions,
 * numeric order, pre-release precedence, the ignored build part and text that is no version.
 */
import { compareVersions } from './compare_versions';

describe('compareVersions', () => {
  // Columns are server, installed, expected. "2.0.10" beats "2.0.9" because parts compare as
  // numbers; the twenty-digit part exceeds the safe integer range, so that row gives false.
  it.each<[string | null, string, boolean]>([
    ['2.0', '2.0.0', false],
    ['2.1.0-beta', '2.0.9', true],
    ['2.1.0-rc.1', '2.1.0', false],
    ['2.1.0', '2.1.0-rc.1', true],
    ['2.1.0+7', '2.1.0', false],
    ['2.0.10', '2.0.9', true],
    ['2.0.9', '2.0.10', false],
    ['3', '2.9.9', true],
    ['2.0.0.5', '2.0.0', false],
    ['1.0.0-alpha.1', '1.0.0-alpha', true],
    ['1.0.0-alpha.beta', '1.0.0-alpha.1', true],
    ['1.0.0-beta.11', '1.0.0-beta.2', true],
    ['1.0.0-rc.1', '1.0.0-beta.11', true],
    [null, '1.0.0', false],
    ['', '1.0.0', false],
    ['v2.0.0', '1.0.0', false],
    ['2.0.0', '', false],
    ['2.0.0', 'one', false],
    ['2..0', '1.0.0', false],
    ['2.0.0-', '1.0.0', false],
    ['2.0.0-a..b', '1.0.0', false],
    ['99999999999999999999.0', '1.0.0', false],
  ])('server %p against installed %p is %p', (server, installed, expected) => {
    expect(compareVersions(server, installed)).toBe(expected);
  });
});
