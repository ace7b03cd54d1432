/** How a ranking row is drawn: the learner's own row in the top is highlighted. */
export type RankingListTileType = 'common' | 'highlighted';
