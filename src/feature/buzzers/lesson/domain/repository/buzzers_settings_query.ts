import { RxQuery } from '@/common/app/core/rx_repository/rx_query';

/** The one key of the player settings. */
export class BuzzersSettingsQuery extends RxQuery {
  static readonly instance = new BuzzersSettingsQuery();

  private constructor() {
    super(true);
  }

  get fields(): readonly unknown[] {
    return [this.useMemCache];
  }
}
