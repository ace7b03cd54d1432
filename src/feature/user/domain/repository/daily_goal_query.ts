import { RxQuery } from '@/common/app/core/rx_repository';

/** The one key of today's daily-goal progress: every query equals every other, whatever its flag. */
export class DailyGoalQuery extends RxQuery {
  get fields(): readonly unknown[] {
    return [];
  }
}
