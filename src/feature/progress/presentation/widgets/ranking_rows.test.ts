/*
 * Checks how rankingRowsOf lays out the ranking: a header, the top rows, then a gap and the
 * learner's own row when no top row equals it. `shape` flattens each entry to a short string such
 * as `3:highlighted:you`, so an expectation reads in the order of the list.
 */
import { RankingItem } from '../../domain/entities/ranking_item';
import { rankingRowsOf } from './ranking_rows';

/**
 * Two calls with the same rank give equal items, which is how `row(3)` matches the third of
 * `topTen`; both carry 100 - 3 = 97 words.
 */
const row = (rank: number, wordsCounter = 100 - rank, name = `Learner ${rank}`) =>
  new RankingItem({ avatar: `https://a/${rank}.png`, name, rank, wordsCounter });
const topTen = Array.from({ length: 10 }, (_, index) => row(index + 1));
const shape = (items: readonly RankingItem[], user: RankingItem) =>
  rankingRowsOf(items, user).map((entry) =>
    entry.kind === 'tile' ? `${entry.item.rank}:${entry.type}${entry.isUser ? ':you' : ''}` : entry.kind,
  );

describe('the ranking list', () => {
  it('the learner third in a top of ten: 11 entries, the third highlighted, no gap', () => {
    expect(shape(topTen, row(3))).toEqual([
      'header',
      '1:common',
      '2:common',
      '3:highlighted:you',
      ...[4, 5, 6, 7, 8, 9, 10].map((rank) => `${rank}:common`),
    ]);
  });

  it('the learner outside a top of ten: 13 entries ending with the gap and the own row', () => {
    const rows = shape(topTen, row(14));
    // The header, ten top rows, the gap and the own row: 1 + 10 + 2 = 13.
    expect(rows).toHaveLength(13);
    expect(rows.slice(-3)).toEqual(['10:common', 'gap', '14:common:you']);
  });

  it('an empty top: the header, the gap and the own row', () => {
    expect(shape([], row(1))).toEqual(['header', 'gap', '1:common:you']);
  });

  it.each([
    ['avatar', new RankingItem({ ...row(3), avatar: '' })],
    ['name', row(3, 97, 'Someone else')],
    ['words counter', row(3, 12)],
    ['rank', new RankingItem({ ...row(3), rank: 4 })],
  ])('a top row differing in %s is not the learner, who is listed again after the gap', (_field, user) => {
    // One field of difference breaks the equality, so only the row after the gap may carry `:you`.
    expect(shape(topTen, user).filter((entry) => entry.endsWith(':you'))).toHaveLength(1);
    expect(shape(topTen, user).at(-2)).toBe('gap');
    expect(shape(topTen, user)).not.toContain('3:highlighted:you');
  });
});
