/*
 * Runs the web launcher against a fake window to pin which of its two ways out a link takes: open
 * for web pages, location.assign for mail links, neither for refused text.
 */
import { type LinkWindow, UrlLauncherImpl } from './url_launcher_impl.web';

/**
 * Has just the two calls of LinkWindow, so nothing touches a real page.
 */
function browser(): jest.Mocked<LinkWindow> & { location: { assign: jest.Mock } } {
  return { open: jest.fn(), location: { assign: jest.fn() } };
}

describe('UrlLauncherImpl on the web', () => {
  it('opens a web page in a new tab, keeping the app open and unreachable from it', () => {
    const window = browser();
    // Not awaited: the tab must open within the tap that asked for it.
    void new UrlLauncherImpl(window).openUrl('https://example.com/terms');
    // Checked with no await since the call, so it fails if openUrl comes to wait before opening
    // the tab.
    expect(window.open).toHaveBeenCalledWith('https://example.com/terms', '_blank', 'noopener,noreferrer');
    expect(window.location.assign).not.toHaveBeenCalled();
  });

  it('hands other links to their handler', async () => {
    const window = browser();
    await new UrlLauncherImpl(window).openUrl('mailto:help@example.com');
    expect(window.location.assign).toHaveBeenCalledWith('mailto:help@example.com');
    expect(window.open).not.toHaveBeenCalled();
  });

  it.each(['not a link', 'javascript:alert(1)', 'blob:https://example.com/1b2c', 'about:blank', 'file:///etc/passwd'])(
    'ignores %j',
    async (url) => {
      const window = browser();
      await expect(new UrlLauncherImpl(window).openUrl(url)).resolves.toBeUndefined();
      expect(window.open).not.toHaveBeenCalled();
      expect(window.location.assign).not.toHaveBeenCalled();
    },
  );

  // fb: is a well-formed link, but openableLink refuses its scheme, so the answer is false before
  // the browser's own schemes are looked at.
  it.each([
    ['https://example.com', true],
    ['mailto:help@example.com', true],
    ['fb://page/123', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('can open %j: %s', async (url, isOpenable) => {
    await expect(new UrlLauncherImpl(browser()).canOpenUrl(url)).resolves.toBe(isOpenable);
  });
});
