/*
 * Runs the survey overlay inside a whole lesson screen and watches what reaches the player. Each
 * test starts the kit, moves the lesson into the survey state, which begins a recording, and then
 * ends it by a press, a pause or the time limit. The outcome is read from the sendSurvey events
 * and from the fake recorder.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { buzzerFixture, buzzerPartFixture } from '@/test_support/buzzer_fixtures';
import { BuzzerScreenKit } from '@/test_support/buzzer_screen_test_kit';
import { BuzzerLessonState } from '@/feature/buzzers/player/presentation/buzzer_lesson_state';

const survey = () => buzzerFixture({ parts: [buzzerPartFixture({ id: 5, type: 'question', questionType: 'survey' })] });
/**
 * One entry per sendSurvey event, so the length of the list tells how many times an answer was
 * sent.
 */
const sentFiles = (kit: BuzzerScreenKit) =>
  kit.buzzerEvents.flatMap((event) => (event.type === 'sendSurvey' ? [event.audioFile] : []));

describe('SurveyWidget', () => {
  let kit: BuzzerScreenKit;
  afterEach(() => {
    // The time limit test installs fake timers; they are undone before the kit stops, so its
    // shutdown and later tests run on real ones.
    jest.useRealTimers();
    kit.stop();
  });

  it('records into a new survey file and hands it to the player on Done, once', async () => {
    kit = await BuzzerScreenKit.start(survey());
    kit.show({ lessonState: BuzzerLessonState.waitingForSurvey });
    await waitFor(() => expect(kit.recorders.last.recordings.map((recording) => recording.kind)).toEqual(['wav']));
    fireEvent.press(screen.getByTestId('survey.done'));
    await waitFor(() => expect(sentFiles(kit)).toHaveLength(1));
    expect(sentFiles(kit)[0]?.path).toMatch(/\/surveys\/[0-9a-f-]{36}\.wav$/);
    expect(kit.recorders.last.isRecording).toBe(false);
    fireEvent.press(screen.getByTestId('survey.done'));
    // Gives the second press a turn to do its work, otherwise the count below could be checked too
    // early.
    await act(() => Promise.resolve());
    expect(sentFiles(kit)).toHaveLength(1);
  });

  // an empty file is no answer
  it('sends nothing when the microphone could not start, says so, and records again on a retry', async () => {
    kit = await BuzzerScreenKit.start(survey());
    kit.audioSession.activeAnswer = false;
    kit.show({ lessonState: BuzzerLessonState.waitingForSurvey });
    fireEvent.press(screen.getByTestId('survey.done'));
    expect(await screen.findByTestId('survey.recordingFailed')).toBeTruthy();
    expect(sentFiles(kit)).toEqual([]);
    kit.audioSession.activeAnswer = true;
    // After a failure the same button means "try again": this press starts a new recording, and
    // the next one sends it.
    fireEvent.press(screen.getByTestId('survey.done'));
    await waitFor(() => expect(kit.recorders.opened.flatMap((recorder) => recorder.recordings)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('survey.done'));
    await waitFor(() => expect(sentFiles(kit)).toHaveLength(1));
  });

  it('drops the recording and its file when the lesson leaves the survey without sending it', async () => {
    kit = await BuzzerScreenKit.start(survey());
    kit.show({ lessonState: BuzzerLessonState.waitingForSurvey });
    await waitFor(() => expect(kit.recorders.last.isRecording).toBe(true));
    const recording = kit.recorders.last.recordings[0];
    // If no WAV was recorded the file is null, and the existence check below yields undefined,
    // which fails the test instead of passing it by accident.
    const file = recording?.kind === 'wav' ? recording.file : null;
    kit.show({ lessonState: BuzzerLessonState.paused({ showReportIssueButton: true }) });
    await waitFor(() => expect(kit.recorders.last.isRecording).toBe(false));
    await waitFor(async () => expect(await file?.exists()).toBe(false));
    expect(sentFiles(kit)).toEqual([]);
  });
  it('sends the recording by itself at the 60th second', async () => {
    kit = await BuzzerScreenKit.start(survey());
    // Installed before the survey is shown, so that its one-second interval is created on the fake
    // clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    kit.show({ lessonState: BuzzerLessonState.waitingForSurvey });
    await act(async () => {
      // 59 ticks leave the counter at 59, one short of the limit; the next second makes it 60 and
      // sends.
      await jest.advanceTimersByTimeAsync(59_000);
    });
    expect(sentFiles(kit)).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(sentFiles(kit)).toHaveLength(1);
  });
});
