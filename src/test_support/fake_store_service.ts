import type { StoreService, StoreType } from '@/common/data/device/store_service';

/** Counts what was asked of the store; `failure`, when set, rejects both store operations. */
export class FakeStoreService implements StoreService {
  store: StoreType = '';
  failure: Error | undefined = undefined;
  reviewsRequested = 0;
  redirects = 0;

  resolveStore(): StoreType {
    return this.store;
  }

  async addReview(): Promise<void> {
    this.reviewsRequested += 1;
    if (this.failure !== undefined) throw this.failure;
  }

  async redirect(): Promise<void> {
    this.redirects += 1;
    if (this.failure !== undefined) throw this.failure;
  }
}
