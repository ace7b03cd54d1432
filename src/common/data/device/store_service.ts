/** The store the app was installed from: "GOOGLE_PLAY", "APP_STORE", or "" on other platforms. */
export type StoreType = 'GOOGLE_PLAY' | 'APP_STORE' | '';

export interface StoreService {
  /** The platform's store, at once. */
  resolveStore(): StoreType;
  /** Asks for the platform's in-app review prompt, or opens the app's store page where there is none. Rejects with the platform's failure. */
  addReview(): Promise<void>;
  /** Opens the app's store page. Rejects with the platform's failure. */
  redirect(): Promise<void>;
}
