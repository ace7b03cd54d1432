/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type StoreType } from '@/common/data/device/store_service';
import { AppContainer, setAppContainer } from '@/di/container';
import { useCourseTestBloc } from '@/test_support/course_test_stack';
import { registerFeedbackTestRows } from '@/test_support/feedback_test_rows';
import { renderDialogHost } from '@/test_support/widget_test_scope';
import { ReviewPage } from './review_page';

const FEEDBACK = '/client-api/feedback';

describe('the rating dialog', () => {
  // ReviewPage.show takes its collaborators from the app container, so a container built on this
  // stack has to be installed before a dialog opens. The returned close does nothing, because the
  // dialog creates its own bloc and the setup has none to dispose of.
  const given = useCourseTestBloc(async (stack) => {
    await stack.signInGuest();
    const container = new AppContainer();
    registerFeedbackTestRows(container, stack);
    setAppContainer(container);
    return { close: () => Promise.resolve() };
  });

  // Opens the dialog for the given store and returns the promise of show, which resolves only when
  // the dialog has closed. Awaiting it is therefore how a test proves the closing. The store is
  // set first, before show asks the container for its collaborators.
  const open = (store: StoreType, isDismissible = false): Promise<void> => {
    given.stack.analytics.store.store = store;
    const host = renderDialogHost();
    // Assigned inside the act callback, which runs before act returns; the exclamation mark tells
    // TypeScript so.
    let shown!: Promise<void>;
    act(() => {
      shown = ReviewPage.show(host(), { isDismissible });
    });
    return shown;
  };
  // A function rather than a stored list, so each call reads the requests recorded up to that
  // moment.
  const sent = () => given.backend.control.requests(FEEDBACK).map((request) => request.body);

  it('saves five stars at once, thanks the learner and offers the store, staying open after it', async () => {
    const closed = open('GOOGLE_PLAY');
    expect(screen.getByText('How do you like the app?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reviewDialog.save'));
    await screen.findByTestId('reviewDialog.highRateSent');
    // No star was pressed, so the 5 is the rating the dialog starts with; a high rating is saved
    // at once with empty feedback.
    expect(sent()).toEqual([{ feedback: '', stars: 5, storeType: 'GOOGLE_PLAY' }]);
    fireEvent.press(screen.getByTestId('reviewDialog.store'));
    await waitFor(() => expect(given.stack.analytics.store.redirects).toBe(1));
    // Going to the store leaves the dialog up; it takes the close icon to resolve the promise.
    expect(screen.getByTestId('reviewDialog.highRateSent')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reviewDialog.close'));
    await closed;
    expect(screen.queryByTestId('reviewDialog')).toBeNull();
  });

  it('asks a low rating for an opinion, refuses an empty one, and on Android closes once it is saved', async () => {
    const closed = open('GOOGLE_PLAY');
    fireEvent.press(screen.getByTestId('reviewDialog.stars.2'));
    fireEvent.press(screen.getByTestId('reviewDialog.save'));
    await screen.findByTestId('reviewDialog.lowRateSent');
    // Pressed while the field is still empty, which must bring up the error and send no request.
    fireEvent.press(screen.getByTestId('reviewDialog.send'));
    expect(screen.getByText('Please write your opinion.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reviewDialog.opinion'), 'More lessons at my level');
    fireEvent.press(screen.getByTestId('reviewDialog.send'));
    await closed;
    // A single entry proves two things: saving the two stars sent nothing by itself, and neither
    // did the refused empty opinion. Stars and opinion travel together.
    expect(sent()).toEqual([{ feedback: 'More lessons at my level', stars: 2, storeType: 'GOOGLE_PLAY' }]);
  });

  it('thanks for an opinion in the browser, which has no store, and closes from there', async () => {
    const closed = open('');
    fireEvent.press(screen.getByTestId('reviewDialog.stars.3'));
    fireEvent.press(screen.getByTestId('reviewDialog.save'));
    // A lone space is enough to pass the empty check, and the request below must carry it
    // unchanged.
    fireEvent.changeText(await screen.findByTestId('reviewDialog.opinion'), ' ');
    fireEvent.press(screen.getByTestId('reviewDialog.send'));
    await screen.findByTestId('reviewDialog.lowReviewFinal');
    expect(screen.queryByTestId('reviewDialog.store')).toBeNull();
    fireEvent.press(screen.getByTestId('reviewDialog.done'));
    await closed;
    // The browser's storeType is sent as an empty string rather than left out.
    expect(sent()).toEqual([{ feedback: ' ', stars: 3, storeType: '' }]);
  });

  it('tells of a failed save and saves on the next press', async () => {
    // Only the first save meets the scripted 500. The dialog has to stay on the initial view, and
    // the second press succeeds and removes the message.
    given.backend.control.script(FEEDBACK, { status: 500 });
    void open('APP_STORE');
    fireEvent.press(screen.getByTestId('reviewDialog.save'));
    expect(await screen.findByText('Your rating could not be saved. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('reviewDialog.initial')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reviewDialog.save'));
    await screen.findByTestId('reviewDialog.highRateSent');
    expect(screen.queryByTestId('reviewDialog.saveFailed')).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a tap outside the dialog opened with dismissible %p leaves %i dialog', async (isDismissible, left) => {
    // Not awaited, since with isDismissible false the dialog stays open and its promise would not
    // resolve.
    void open('GOOGLE_PLAY', isDismissible);
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await waitFor(() => expect(screen.queryAllByTestId('reviewDialog')).toHaveLength(left));
  });
});
