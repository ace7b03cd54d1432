/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppContainer, inject, setAppContainer } from '@/di/container';
import { useCourseTestBloc } from '@/test_support/course_test_stack';
import { registerFeedbackTestRows } from '@/test_support/feedback_test_rows';
import { propsOf } from '@/test_support/node_props';
import { renderDialogHost } from '@/test_support/widget_test_scope';
import { PurchaseSurveyDialogOpener } from './purchase_survey_dialog';

const PURCHASE = '/client-api/feedback/purchase';

describe('the purchase survey', () => {
  // The returned object only gives the helper something to close; the bloc under test comes from
  // the container set here, through the inject call in open.
  const given = useCourseTestBloc(async (stack) => {
    await stack.signInGuest();
    const container = new AppContainer();
    registerFeedbackTestRows(container, stack);
    setAppContainer(container);
    return { close: () => Promise.resolve() };
  });

  const host = () => renderDialogHost();
  // Opens the survey through its opener and returns the promise that resolves at the close. The
  // call runs inside act, so the dialog is rendered before the test queries it. Without an
  // argument a new host is rendered; passing one lets a test open the survey twice on the same
  // host.
  const open = (dialogs = host()): Promise<void> => {
    let shown!: Promise<void>;
    act(() => {
      shown = new PurchaseSurveyDialogOpener(() => inject('purchaseSurveyBloc')).open(dialogs());
    });
    return shown;
  };
  // A control with no accessibility state, or with no disabled entry in it, counts as enabled;
  // only an explicit true counts as disabled.
  const isEnabled = (testID: string) =>
    (propsOf(screen.getByTestId(testID))['accessibilityState'] as { disabled?: boolean } | undefined)?.disabled !==
    true;
  const sent = () => given.backend.control.requests(PURCHASE).map((request) => request.body);

  it('asks for a reason, its own text only for "other", then the proposal, and thanks the learner', async () => {
    // Not awaited yet, because it settles at the close; the await at the end shows that the close
    // button ends the dialog.
    const closed = open();
    expect(isEnabled('purchaseSurvey.next')).toBe(false);
    fireEvent.press(screen.getByTestId('purchaseSurvey.reason.other'));
    fireEvent.changeText(screen.getByTestId('purchaseSurvey.otherReason'), 'my teacher');
    // Leaving "other" removes its text field, but the typed text stays in the state, which is why
    // the body below carries 'my teacher' beside SPEAKING.
    fireEvent.press(screen.getByTestId('purchaseSurvey.reason.speakingFocus'));
    expect(screen.queryByTestId('purchaseSurvey.otherReason')).toBeNull();
    expect(isEnabled('purchaseSurvey.next')).toBe(true);
    fireEvent.press(screen.getByTestId('purchaseSurvey.next'));
    fireEvent.changeText(screen.getByTestId('purchaseSurvey.proposal'), 'More topics');
    fireEvent.press(screen.getByTestId('purchaseSurvey.send'));
    await screen.findByTestId('purchaseSurvey.sent');
    expect(sent()).toEqual([
      { purchaseReason: 'SPEAKING', improvementProposal: 'More topics', purchaseReasonOther: 'my teacher' },
    ]);
    fireEvent.press(screen.getByTestId('purchaseSurvey.close'));
    await closed;
  });

  it('tells of a failed send on the proposal step, with the proposal kept for another try', async () => {
    given.backend.control.script(PURCHASE, { status: 500 });
    void open();
    fireEvent.press(screen.getByTestId('purchaseSurvey.reason.recommendation'));
    fireEvent.press(screen.getByTestId('purchaseSurvey.next'));
    fireEvent.changeText(screen.getByTestId('purchaseSurvey.proposal'), 'Offline lessons');
    fireEvent.press(screen.getByTestId('purchaseSurvey.send'));
    await screen.findByTestId('purchaseSurvey.sendFailed');
    expect(screen.queryByTestId('purchaseSurvey.sent')).toBeNull();
    // The proposal step is unmounted while loading is shown, so the text seen here has come back
    // from the bloc's state.
    expect(propsOf(screen.getByTestId('purchaseSurvey.proposal'))['value']).toBe('Offline lessons');
    fireEvent.press(screen.getByTestId('purchaseSurvey.send'));
    await screen.findByTestId('purchaseSurvey.sent');
    // One request that failed and one retry.
    expect(sent()).toHaveLength(2);
  });

  it('closed on its second step sends nothing, and opens again at the first step with nothing chosen', async () => {
    // Both openings share this host, so a choice that outlived the first close would show up in
    // the second.
    const dialogs = host();
    const closed = open(dialogs);
    fireEvent.press(screen.getByTestId('purchaseSurvey.reason.trackingProgress'));
    fireEvent.press(screen.getByTestId('purchaseSurvey.next'));
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await closed;
    void open(dialogs);
    expect(propsOf(screen.getByTestId('purchaseSurvey.reason.trackingProgress'))['accessibilityState']).toMatchObject({
      checked: false,
    });
    // Answers stay in the bloc until a send, so closing early discards them without a request.
    expect(sent()).toEqual([]);
  });
});
