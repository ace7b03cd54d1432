import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, journey } from './harness';

after(closeBrowser);

test('the app root renders and the page logs no error', async () => {
  await journey('smoke', {}, async (app) => {
    await app.page.goto(app.url);
    await app.page.getByTestId('app.root').waitFor({ timeout: 20_000 });
    await app.screenshot('smoke');
    const isolated = await app.page.evaluate(() => globalThis.crossOriginIsolated);
    assert.equal(isolated, true, 'the page must be cross-origin isolated');
    assert.deepEqual(app.pageErrors, []);
  });
});
