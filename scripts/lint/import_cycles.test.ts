/**
 * @jest-environment node
 */
import { cycles, importGraph } from './import_graph';

// The lint rule import-x/no-cycle skips type-only imports; this check follows every import the compiler sees,
// `import type` included, as the TypeScript resolver of tsconfig.json resolves it.

describe('import cycles, type-only imports included', () => {
  it('finds a planted cycle', () => {
    expect(
      cycles(
        new Map([
          ['a', ['b']],
          ['b', ['c']],
          ['c', ['a']],
          ['d', ['a']],
        ]),
      ),
    ).toEqual([['a', 'b', 'c']]);
  });

  it('leaves src/ without any', () => {
    expect(cycles(importGraph())).toEqual([]);
  }, 120_000);
});
