import { type UnionValue, unionValue } from '@/common/app/core/union_value';

/** `started` once from the feed page; `incrementedPoints` for every answered question. */
export type DailyGoalChallangeEvent =
  UnionValue<'started'> | UnionValue<'incrementedPoints', { readonly points: number }>;

const NAME = 'DailyGoalChallangeEvent';

export const DailyGoalChallangeEvent = {
  started: (): DailyGoalChallangeEvent => unionValue(NAME, 'started'),
  incrementedPoints: (points: number): DailyGoalChallangeEvent => unionValue(NAME, 'incrementedPoints', { points }),
} as const;
