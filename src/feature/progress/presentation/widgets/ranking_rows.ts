import { equals } from '@/common/app/core/value';
import { type RankingItem } from '../../domain/entities/ranking_item';
import { type RankingListTileType } from '../../domain/entities/ranking_list_tile_type';

export type RankingTileRow = Readonly<{ kind: 'tile'; item: RankingItem; type: RankingListTileType; isUser: boolean }>;
export type RankingRow = Readonly<{ kind: 'header' }> | Readonly<{ kind: 'gap' }> | RankingTileRow;

export function isUserInTop(items: readonly RankingItem[], userRow: RankingItem): boolean {
  return items.some((item) => equals(item, userRow));
}

/** The header, the top (the learner's row highlighted), and, when the learner is not in it, a gap and the learner's row. */
export function rankingRowsOf(items: readonly RankingItem[], userRow: RankingItem): readonly RankingRow[] {
  const top = items.map((item): RankingRow => {
    const isUser = equals(item, userRow);
    return { kind: 'tile', item, type: isUser ? 'highlighted' : 'common', isUser };
  });
  const tail: RankingRow[] = isUserInTop(items, userRow)
    ? []
    : [{ kind: 'gap' }, { kind: 'tile', item: userRow, type: 'common', isUser: true }];
  return [{ kind: 'header' }, ...top, ...tail];
}
