import type { StoreService } from '@/common/data/device/store_service';

export interface StoreAddReviewUseCase {
  /** The store's in-app review, or its page where there is none. Rejects with the platform's failure. */
  addReview(): Promise<void>;
}

export class StoreAddReviewUseCaseImpl implements StoreAddReviewUseCase {
  constructor(private readonly storeService: StoreService) {}

  addReview(): Promise<void> {
    return this.storeService.addReview();
  }
}
