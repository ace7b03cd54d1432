import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, journey } from './harness';

after(closeBrowser);

void test('the app root renders and the page logs no error', async () => {
  await journey('smoke', {}, async (app) => {
    await app.page.goto(app.url);
    await app.page.getByTestId('app.root').waitFor({ timeout: 20_000 });
    await app.screenshot('smoke');
    const isolated = await app.page.evaluate(() => globalThis.crossOriginIsolated);
    assert.equal(isolated, true, 'the page must be cross-origin isolated');
    assert.deepEqual(app.pageErrors, []);
  });
});

for (const [locale, title] of [
  ['de-AT', 'Sprich eine neue Sprache mit echten Lektoren'],
  ['pt-PT', 'Speak a new language with real lectors'],
] as const) {
  void test(`a device set to ${locale} shows the texts of its interface locale`, async () => {
    await journey(`locale-${locale}`, { locale }, async (app) => {
      await app.page.goto(app.url);
      await app.page.getByText(title).waitFor({ timeout: 20_000 });
    });
  });
}
