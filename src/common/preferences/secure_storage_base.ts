import { type Crashlytics } from '@/platform/crashlytics/crashlytics';
import { type SecureStorage } from './secure_storage';

export const FIRST_RUN_KEY = 'first_run';
const FIRST_RUN_DONE = '0';

/** The first-run clean-up, shared by the phone and the browser store. */
export abstract class SecureStorageBase implements SecureStorage {
  /** `knownKeys`: the entries the app writes, deleted by name at the first run whatever else fails. */
  constructor(
    private readonly crashlytics: Crashlytics,
    private readonly knownKeys: readonly string[] = [],
  ) {}

  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract deleteKey(key: string): Promise<void>;
  /** Deletes every entry this app wrote. */
  protected abstract deleteAll(): Promise<void>;

  // The iOS keychain outlives an uninstall, so a fresh install would otherwise find the old
  // account's credentials. Only the mark a finished clean-up writes skips it: a mark that cannot be
  // read, or holds anything else, could be a leftover of the old install.
  async handleFirstRun(): Promise<void> {
    let firstRun: string | null = null;
    try {
      firstRun = await this.read(FIRST_RUN_KEY);
    } catch (error) {
      this.report(error);
    }
    if (firstRun === FIRST_RUN_DONE) return;
    try {
      // By name first: a lost or damaged record of what was written must not let an old session survive.
      for (const key of this.knownKeys) await this.deleteKey(key).catch((error: unknown) => this.report(error));
      await this.deleteAll();
      // Start-up goes on without waiting for the mark.
      this.write(FIRST_RUN_KEY, FIRST_RUN_DONE).catch((error: unknown) => this.report(error));
    } catch (error) {
      this.report(error);
    }
  }

  private report(error: unknown): void {
    void this.crashlytics.recordError(error, null, 'handle_first_run_error');
  }
}
