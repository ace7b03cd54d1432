/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { DashboardWrapperRoute, LectorRoute } from '@/common/app/navigation/app_routes';
import { UrlLauncherImpl } from '@/common/url_launcher/url_launcher_impl';
import { renderApp, rootRoutes, useNavigationTestStack } from '@/test_support/navigation_test_stack';

/**
 * The pattern keeps `:id` open, so holding or counting requests by it works for whichever lector
 * the page shows.
 */
const FOLLOW = '/client-api/lectors/:id/follow';

describe('the lector page', () => {
  const given = useNavigationTestStack();

  // The credentials are stored before the app is rendered, so they are already there when it
  // starts.
  beforeEach(async () => {
    await given.stack.storeCredentials();
    await renderApp(given.stack);
  });

  const openPath = async (path: string): Promise<void> => {
    const { linking } = given.stack.router;
    // The path goes through the router's own linking config, so the reading of the id from the
    // address is tested along with the page. `lector.page` is on screen in each state, so waiting
    // for it does not wait for the lector.
    await act(async () => given.stack.router.container.resetRoot(linking.getStateFromPath?.(path, linking.config)));
    await screen.findByTestId('lector.page');
  };
  const FOLLOW_BUTTON = 'lector.follow';
  // Reads, follows and unfollows share this prefix, so an empty list means that nothing about a
  // lector was sent.
  const lectorRequests = () =>
    given.backend.control.requests().filter((request) => request.path.startsWith('/client-api/lectors/'));

  it('opens by its path with the lector of the id: picture, name, description and the follow button', async () => {
    await openPath('/lector/1');
    expect(await screen.findByTestId('lector.name')).toHaveTextContent('Anna');
    expect(screen.getByText('Your teacher')).toBeTruthy();
    expect(screen.getByText(/everyday English/)).toBeTruthy();
    expect(screen.getByTestId(FOLLOW_BUTTON)).toHaveTextContent('Follow');
    // The path alone makes the stack: no dashboard is put under the page.
    expect(rootRoutes(given.stack).map(([name]) => name)).toEqual(['LectorRoute']);
  });

  // The cubit itself refuses an id that is not a whole number from 0, so 'abc' ends without a
  // request. 17 is well formed, and only the server can tell that it names nobody.
  it.each([
    ['an unknown id: the page asks for it', '/lector/17', ['/client-api/lectors/17']],
    ['an id that is not a number: no request', '/lector/abc', []],
  ])('shows the error with a retry for the path with %s', async (_label, path, asked) => {
    await openPath(path);
    expect(await screen.findByTestId('lector.error')).toBeTruthy();
    // strict mode makes the page's holder twice
    expect([...new Set(lectorRequests().map((request) => request.path))]).toEqual(asked);
  });

  // The answer stays in place for the whole test, so each read of the page gets the same
  // description, however often it reads.
  const lectorWith = (description: string, avatarUrl = '/fixtures/lessons/avatars/lector_1.png') =>
    given.backend.control.script(
      '/client-api/lectors/:id',
      { json: { avatarUrl, description, followed: false, id: 1, name: 'Anna' } },
      { times: Infinity },
    );

  it.each([
    ['javascript:alert(1)', null],
    ['vbscript:msgbox(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///data/data/com.kestrune.app/databases/x.db', null],
    ['content://com.android.contacts/contacts', null],
    ['itms-services://?action=download-manifest&url=https://evil.example.com/a.plist', null],
    ['data:text/html,<b>x</b>', null],
    ['https://example.com/anna', 'https://example.com/anna'],
  ])("hands a tapped link %j of the description only through the app's link rules", async (href, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The page takes its collaborators once, on its first render, so the real launcher has to be
    // in the container before the path is opened.
    given.stack.container.constant('urlLauncher', new UrlLauncherImpl());
    lectorWith(`<p>More <a href="${href}">about me</a></p>`);
    await openPath('/lector/1');
    fireEvent.press(await screen.findByText('about me'));
    // An allowed link gives one call with the address as its single argument; a refused one gives
    // `[]`, no call at all.
    const expected = opened === null ? [] : [[opened]];
    // a refused link never reaches the platform: the check ends before the platform is asked anything
    await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalledTimes(expected.length));
    await waitFor(() => expect(openURL.mock.calls).toEqual(expected));
  });

  it.each([
    ['5 000 nested blocks', `<p>Hello there</p>${'<div>'.repeat(5000)}deep${'</div>'.repeat(5000)}`],
    ['5 000 unclosed bold tags', `Hello there${'<b>x'.repeat(5000)}`],
  ])('draws a description of %s as far as it is bounded, with its text and the follow button', async (_label, html) => {
    lectorWith(html);
    await openPath('/lector/1');
    // In both descriptions this text stands before the nesting, so it has to be drawn even where
    // the deep part is cut off.
    expect(await screen.findByText(/Hello there/)).toBeTruthy();
    expect(screen.getByTestId(FOLLOW_BUTTON)).toBeTruthy();
  });

  it('shows the empty picture box for a picture address that is not a media address', async () => {
    lectorWith('<p>Hi</p>', 'javascript:alert(1)');
    await openPath('/lector/1');
    expect(await screen.findByTestId('lector.name')).toHaveTextContent('Anna');
    // The name was awaited first, so the card is on screen by now and the missing picture is not
    // just a page still loading.
    expect(screen.queryByTestId('lector.picture')).toBeNull();
  });

  it('changes the label only when the server answered, and shows a failure without changing it', async () => {
    await act(() =>
      given.stack.router.replaceAll([
        new DashboardWrapperRoute({ currentDestination: 'course' }),
        new LectorRoute({ lectorId: 2 }),
      ]),
    );
    await screen.findByTestId('lector.name');
    const root = given.stack.router.container.getRootState();
    const { linking } = given.stack.router;
    // the address carries the id, so a reload opens the same lector
    expect(root && linking.getPathFromState?.(root, linking.config)).toBe('/lector/2');
    // Holding the answer keeps the request pending, so the page can be looked at between the press
    // and the reply.
    const held = given.backend.control.hold(FOLLOW);
    fireEvent.press(screen.getByTestId(FOLLOW_BUTTON));
    // This press falls while the first is pending and the cubit drops it, which is why one request
    // is counted below, not two.
    fireEvent.press(screen.getByTestId(FOLLOW_BUTTON));
    await held.request();
    // The server has the request but has not answered, so the label must still be the old one.
    expect(screen.getByTestId(FOLLOW_BUTTON)).toHaveTextContent('Follow');
    await act(() => held.release());
    await waitFor(() => expect(screen.getByTestId(FOLLOW_BUTTON)).toHaveTextContent('Following'));
    expect(given.backend.control.requests(FOLLOW)).toHaveLength(1);

    given.backend.control.script('/client-api/lectors/:id/unfollow', { status: 500 });
    fireEvent.press(screen.getByTestId(FOLLOW_BUTTON));
    expect(await screen.findByTestId('lector.followFailed')).toBeTruthy();
    expect(screen.getByTestId(FOLLOW_BUTTON)).toHaveTextContent('Following');
    // The failed unfollow left the lector followed, so this press sends an unfollow again, not a
    // follow. Starting it also clears the failure text.
    fireEvent.press(screen.getByTestId(FOLLOW_BUTTON));
    await waitFor(() => expect(screen.getByTestId(FOLLOW_BUTTON)).toHaveTextContent('Follow'));
    expect(screen.queryByTestId('lector.followFailed')).toBeNull();
  });

  it('retries after a failed read, and the back button leaves the page', async () => {
    // strict mode makes the page's holder twice, and each reads the lector
    given.backend.control.script('/client-api/lectors/:id', { status: 500 }, { times: 2 });
    await act(() =>
      given.stack.router.replaceAll([
        new DashboardWrapperRoute({ currentDestination: 'course' }),
        new LectorRoute({ lectorId: 3 }),
      ]),
    );
    // The two scripted failures are used up by the first two reads, so the retry gets the
    // backend's own lector 3.
    fireEvent.press(await screen.findByTestId('lector.error.retry'));
    expect(await screen.findByTestId('lector.name')).toHaveTextContent('Lena');
    fireEvent.press(screen.getByTestId('lector.appBar.back'));
    // The dashboard was put under the page above so that the back button has a route to return to.
    await waitFor(() => expect(rootRoutes(given.stack).map(([name]) => name)).toEqual(['DashboardWrapperRoute']));
  });
});
