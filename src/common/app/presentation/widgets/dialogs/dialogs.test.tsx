/*
 * Checks the dialogs through a real dialog host, and the info page and repetition popups on their
 * own. The host tests open a dialog with `show`, press a button or the barrier, and then look at
 * both the promise and the tree, since a result must arrive only with the dialog gone. The
 * remaining tests render into `WidgetTestScope` and look at which buttons, texts and callbacks
 * each set of props gives.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { propsOf } from '@/test_support/node_props';
import { renderDialogHost, WidgetTestScope } from '@/test_support/widget_test_scope';
import { InfoPage } from '../../page/info_page/info_page';
import { AppInfoDialog } from './app_info_dialog';
import { BuzzersRepetationsStatus } from './buzzers_repetations_popup';
import { DailyGoalDialog } from './daily_goal_dialog';
import { SimpleAlertDialog } from './simple_alert_dialog';

/**
 * Leaves `testID` and `isDestructive` at their defaults, so the tests find the buttons under the
 * `simpleAlertDialog` prefix. The element must be rendered by the host, because the dialog takes
 * its close function from the host's context.
 */
const alert = (onConfirm: () => void): React.JSX.Element => (
  <SimpleAlertDialog
    title="Information"
    message="Remove?"
    confirmText="Remove"
    cancelText="Cancel"
    onConfirm={onConfirm}
  />
);

describe('the dialog host with SimpleAlertDialog', () => {
  it('cancel only closes the dialog and resolves false', async () => {
    const host = renderDialogHost();
    const onConfirm = jest.fn();
    // Assigned inside the `act` callback, which the type checker can't follow, hence the `!`.
    let shown!: Promise<boolean | undefined>;
    // `show` only queues a state update; `act` flushes it, so the dialog is in the tree before the
    // first query.
    act(() => {
      shown = host().show<boolean>(() => alert(onConfirm), { isDismissible: false });
    });
    // The dialog upper-cases its action texts, so "Cancel" is looked up as "CANCEL".
    expect(screen.getByText('CANCEL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('simpleAlertDialog.cancel'));
    await expect(shown).resolves.toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('simpleAlertDialog')).toBeNull();
  });

  it('confirm closes the dialog before its callback runs, and resolves true', async () => {
    const host = renderDialogHost();
    let shown!: Promise<boolean | undefined>;
    // Starts as null so that a callback that never ran can't pass for one that ran and saw no
    // dialog: only the latter gives false.
    let isShownAtConfirm: boolean | null = null;
    act(() => {
      shown = host().show<boolean>(
        () => alert(() => (isShownAtConfirm = screen.queryByTestId('dialog.layer') !== null)),
        { isDismissible: false },
      );
    });
    // The callback runs in a `then` on the close promise, a microtask after the press; the async
    // `act` lets it finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('simpleAlertDialog.confirm')));
    await expect(shown).resolves.toBe(true);
    expect(isShownAtConfirm).toBe(false);
  });

  it('honours the tap-outside rule: a dialog that cannot be dismissed stays, one that can closes with no result', async () => {
    const host = renderDialogHost();
    let fixed!: Promise<boolean | undefined>;
    act(() => {
      fixed = host().show<boolean>(() => alert(() => undefined), { isDismissible: false });
    });
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    // The barrier's press handler does nothing when `isDismissible` is false, so the dialog must
    // still be there for the cancel below.
    expect(screen.getByTestId('simpleAlertDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('simpleAlertDialog.cancel'));
    await expect(fixed).resolves.toBe(false);

    // Shown without options, so the host falls back to dismissible. The first dialog has to be
    // closed by now, since `getByTestId` throws when two barriers match.
    let loose!: Promise<void>;
    act(() => {
      loose = host()
        .show(() => <DailyGoalDialog />)
        .then(() => undefined);
    });
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await expect(loose).resolves.toBeUndefined();
    expect(screen.queryByTestId('dailyGoalDialog')).toBeNull();
  });

  it('names each open dialog for a screen reader by what it shows', async () => {
    const host = renderDialogHost();
    act(() => void host().show(() => alert(() => undefined)));
    await screen.findByTestId('dialog.layer');
    // The host labels each layer with an id built from the dialog's number, such as `dialog-1`,
    // and puts the same value as `nativeID` on the view around the content. Following it must lead
    // to the dialog's own text.
    const labelledBy = String(propsOf(screen.getByTestId('dialog.layer'))['aria-labelledby']);
    expect(within(screen.UNSAFE_getByProps({ nativeID: labelledBy })).getByText('Remove?')).toBeTruthy();
    expect(propsOf(screen.getByTestId('simpleAlertDialog'))['aria-label']).toBe('Information');
  });

  it('stacks dialogs and closes only the top one', async () => {
    const host = renderDialogHost();
    let first!: Promise<void | undefined>;
    // Both dialogs are opened in one batch. The host appends through functional updates, so
    // neither is lost and the second ends on top.
    act(() => {
      first = host().show(() => <AppInfoDialog title="One" message="First" buttonText="ok" testID="first" />, {
        isDismissible: false,
      });
      void host().show(() => <AppInfoDialog title="Two" message="Second" buttonText="ok" testID="second" />, {
        isDismissible: false,
      });
    });
    fireEvent.press(screen.getByTestId('second.button'));
    expect(screen.queryByTestId('second')).toBeNull();
    expect(screen.getByTestId('first')).toBeTruthy();
    // `getByText` accepts exactly one match, so this also shows that only one of the two buttons
    // is left.
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('first.button'));
    await expect(first).resolves.toBeUndefined();
  });
});

describe('InfoPage', () => {
  it('without the back flag has no back icon; with it, the icon and the button do the same', () => {
    const onPressed = jest.fn();
    // Shares one `onPressed` between both renders, so the rerender differs in the back flag alone.
    const page = (isBackShown: boolean): React.JSX.Element => (
      <InfoPage
        image="assets/images/error.png"
        title="Oops"
        message="No connection"
        buttonText="Try again"
        onPressed={onPressed}
        isBackShown={isBackShown}
      />
    );
    const { rerender } = render(page(false), { wrapper: WidgetTestScope });
    expect(screen.queryByTestId('infoPage.back')).toBeNull();
    rerender(page(true));
    fireEvent.press(screen.getByTestId('infoPage.back'));
    fireEvent.press(screen.getByTestId('infoPage.button'));
    // Two calls are one from the icon and one from the button.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('BuzzersRepetationsStatus', () => {
  it('empty shows a single button; the others show two', () => {
    const { rerender } = render(<BuzzersRepetationsStatus.empty onPrimary={() => undefined} />, {
      wrapper: WidgetTestScope,
    });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    rerender(<BuzzersRepetationsStatus.allLearned onPrimary={() => undefined} onSecondary={() => undefined} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('hands the count to the translation as its argument', () => {
    render(<BuzzersRepetationsStatus.available onPrimary={() => undefined} count={3} onSecondary={() => undefined} />, {
      wrapper: WidgetTestScope,
    });
    // Reads the raw children of every text instead of a full sentence, so the check doesn't depend
    // on the wording. The word boundaries accept a 3 standing alone but not the one in 13 or 30.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => String(propsOf(node)['children']));
    expect(texts.some((text) => /\b3\b/.test(text))).toBe(true);
  });

  // Each row is a popup, a count and the whole expected sentence; a count of 1 takes the singular
  // and 2 or 3 the plural.
  it.each([
    ['available', 1, '1 lesson is waiting for repetition.'],
    ['available', 3, '3 lessons are waiting for repetition.'],
    ['stillHasSomeRepitations', 1, 'You still have 1 lesson to repeat.'],
    ['stillHasSomeRepitations', 2, 'You still have 2 lessons to repeat.'],
  ] as const)('%s with %d says so in the plural form the count takes', (status, count, message) => {
    // `as const` keeps the names as literal types, which lets them index the popups: the first row
    // renders `BuzzersRepetationsStatus.available` with a count of 1.
    const Status = BuzzersRepetationsStatus[status];
    render(<Status onPrimary={() => undefined} count={count} onSecondary={() => undefined} />, {
      wrapper: WidgetTestScope,
    });
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('a secondary text with no callback shows a disabled outlined button; the primary calls back', () => {
    const onPrimary = jest.fn();
    render(<BuzzersRepetationsStatus.stillHasSomeRepitations onPrimary={onPrimary} count={2} onSecondary={null} />, {
      wrapper: WidgetTestScope,
    });
    // A null `onSecondary` must still leave the button in the tree, marked disabled for assistive
    // technology.
    expect(
      propsOf(screen.getByTestId('repetitionsStatus.stillHasSomeRepitations.secondary'))['accessibilityState'],
    ).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('repetitionsStatus.stillHasSomeRepitations.primary'));
    expect(onPrimary).toHaveBeenCalledTimes(1);
  });
});
