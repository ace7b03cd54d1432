import type { StoreService, StoreType } from '@/common/data/device/store_service';

/** The store name that account requests and analytics carry. */
export interface StoreResolveStoreUseCase {
  /** "GOOGLE_PLAY", "APP_STORE", or "" on other platforms. */
  resolveStore(): StoreType;
}

export class StoreResolveStoreUseCaseImpl implements StoreResolveStoreUseCase {
  constructor(private readonly storeService: StoreService) {}

  resolveStore(): StoreType {
    return this.storeService.resolveStore();
  }
}
