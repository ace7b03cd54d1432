/*
 * Drives the report dialog through the buzzer screen, from the report option to the closing
 * button. The kit records each report sent and can be given results to answer with, so the tests
 * check both what the learner sees and what was sent. Each test opens the dialog first, which also
 * creates the kit that is stopped afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Result } from '@/common/app/core/result';
import { buzzerFixture, buzzerPartFixture } from '@/test_support/buzzer_fixtures';
import { BuzzerScreenKit } from '@/test_support/buzzer_screen_test_kit';
import { BuzzerLessonState } from '@/feature/buzzers/player/presentation/buzzer_lesson_state';

describe('ReportErrorDialog', () => {
  let kit: BuzzerScreenKit;
  afterEach(() => kit.stop());

  // Shows a paused lesson with the report button on and opens the dialog from it. Lesson 42 and
  // its part 7 are the ids expected in the report that is sent.
  async function openReport(): Promise<void> {
    kit = await BuzzerScreenKit.start(
      buzzerFixture({ id: 42, parts: [buzzerPartFixture({ id: 7, type: 'question' })] }),
    );
    kit.show({ lessonState: BuzzerLessonState.paused({ showReportIssueButton: true }) });
    fireEvent.press(screen.getByTestId('option.report'));
    await screen.findByTestId('reportErrorDialog');
  }

  it('offers the nine reasons, keeps the last one chosen, and sends it with the text typed', async () => {
    await openReport();
    // The pattern is anchored at both ends and allows letters only after the last dot, so test ids
    // with a further suffix are not counted as tiles.
    const tiles = screen.getAllByTestId(/^reportError\.reason\.[a-zA-Z]+$/);
    const reasons = [
      'microphone',
      'speechToText',
      'content',
      'transcription',
      'video',
      'videoSpeed',
      'audio',
      'hint',
      'otherProblem',
    ];
    expect(tiles).toHaveLength(9);
    reasons.forEach((reason, index) => expect(tiles[index]).toHaveProp('testID', `reportError.reason.${reason}`));
    // Pressing next without a reason must leave the dialog on the list.
    fireEvent.press(screen.getByTestId('reportError.next'));
    expect(screen.queryByTestId('reportError.details')).toBeNull();
    fireEvent.press(screen.getByTestId('reportError.reason.audio'));
    fireEvent.press(screen.getByTestId('reportError.reason.video'));
    fireEvent.press(screen.getByTestId('reportError.next'));
    expect(await screen.findByTestId('reportError.details')).toHaveProp('placeholder', 'Tell us what happened');
    fireEvent.changeText(screen.getByTestId('reportError.details'), 'It stops');
    // Clearing the field after typing must send an empty text, not the last one typed.
    fireEvent.changeText(screen.getByTestId('reportError.details'), '');
    fireEvent.press(screen.getByTestId('reportError.send'));
    expect(await screen.findByTestId('reportError.reported')).toBeTruthy();
    // Video was tapped after audio, so only VIDEO is sent.
    expect(kit.feedback).toEqual([{ shortId: 42, partId: 7, message: '', reason: 'VIDEO' }]);
    fireEvent.press(screen.getByTestId('reportError.reported.button'));
    await waitFor(() => expect(screen.queryByTestId('reportErrorDialog')).toBeNull());
  });

  // a report that did not arrive is not thanked for
  it('shows a refused report as failed, with a retry that sends it again', async () => {
    await openReport();
    // One failure is queued: it answers the first send, and the retry then succeeds.
    kit.feedbackResults.push(Result.failure(new Error('down')));
    fireEvent.press(screen.getByTestId('reportError.reason.hint'));
    fireEvent.press(screen.getByTestId('reportError.next'));
    fireEvent.press(await screen.findByTestId('reportError.send'));
    expect(await screen.findByTestId('reportError.failed')).toBeTruthy();
    expect(screen.queryByTestId('reportError.reported')).toBeNull();
    fireEvent.press(screen.getByTestId('reportError.failed.button'));
    expect(await screen.findByTestId('reportError.reported')).toBeTruthy();
    // Both tries reached the feedback call, so the retry really sent the report again and did not
    // just change the screen.
    expect(kit.feedback).toHaveLength(2);
  });

  // The reason chosen before the dialog was dismissed must not survive, because each opening makes
  // a new bloc. The disabled next button shows that nothing is chosen.
  it('starts again at the reason list when opened again', async () => {
    await openReport();
    fireEvent.press(screen.getByTestId('reportError.reason.hint'));
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await waitFor(() => expect(screen.queryByTestId('reportErrorDialog')).toBeNull());
    fireEvent.press(screen.getByTestId('option.report'));
    await screen.findByTestId('reportErrorDialog');
    expect(screen.getByTestId('reportError.next')).toBeDisabled();
  });
});
