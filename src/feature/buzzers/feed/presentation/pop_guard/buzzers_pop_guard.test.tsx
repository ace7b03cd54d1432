/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NestedRouter } from '@/common/app/navigation/nested_router';
import { BuzzersFeedTestKit, until } from '@/test_support/buzzers_feed_test_kit';
import { FakeDashboardTabs } from '@/test_support/fake_dashboard_tabs';
import { renderDialogHost } from '@/test_support/widget_test_scope';
import { BuzzersListEvent } from '../buzzers_list_event';
import { BuzzersPopGuardState, LESSON_FORCE_QUIT } from './buzzers_pop_guard';

/**
 * Stands in for the navigation stack under NestedRouter. With canPop true, leaving the feed goes
 * through popToRoot, so pops counts the exits and the tabs are not touched.
 */
class Stack {
  pops = 0;
  canPop = () => true;
  popToRoot = () => {
    this.pops += 1;
  };
}

describe('the feed back guard', () => {
  let kit: BuzzersFeedTestKit;

  beforeAll(async () => {
    kit = await BuzzersFeedTestKit.start();
  });
  afterEach(() => kit.afterEach());
  afterAll(() => kit.stop());

  // Builds a guard over a feed with or without a lesson, because BuzzersPopGuardState branches on
  // whether activePlayer is null. It bypasses the BuzzersPopGuard component, so the tests call
  // onBack and confirmExit directly and no navigation event is involved.
  async function guardOver(hasLessons: boolean) {
    const feed = kit.feed({ lessonType: 'course' });
    if (hasLessons) {
      feed.add(BuzzersListEvent.checkedCourse(1001, null));
      // The guard must not be asked before the feed has an active lesson, or it would take the
      // path for a feed without one.
      await until(feed, (state) => state.activeIndex >= 0);
    }
    const stack = new Stack();
    const tabs = new FakeDashboardTabs();
    const logged: { name: string; properties: unknown }[] = [];
    const host = renderDialogHost();
    const loggerService = {
      log: async (name: string, options?: { eventProperties?: unknown }) =>
        void logged.push({ name, properties: options?.eventProperties }),
    };
    const guard = new BuzzersPopGuardState(feed, new NestedRouter(stack, tabs), host(), loggerService);
    return { feed, guard, stack, tabs, logged };
  }

  it('stops the lesson and asks; a tap outside does not close the question; yes logs the lesson and leaves on the same tab', async () => {
    const { guard, stack, tabs, logged } = await guardOver(true);
    const [active] = kit.recorded;
    let done = false;
    await act(async () => {
      // Not awaited, because confirmExit settles only once the dialog is answered; awaiting it
      // here would hang the test. The done flag shows when it settles.
      void guard.confirmExit().then(() => (done = true));
    });
    // The lesson is stopped before the question is shown, so nothing plays behind the dialog.
    expect(active?.heard.at(-1)).toBe('stopped');
    await screen.findByTestId('confirmDialog');

    // confirmExit opens the dialog with isDismissible false, so a press on the barrier leaves its
    // promise pending.
    await act(async () => fireEvent.press(screen.getByTestId('dialog.barrier')));
    expect(screen.getByTestId('confirmDialog')).toBeTruthy();
    expect(done).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('confirmDialog.ok')));
    expect(done).toBe(true);
    expect(logged).toEqual([
      { name: LESSON_FORCE_QUIT, properties: { id: active?.lessonId, name: active?.state.buzzerView.buzzer.name } },
    ]);
    expect(stack.pops).toBe(1);
    expect(tabs.events).toEqual([]);
  });

  // Both rows end in close(false): the button through the dialog's own close, the second onBack
  // through the close function the guard kept when it opened the dialog.
  it.each([
    [
      'the cancel button',
      (_guard: BuzzersPopGuardState) => fireEvent.press(screen.getByTestId('confirmDialog.cancel')),
    ],
    ['back again while asked', (guard: BuzzersPopGuardState) => guard.onBack()],
  ])('answers no with %s: the current part plays again from its start and the feed stays', async (_label, answerNo) => {
    const { guard, stack, logged } = await guardOver(true);
    const [active] = kit.recorded;
    await act(async () => guard.onBack());
    await screen.findByTestId('confirmDialog');
    await act(async () => answerNo(guard));
    expect(screen.queryByTestId('confirmDialog')).toBeNull();
    // The order matters: 'stopped' is sent before the question and 'partRepeated' only after the
    // no.
    expect(active?.heard.slice(-2)).toEqual(['stopped', 'partRepeated']);
    expect(stack.pops).toBe(0);
    expect(logged).toEqual([]);
  });

  it('asks the same from the exit button with no lesson on screen, and leaves without logging on yes', async () => {
    const { guard, stack, logged } = await guardOver(false);
    // Calls confirmExit rather than onBack, since onBack leaves at once when there is no active
    // lesson. With activePlayer null, a yes skips the log entry, which needs the lesson's id and
    // name.
    await act(async () => void guard.confirmExit());
    await act(async () => fireEvent.press(await screen.findByTestId('confirmDialog.ok')));
    expect(stack.pops).toBe(1);
    expect(logged).toEqual([]);
  });

  it('leaves a feed that never loaded a lesson on back, without asking', async () => {
    const { guard, stack, logged } = await guardOver(false);
    await act(async () => guard.onBack());
    expect(screen.queryByTestId('confirmDialog')).toBeNull();
    expect(stack.pops).toBe(1);
    expect(logged).toEqual([]);
  });
});
