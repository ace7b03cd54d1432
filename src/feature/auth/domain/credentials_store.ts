import type { AuthModel } from './auth_model';

/** The signed-in account's credentials in the secure store, under "AUTH_KEY". */
export interface CredentialsStore {
  /**
   * The stored credentials, or null when none are stored. An entry that cannot be read or
   * decoded counts as none and is deleted, so a damaged entry never keeps the app from starting.
   */
  read(): Promise<AuthModel | null>;
  /** True once written; false on any failure. Never rejects. */
  write(model: AuthModel): Promise<boolean>;
  /** True once deleted (also when nothing was stored); false on any failure. Never rejects. */
  clear(): Promise<boolean>;
}
