import assert from 'node:assert/strict';
import type { E2EApp } from './harness';

/** A guest account the local backend issued, stored in the browser as an earlier run would have left it. */
export async function storeGuestCredentials(app: E2EApp): Promise<string> {
  const response = await fetch(`${app.url}/client-api/user/signup/guest`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ registrationId: '', deviceModel: 'Chromium', storeType: '' }),
  });
  assert.equal(response.status, 200, 'the guest sign-up must succeed');
  const { accessToken } = (await response.json()) as { accessToken: string };
  const entry = JSON.stringify({ accessToken, user: null, accountExisted: false });
  // "first_run" done, or the first-run check wipes the entry as it would after a reinstall
  await app.context.addInitScript((stored: string) => {
    localStorage.setItem('secure_storage.first_run', '0');
    localStorage.setItem('secure_storage.AUTH_KEY', stored);
  }, entry);
  return accessToken;
}
