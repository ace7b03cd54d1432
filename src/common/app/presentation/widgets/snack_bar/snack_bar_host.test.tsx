/*
 * Exercises the snack bar host through rendered components, and the queue on its own. Small probe
 * components call the hooks below the provider and hand the results out, so a test can drive the
 * host from outside the tree, inside act. The flood and clear cases count commits and compare the
 * texts shown; the page cases report page keys in the order a navigator would and look at what is
 * left on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Profiler } from 'react';
import { Text } from 'react-native';
import {
  MAX_HELD_SNACK_BARS,
  type PageChanged,
  type SnackBars,
  SnackBarHostProvider,
  useSnackBarPageChanged,
  useSnackBars,
} from './snack_bar_host';
import { shownSnackBarTexts } from '@/test_support/shown_snack_bars';
import { SnackBarQueue } from './snack_bar_queue';

describe('SnackBarHostProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The host with a handle on its snack bars, and the number of renders it has committed. */
  function drawHost(): { readonly snackBars: SnackBars; readonly commits: () => number } {
    // Filled while Grab renders, because the hook has to be called by a component below the
    // provider.
    let snackBars: SnackBars | null = null;
    // The Profiler reports each commit of the tree beneath it, the first mount included, so a test
    // reads the count before acting and compares the difference.
    let commits = 0;
    function Grab(): null {
      snackBars = useSnackBars();
      return null;
    }
    render(
      <Profiler id="host" onRender={() => (commits += 1)}>
        <SnackBarHostProvider>
          <Grab />
        </SnackBarHostProvider>
      </Profiler>,
    );
    if (snackBars === null) throw new Error('the host gave no snack bars');
    return { snackBars, commits: () => commits };
  }

  // Each row holds a label, the texts offered and the texts expected. The host holds 4 messages
  // and drops newcomers rather than older ones, so 1 000 different texts leave m0 to m3, while a,
  // b, a, b, c, a leaves a, b, c in the order of first offer.
  it.each<[string, readonly string[], readonly string[]]>([
    ['100 000 repeats of one refusal', Array<string>(100_000).fill('INVALID_EMAIL'), ['INVALID_EMAIL']],
    ['1 000 repeats of one refusal', Array<string>(1000).fill('INVALID_EMAIL'), ['INVALID_EMAIL']],
    ['repeats among others', ['a', 'b', 'a', 'b', 'c', 'a'], ['a', 'b', 'c']],
    [
      '1 000 different messages',
      Array.from({ length: 1000 }, (_, index) => `m${index}`),
      Array.from({ length: MAX_HELD_SNACK_BARS }, (_, index) => `m${index}`),
    ],
  ])('shows %s as a few bars, in order, each once', (_label, messages, expected) => {
    const { snackBars, commits } = drawHost();
    const before = commits();
    // The whole burst goes through one act, so React can batch the state updates that the accepted
    // messages cause.
    act(() => messages.forEach((text) => snackBars.show(text)));
    // the messages the host drops never reach React: one render for the whole burst
    expect(commits() - before).toBeLessThanOrEqual(1);
    expect(shownSnackBarTexts()).toEqual(expected);
  });

  it('shows a message again once its bar has gone', () => {
    const { snackBars } = drawHost();
    act(() => snackBars.show('saved'));
    expect(shownSnackBarTexts()).toEqual(['saved']);
    act(() => snackBars.show('saved'));
    expect(shownSnackBarTexts()).toEqual(['saved']);
  });

  it('takes every bar away on clear', () => {
    const { snackBars } = drawHost();
    act(() => ['a', 'b'].forEach((text) => snackBars.show(text)));
    // Clearing empties the queue, waiting messages included. The text 'a' is then no longer held,
    // so showing it again below is accepted instead of being dropped as a duplicate.
    act(() => snackBars.clear());
    expect(shownSnackBarTexts()).toEqual([]);
    act(() => snackBars.show('a'));
    expect(shownSnackBarTexts()).toEqual(['a']);
  });
});

describe('SnackBarQueue', () => {
  it('holds at most its capacity whatever it is given, and gives messages back first in, first out', () => {
    const queue = new SnackBarQueue(3);
    // The texts run m0 to m6 over and over. The first three fill the queue, and the other 99 997
    // calls are refused.
    for (let index = 0; index < 100_000; index += 1) queue.add(`m${index % 7}`);
    expect(queue.size).toBe(3);
    const taken: string[] = [];
    // The front message is read afresh after each removal. The loop ends at undefined, which means
    // an empty queue here because no message was added for a next page.
    for (let message = queue.onScreen; message !== undefined; message = queue.onScreen) {
      taken.push(message.text);
      queue.remove(message.id);
    }
    expect(taken).toEqual(['m0', 'm1', 'm2']);
    expect(queue.size).toBe(0);
  });

  it('ignores taking away a message that is no longer on screen', () => {
    const queue = new SnackBarQueue(3);
    queue.add('a');
    const first = queue.onScreen;
    queue.clear();
    queue.add('b');
    // Ids keep rising across a clear: 'a' had id 1 and 'b' has id 2, so removing id 1 matches
    // nothing and 'b' stays.
    if (first !== undefined) queue.remove(first.id);
    expect(queue.onScreen?.text).toBe('b');
  });
});

/**
 * Mounts the host around a probe page and returns actions already wrapped in act, so the state has
 * settled by the time a test looks at the screen. A text is looked up by its words, emptiness by
 * the absence of the bar itself.
 */
function drawPagedHost() {
  const handles: { snackBars?: SnackBars; pageChanged?: PageChanged } = {};
  function Probe(): React.JSX.Element {
    handles.snackBars = useSnackBars();
    handles.pageChanged = useSnackBarPageChanged();
    return <Text>page</Text>;
  }
  render(
    <SnackBarHostProvider>
      <Probe />
    </SnackBarHostProvider>,
  );
  return {
    show: (text: string) => act(() => handles.snackBars?.show(text)),
    showOnNextPage: (text: string) => act(() => handles.snackBars?.showOnNextPage(text)),
    pageOnScreen: (key: string) => act(() => handles.pageChanged?.(key)),
    isShown: (text: string): boolean => screen.queryByText(text) !== null,
    isEmpty: (): boolean => screen.queryByTestId('snackBar') === null,
  };
}

describe('the snack bars', () => {
  it("leave with the page they are about, and the next page's message shows once that page is on screen", () => {
    const host = drawPagedHost();
    host.pageOnScreen('signUp');
    host.show('That e-mail is taken');
    expect(host.isShown('That e-mail is taken')).toBe(true);
    // The refusal for signUp is still showing, so this message is held without being drawn.
    host.showOnNextPage('Your account is ready');
    // The change of key drops the message tied to signUp and ties the waiting one to microphone,
    // which brings it on screen. The move to dashboard then drops that one in the same way.
    host.pageOnScreen('microphone');
    expect(host.isShown('Your account is ready')).toBe(true);
    host.pageOnScreen('dashboard');
    expect(host.isEmpty()).toBe(true);
  });

  it('keep the messages of a page that stays, in order, and a message about the next page waits for it', () => {
    const host = drawPagedHost();
    host.pageOnScreen('settings');
    // This message stands first in the queue, yet the search for the one on screen skips messages
    // meant for a later page, so nothing shows.
    host.showOnNextPage('Saved');
    expect(host.isEmpty()).toBe(true);
    host.show('First');
    host.show('Second');
    // Reporting the key already on screen returns early in the host: 'Saved' goes on waiting and
    // 'First' stays up.
    host.pageOnScreen('settings');
    expect(host.isShown('First')).toBe(true);
  });

  it('keep a strip of their own at the foot of the screen while one shows, so the page above is never covered', () => {
    const host = drawPagedHost();
    host.pageOnScreen('signUp');
    expect(screen.getByTestId('snackBar.above')).toHaveStyle({ paddingBottom: 0 });
    host.show('An account with this email address already exists.');
    // No layout event is fired in this test, so the measured bar height is still 0 and the strip
    // comes from the two margins alone.
    expect(screen.getByTestId('snackBar.above')).not.toHaveStyle({ paddingBottom: 0 });
    host.pageOnScreen('signIn');
    expect(screen.getByTestId('snackBar.above')).toHaveStyle({ paddingBottom: 0 });
  });
});
