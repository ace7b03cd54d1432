/*
 * Loads the app by address and checks which page it settles on: for a fresh profile, for a stored
 * guest sign-in, for a guarded link without a sign-in, and for the addresses built from the route
 * table. Each test runs in its own named journey and waits for a marker element before it reads
 * counts, the path or recorded requests, because those reads do not wait by themselves. The first
 * three tests compare exact results, while the last one notes per address whether the route drew
 * or the app moved on, and judges the list at the end.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { ROUTE_TABLE } from '../src/common/app/navigation/route_table';
import { storeGuestCredentials } from './credentials';
import { closeBrowser, journey } from './harness';

after(closeBrowser);

const TIMEOUT = { timeout: 20_000 };
const LANGUAGE_PATH = '/client-api/user/settings/language/interface';

void test('from a fresh profile the app opens on the splash and lands on the welcome page', async () => {
  await journey('fresh-profile-welcome', {}, async (app) => {
    await app.page.goto(app.url);
    await app.page.getByTestId('splash.page').waitFor(TIMEOUT);
    await app.page.getByTestId('welcome.page').waitFor(TIMEOUT);
    // `count()` answers at once, so zero is meaningful here because the welcome page has already
    // been waited for.
    assert.equal(await app.page.getByTestId('splash.page').count(), 0);
    // a learner who signed nothing out is not told about a sign-out
    assert.equal(await app.page.getByTestId('signOutInfoDialog').count(), 0);
    assert.equal(new URL(app.page.url()).pathname, '/welcome');
    assert.deepEqual(app.backend.control.requests(LANGUAGE_PATH), []);
    assert.deepEqual(app.pageErrors, []);
  });
});

void test('with stored credentials and the microphone granted it lands on the dashboard, and a tapped push routes it', async () => {
  await journey('stored-credentials-dashboard', { permissions: ['microphone'] }, async (app) => {
    const token = await storeGuestCredentials(app);
    await app.page.goto(app.url);
    await app.page.getByTestId('route.DashboardWrapperRoute').waitFor(TIMEOUT);
    await app.page.getByTestId('route.DashboardRoute').waitFor(TIMEOUT);
    await app.page.getByTestId('dashboard.tabPage.home').waitFor(TIMEOUT);
    assert.equal(new URL(app.page.url()).pathname, '/dashboardWrapper');
    const languageUpdates = app.backend.control.requests(LANGUAGE_PATH);
    // One update is expected for the whole start: a repeated one fails here, and one sent under
    // another token fails on the next line.
    assert.equal(languageUpdates.length, 1);
    assert.equal(languageUpdates[0]?.headers['authorization'], token);

    // If the page has not installed the hook, the optional call does nothing and the wait for the
    // progress page times out.
    await app.page.evaluate(() =>
      globalThis.__kestrunePush?.({ data: { notification_type: 'PROGRESS' }, opened: true }),
    );
    await app.page.getByTestId('progress.page').waitFor(TIMEOUT);
    assert.equal(await app.page.getByTestId('dashboard.tab.progress').getAttribute('aria-selected'), 'true');
    assert.equal(new URL(app.page.url()).pathname, '/dashboardWrapper');
    assert.deepEqual(app.pageErrors, []);
  });
});

void test('a guarded deep link on a first visit lands on the welcome page, which does not claim a sign-out', async () => {
  await journey('guarded-link-signed-out', {}, async (app) => {
    await app.page.goto(`${app.url}/progress`);
    await app.page.getByTestId('welcome.page').waitFor(TIMEOUT);
    await app.page.getByTestId('welcome.start').waitFor(TIMEOUT);
    assert.equal(await app.page.getByTestId('signOutInfoDialog').count(), 0);
    assert.equal(await app.page.getByTestId('route.ProgressRoute').count(), 0);
    assert.equal(new URL(app.page.url()).pathname, '/welcome');
    assert.deepEqual(app.pageErrors, []);
  });
});

// Every address of the route table with its path parameters filled in, as a typed link or a reload opens it.
const ADDRESS_PARAMS: Readonly<Record<string, string>> = { isInitial: 'false', lectorId: '1', fromSplash: 'false' };
/**
 * A child with an empty path is left out because it adds no address beyond its root's. A path part
 * `:lectorId` becomes `1`; a parameter without an entry in the map becomes its own name, so
 * `:other` turns into `other`.
 */
const ADDRESSES = ROUTE_TABLE.flatMap((root) => [
  { name: root.name, path: root.path },
  ...root.children
    .filter((child) => child.path !== '')
    .map((child) => ({ name: child.name, path: `${root.path}/${child.path}` })),
]).map(({ name, path }) => ({
  name,
  path: path.replace(/:(\w+)/g, (_all, key: string) => ADDRESS_PARAMS[key] ?? key),
}));

// The addresses share one journey and one stored sign-in, but each gets its own page load. At
// least half must draw their own page: with 31 addresses the limit is 15.5, so 16 are needed.
void test('every route opened by its address draws its page (fetched when it opens), or leaves one it cannot rebuild', async () => {
  await journey('every-route-by-address', { permissions: ['microphone'] }, async (app) => {
    await storeGuestCredentials(app);
    const seen: string[] = [];
    for (const { name, path } of ADDRESSES) {
      await app.page.goto(`${app.url}${path}`);
      // the route itself, or the app moving on from it (a page its address alone cannot rebuild, or one that sends the learner on)
      await app.page.waitForFunction(
        ([testId, address]) =>
          document.querySelector(`[data-testid="${testId}"]`) !== null || window.location.pathname !== address,
        [`route.${name}`, path],
        TIMEOUT,
      );
      // a lazily fetched page and the container rows it needs have arrived once nothing is loading
      await app.page.waitForFunction(
        () => document.querySelector('[data-testid="route.loading"]') === null,
        null,
        TIMEOUT,
      );
      // Checked per address, so the message can name the path along with the page errors gathered
      // so far, cut to 1500 characters.
      assert.equal(
        await app.page.getByTestId('route.failed').count(),
        0,
        `${path} failed to draw: ${app.pageErrors.join('; ').slice(0, 1500)}`,
      );
      seen.push(
        `${name} ${(await app.page.getByTestId(`route.${name}`).count()) > 0 ? 'drawn' : `left for ${new URL(app.page.url()).pathname}`}`,
      );
    }
    // a route opened by address draws its own page unless it needs arguments the address cannot carry
    assert.ok(seen.filter((line) => line.endsWith('drawn')).length >= ADDRESSES.length / 2, seen.join(', '));
    // The list is printed on success too, with `# ` before each entry, the way TAP marks comments.
    process.stdout.write(`# ${seen.join('\n# ')}\n`);
    assert.deepEqual(app.pageErrors, []);
  });
});
