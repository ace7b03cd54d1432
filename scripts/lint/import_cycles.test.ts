/**
 * @jest-environment node
 */
import { arrowsAgainstOrder, featureArrows, unplacedFeatures } from './feature_arrows';
import { cycles, importGraph } from './import_graph';

// The lint rule import-x/no-cycle skips type-only imports; this check follows every import the compiler sees,
// `import type` included, as the TypeScript resolver of tsconfig.json resolves it.

describe('import cycles, type-only imports included', () => {
  it('finds a planted cycle', () => {
    // Visiting from a numbers a, b and c as 0, 1 and 2, and the link from c back to a closes the
    // group. Nothing imports d, so it is a group of one and stays out.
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

describe('the one-way order of features, type-only imports included', () => {
  it('finds an arrow up the order, one beside it and one to a feature not placed', () => {
    // Levels counted from 0: user/domain 0, auth 2, home, lector and welcome 9, glossary none.
    // Welcome to auth goes from 9 down to 2, the one arrow the expected list lacks.
    const graph = new Map([
      ['src/feature/user/domain/entities/user.ts', ['src/feature/auth/domain/door_keeper.ts']],
      ['src/feature/home/presentation/home_page.tsx', ['src/feature/lector/presentation/lector_page.tsx']],
      ['src/feature/auth/domain/door_keeper.ts', ['src/feature/glossary/domain/entry.ts']],
      ['src/feature/welcome/presentation/welcome_page.tsx', ['src/feature/auth/domain/door_keeper.ts']],
    ]);
    expect(arrowsAgainstOrder(featureArrows(graph))).toEqual([
      'src/feature/user/domain -> src/feature/auth',
      'src/feature/home -> src/feature/lector',
      'src/feature/auth -> src/feature/glossary',
    ]);
  });

  it('places every feature folder of src/', () => {
    // A folder also passes when it only holds placed ones, as src/feature/user does through its
    // domain, data and presentation.
    expect(unplacedFeatures()).toEqual([]);
  });

  it('leaves src/ without an arrow against it', () => {
    expect(arrowsAgainstOrder(featureArrows(importGraph()))).toEqual([]);
  }, 120_000);
});
