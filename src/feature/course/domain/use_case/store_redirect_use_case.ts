/** The part of the store service this needs. */
export interface StoreRedirect {
  redirect(): Promise<void>;
}

export interface StoreRedirectUseCase {
  /** Opens the app's page in the platform's store. Rejects with the platform's failure. */
  redirect(): Promise<void>;
}

export class StoreRedirectUseCaseImpl implements StoreRedirectUseCase {
  constructor(private readonly storeService: StoreRedirect) {}

  redirect(): Promise<void> {
    return this.storeService.redirect();
  }
}
