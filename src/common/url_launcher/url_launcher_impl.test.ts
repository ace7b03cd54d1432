/*
 * Runs UrlLauncherImpl against a faked expo-linking to pin three outcomes of openUrl: it waits for
 * the platform, it quietly does nothing, or it passes a failure on.
 */
import * as Linking from 'expo-linking';

import { UrlLauncherImpl } from './url_launcher_impl';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

describe('UrlLauncherImpl', () => {
  // The reset also drops the answers a test has set, so both fakes are told to say yes again.
  beforeEach(() => {
    canOpenURL.mockReset().mockResolvedValue(true);
    openURL.mockReset().mockResolvedValue(true);
  });

  it('opens a link the platform can open, and waits for it', async () => {
    let release: () => void = () => undefined;
    // Holds openURL back until the test calls release, so that waiting can be observed.
    openURL.mockReturnValue(new Promise((resolve) => (release = () => resolve(true))));
    let isDone = false;
    const opening = new UrlLauncherImpl().openUrl(' https://example.com/privacy ').then(() => (isDone = true));
    // Lets the waiting promise callbacks run, which takes openUrl past the canOpenURL check and up
    // to the held openURL.
    await new Promise(setImmediate);
    expect(canOpenURL).toHaveBeenCalledWith('https://example.com/privacy');
    expect(openURL).toHaveBeenCalledWith('https://example.com/privacy');
    expect(isDone).toBe(false);
    release();
    await opening;
    expect(isDone).toBe(true);
  });

  // In the first three rows the platform would say yes, so only the link check can stop them; the
  // last row ends in the catch around canOpenURL.
  it.each([
    ['text that is not a link', 'privacy policy', () => Promise.resolve(true)],
    ['an intent link the platform could open', 'intent://scan/#Intent;scheme=zxing;end', () => Promise.resolve(true)],
    ['a local file the platform could open', 'file:///sdcard/Download/x.apk', () => Promise.resolve(true)],
    ['a link nothing can open', 'kestrune-unknown://x', () => Promise.resolve(false)],
    ['a platform that cannot check', 'https://example.com', () => Promise.reject(new Error('no activity'))],
  ])('does nothing and does not fail for %s', async (_case, url, canOpen) => {
    canOpenURL.mockImplementation(canOpen);
    await expect(new UrlLauncherImpl().openUrl(url)).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('passes a failure while opening on', async () => {
    const failure = new Error('could not open');
    openURL.mockRejectedValue(failure);
    await expect(new UrlLauncherImpl().openUrl('https://example.com')).rejects.toBe(failure);
  });
});
