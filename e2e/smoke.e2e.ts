/*
 * Checks the basics of a freshly loaded app: it renders without page errors, reaches its backend,
 * serves an icon and picks its texts by locale. Each test runs in a journey of its own, and the
 * browser is closed after the last one.
 */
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

void test("the page checks its connection at the backend's /health, never with HEAD requests to its own /, and has a favicon", async () => {
  await journey('connectivity-favicon', {}, async (app) => {
    // Start listening before goto, since a request sent during the load would otherwise be missed.
    // It is awaited further down, so the HEAD check looks at traffic up to that point.
    const healthCheck = app.page.waitForRequest((request) => new URL(request.url()).pathname === '/health', {
      timeout: 20_000,
    });
    await app.page.goto(app.url);
    await app.page.getByTestId('app.root').waitFor({ timeout: 20_000 });
    await healthCheck;
    assert.deepEqual(
      app.backend.control.requests().filter((request) => request.method === 'HEAD' && request.path === '/'),
      [],
    );
    const icon = await app.context.request.get(`${app.url}/favicon.ico`);
    // The type is compared whole: a .ico path answered as image/png passes, one with a charset
    // added does not.
    assert.deepEqual([icon.status(), icon.headers()['content-type']], [200, 'image/png']);
    assert.deepEqual(app.pageErrors, []);
  });
});

// de-AT must show German, while pt-PT must show the English title.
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
