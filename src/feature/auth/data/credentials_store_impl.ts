/*
 * Keeps the signed-in account's credentials as one JSON text under a single key of the secure
 * storage. Failures are logged and turned into null or false, so callers must look at the returned
 * value.
 */
import { Logger } from '@/common/app/core/logger';
import { JsonReader } from '@/common/data/model/json_reader';
import type { SecureStorage } from '@/common/preferences/secure_storage';
import { type AuthModel } from '../domain/auth_model';
import { AuthModelStoredForm } from './auth_model_stored_form';
import type { CredentialsStore } from '../domain/credentials_store';

/**
 * Changing this key would leave an existing entry unfound, and its owner would count as signed
 * out.
 */
export const AUTH_KEY = 'AUTH_KEY';

const TAG = '[CredentialsStoreImpl]';

export class CredentialsStoreImpl implements CredentialsStore {
  constructor(private readonly secureStorage: SecureStorage) {}

  async read(): Promise<AuthModel | null> {
    let model: AuthModel | null;
    try {
      const stored = await this.secureStorage.read(AUTH_KEY);
      model = stored === null ? null : AuthModelStoredForm.read(JsonReader.parse(stored, 'AuthModel'));
    } catch (error) {
      // A damaged entry would fail every start and every request: it counts as signed out and goes.
      Logger.e(TAG, `stored credentials unreadable (${kindOf(error)}), deleting them`);
      // Awaited so that the deletion cannot hit credentials written after this read returns. A
      // failed deletion only yields false, and the read still gives null.
      await this.clear();
      return null;
    }
    return model;
  }

  async write(model: AuthModel): Promise<boolean> {
    try {
      // Building the text is inside the try too, so a model that cannot be converted also gives
      // false.
      await this.secureStorage.write(AUTH_KEY, JSON.stringify(AuthModelStoredForm.write(model)));
      return true;
    } catch (error) {
      Logger.e(TAG, `writing the credentials failed (${kindOf(error)})`);
      return false;
    }
  }

  async clear(): Promise<boolean> {
    try {
      await this.secureStorage.deleteKey(AUTH_KEY);
      return true;
    } catch (error) {
      Logger.e(TAG, `deleting the credentials failed (${kindOf(error)})`);
      return false;
    }
  }
}

// Errors of a JSON read quote the text they failed on, which here holds the token.
function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
