/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppContainer, setAppContainer } from '@/di/container';
import { useCourseTestBloc } from '@/test_support/course_test_stack';
import { registerFeedbackTestRows } from '@/test_support/feedback_test_rows';
import { propsOf } from '@/test_support/node_props';
import { renderDialogHost } from '@/test_support/widget_test_scope';
import { FeedbackProPage } from './feedback_pro_page';

const PRO = '/client-api/feedback/pro';

describe('the feedback questionnaire', () => {
  // Signs in a guest and installs a container for the dialog to take its bloc from. The returned
  // object has an empty close, because the bloc under test is made by the dialog, not here.
  const given = useCourseTestBloc(async (stack) => {
    await stack.signInGuest();
    const container = new AppContainer();
    registerFeedbackTestRows(container, stack);
    setAppContainer(container);
    return { close: () => Promise.resolve() };
  });

  // Opens the dialog and returns the promise that settles when it is closed, so a test can answer
  // the steps first and await the closing afterwards.
  const open = (): Promise<void> => {
    const host = renderDialogHost();
    let shown!: Promise<void>;
    // act applies the render caused by show before the test looks for elements.
    act(() => {
      shown = FeedbackProPage.show(host(), { isDismissible: false });
    });
    return shown;
  };
  const next = () => fireEvent.press(screen.getByTestId('feedbackPro.next'));
  // The button counts as enabled unless its accessibility state says disabled, so a missing state
  // also means enabled.
  const isNextEnabled = () =>
    (propsOf(screen.getByTestId('feedbackPro.next'))['accessibilityState'] as { disabled?: boolean } | undefined)
      ?.disabled !== true;
  const sent = () => given.backend.control.requests(PRO).map((request) => request.body);

  // Step 1 keeps its 10; steps 2 to 5 need a choice, steps 6 and 7 may stay empty.
  const answerAll = async () => {
    expect(isNextEnabled()).toBe(true);
    next();
    // Step 2 has no preselected answer, so Next is blocked until one is tapped.
    expect(isNextEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('feedbackPro.step2.answer.1'));
    // The choice travels through the bloc before the button changes, hence the wait.
    await waitFor(() => expect(isNextEnabled()).toBe(true));
    next();
    // Answer 5 is the other option; only this one brings up the details field.
    fireEvent.press(screen.getByTestId('feedbackPro.step3.answer.5'));
    fireEvent.changeText(await screen.findByTestId('feedbackPro.step3.other'), 'the lector page');
    fireEvent.press(screen.getByTestId('feedbackPro.step3.answer.0'));
    expect(screen.queryByTestId('feedbackPro.step3.other')).toBeNull();
    fireEvent.press(screen.getByTestId('feedbackPro.step3.answer.5'));
    // The field comes back empty after it was removed, yet the bloc still holds 'the lector page',
    // which the first test expects in the request.
    expect(propsOf(screen.getByTestId('feedbackPro.step3.other'))['value']).toBe('');
    next();
    fireEvent.press(screen.getByTestId('feedbackPro.step4.answer.2'));
    next();
    fireEvent.press(screen.getByTestId('feedbackPro.step5.answer.4'));
    next();
    // Step 6 is an optional text and is skipped here, which is why mostNeededFeature is sent as
    // null.
    expect(isNextEnabled()).toBe(true);
    next();
    fireEvent.changeText(screen.getByTestId('feedbackPro.step7.field'), 'Great app');
    // The last step keeps the same label, although this press sends the answers instead of moving
    // on.
    expect(screen.getByText('Next')).toBeTruthy();
    next();
  };

  it('walks the seven steps, sends the answers from the last Next and thanks the learner', async () => {
    const closed = open();
    await answerAll();
    await screen.findByTestId('feedbackPro.saved');
    // Ties the tapped positions to the values sent: answer 1 of step 2 is TWICE_PER_WEEK, answer 2
    // of step 4 is TESTS and answer 4 of step 5 is TOO_HIGH.
    expect(sent()).toEqual([
      {
        generalOpinion: 'Great app',
        importantFeature: 'OTHER',
        keyValue: 'TESTS',
        priceOpinion: 'TOO_HIGH',
        usageFrequency: 'TWICE_PER_WEEK',
        keyValueOtherDetails: null,
        importantFeatureOtherDetails: 'the lector page',
        mostNeededFeature: null,
        recommendationProbability: 10,
      },
    ]);
    fireEvent.press(screen.getByTestId('feedbackPro.done'));
    // Hangs until the test times out if the done button does not close the dialog.
    await closed;
  });

  it('shows a failed send with a retry that sends the same answers again', async () => {
    given.backend.control.script(PRO, { status: 500 });
    // The promise is not awaited, as this test never closes the dialog.
    void open();
    await answerAll();
    await screen.findByTestId('feedbackPro.error');
    fireEvent.press(screen.getByTestId('feedbackPro.retry'));
    await screen.findByTestId('feedbackPro.saved');
    expect(sent()).toHaveLength(2);
    // The retry needs no new input: the second body comes from answers the bloc kept.
    expect(sent()[1]).toEqual(sent()[0]);
  });

  it('closes from the close icon on any step without sending', async () => {
    const closed = open();
    next();
    fireEvent.press(screen.getByTestId('feedbackPro.close'));
    await closed;
    // Closing after the first step drops the answers instead of sending a partial set.
    expect(sent()).toEqual([]);
  });
});
