import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/**
 * The course level filter: `all` shows the whole course, `level0` to `level4` the part for one
 * learner level. The wire text is also the member's JSON value in the app's own records.
 */
export const FilterType = Object.freeze({
  ...wireEnumeration('FilterType', {
    all: 'ALL',
    level0: 'LEVEL_0',
    level1: 'LEVEL_1',
    level2: 'LEVEL_2',
    level3: 'LEVEL_3',
    level4: 'LEVEL_4',
  }),
  defaultFilter: 'all' as const,
});
export type FilterType = MemberOf<typeof FilterType>;
