/*
 * Runs StoreServiceImpl with mocked platform calls and checks which store it names, which pages it
 * opens and which failures reach the caller. Each test picks a platform name and replaces just the
 * calls it cares about. Page openings are checked through the URLs recorded by the `openUrl` mock,
 * so their order counts as well.
 */
import { AppEnvironment, DEFAULT_APP_ENVIRONMENT } from '@/common/app/core/const/app_environment';
import { type StorePlatform, type StorePlugins, StoreServiceImpl } from './store_service_impl';

const environment = new AppEnvironment({ ...DEFAULT_APP_ENVIRONMENT, appStoreId: '6478201935' });

/**
 * By default there is no in-app review and opening a URL succeeds, so a test that changes nothing
 * ends up on the store page. Overrides are spread last and win; pass them as jest.fn, because the
 * cast hides a plain function that has no recorded calls.
 */
function plugins(overrides: Partial<StorePlugins> = {}): jest.Mocked<StorePlugins> {
  return {
    isReviewAvailable: jest.fn(async () => false),
    requestReview: jest.fn(async () => undefined),
    openUrl: jest.fn(async () => true),
    applicationId: jest.fn(() => 'com.kestrune.app'),
    ...overrides,
  } as jest.Mocked<StorePlugins>;
}

describe('StoreServiceImpl', () => {
  it.each<[StorePlatform, string]>([
    ['android', 'GOOGLE_PLAY'],
    ['ios', 'APP_STORE'],
    ['web', ''],
    ['macos', ''],
    ['windows', ''],
  ])('resolves the store on %s as %j', (platform, expected) => {
    expect(new StoreServiceImpl(environment, platform, plugins()).resolveStore()).toBe(expected);
  });

  // An empty list means that the call still resolves but opens nothing.
  it.each<[StorePlatform, string[]]>([
    ['ios', ['https://apps.apple.com/app/id6478201935']],
    ['android', ['market://details?id=com.kestrune.app']],
    ['web', []],
    ['windows', []],
  ])('opens the store page on %s', async (platform, opened) => {
    const platformPlugins = plugins();
    await new StoreServiceImpl(environment, platform, platformPlugins).redirect();
    expect(platformPlugins.openUrl.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('falls back to the Play web page when no store app opens the listing, and passes a second failure on', async () => {
    const failure = new Error('no browser');
    const android = plugins({
      openUrl: jest.fn(async (url: string) => {
        // Both attempts fail, each with its own error, so the test can tell which one the caller
        // receives: the first is swallowed and the second comes through.
        throw url.startsWith('market:') ? new Error('no activity') : failure;
      }),
    });
    await expect(new StoreServiceImpl(environment, 'android', android).redirect()).rejects.toBe(failure);
    // The order matters here: the store app is tried before the web page.
    expect(android.openUrl.mock.calls.map(([url]) => url)).toEqual([
      'market://details?id=com.kestrune.app',
      'https://play.google.com/store/apps/details?id=com.kestrune.app',
    ]);
  });

  it('fails on Android when the app has no identifier', async () => {
    // Without an identifier no listing address can be built, so the call has to reject before it
    // tries to open anything.
    const android = plugins({ applicationId: jest.fn(() => null) });
    await expect(new StoreServiceImpl(environment, 'android', android).redirect()).rejects.toThrow('application id');
    expect(android.openUrl).not.toHaveBeenCalled();
  });

  it('asks for the in-app review when the platform offers it, without opening the store', async () => {
    const ios = plugins({ isReviewAvailable: jest.fn(async () => true) });
    await new StoreServiceImpl(environment, 'ios', ios).addReview();
    expect(ios.requestReview).toHaveBeenCalledTimes(1);
    expect(ios.openUrl).not.toHaveBeenCalled();
  });

  it('opens the store page for a review when there is no in-app prompt', async () => {
    // The default plugins report that no review prompt is available, which is what sends
    // `addReview` to the store page.
    const ios = plugins();
    await new StoreServiceImpl(environment, 'ios', ios).addReview();
    expect(ios.requestReview).not.toHaveBeenCalled();
    expect(ios.openUrl).toHaveBeenCalledWith('https://apps.apple.com/app/id6478201935');
  });

  it('passes a failure of the review prompt on', async () => {
    const failure = new Error('prompt failed');
    // Availability has to be true here, otherwise the prompt would not be requested and its
    // failure could not occur.
    const ios = plugins({
      isReviewAvailable: jest.fn(async () => true),
      requestReview: jest.fn(async () => Promise.reject(failure)),
    });
    await expect(new StoreServiceImpl(environment, 'ios', ios).addReview()).rejects.toBe(failure);
  });
});
