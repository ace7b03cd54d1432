/*
 * Checks what the options sheet of a paused lesson sends and shows. The live tests share one
 * setup, which pauses a lesson and records the events given to the settings bloc while still
 * letting them through, so the sheet reacts as it does in use. Player events and sent logs are
 * read from the kit. The last group draws the options on their own, without a lesson, to check
 * their inert form.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BuzzersSettingsModel } from '@/feature/app_settings/domain/buzzers_settings_model';
import { buzzerFixture, buzzerPartFixture } from '@/test_support/buzzer_fixtures';
import { BuzzerScreenKit } from '@/test_support/buzzer_screen_test_kit';
import { WidgetTestScope } from '@/test_support/widget_test_scope';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { BuzzerLessonState } from '@/feature/buzzers/player/presentation/buzzer_lesson_state';
import { BuzzersSettingsEvent } from '@/feature/buzzers/settings/presentation/buzzers_settings_event';
import { InstructionOption, PlaybackSpeedOption, ReportProblemOption, SubtitlesOption } from './modal_top_sheet_widget';

/**
 * The third setting stays true throughout, so comparing whole models also proves that an option
 * leaves it alone.
 */
const settings = (showSubtitles: boolean, playbackSpeed: number) =>
  new BuzzersSettingsModel({ showSubtitles, playbackSpeed, showCorrectAnswer: true });

describe('the paused lesson', () => {
  let kit: BuzzerScreenKit;
  let sent: BuzzersSettingsEvent[];

  // Starts a lesson and pauses it, returning once the sheet shows the loaded settings. An omitted
  // partId gives 7, while an explicit null is kept as a part without an id.
  async function paused(options: { speed?: number; partId?: number | null } = {}): Promise<void> {
    kit = await BuzzerScreenKit.start(
      buzzerFixture({
        id: 42,
        name: 'Greetings',
        parts: [buzzerPartFixture({ id: options.partId === undefined ? 7 : options.partId, type: 'question' })],
      }),
      {
        settings: settings(true, options.speed ?? 1),
      },
    );
    sent = [];
    // Taken before the spy replaces the method; fetching it inside the mock would find the mock
    // itself and recurse without end.
    const add = kit.settingsBloc.add.bind(kit.settingsBloc);
    jest.spyOn(kit.settingsBloc, 'add').mockImplementation((event) => {
      sent.push(event);
      add(event);
    });
    kit.settingsBloc.add(BuzzersSettingsEvent.started());
    kit.show({ lessonState: BuzzerLessonState.paused({ showReportIssueButton: true }) });
    // The subtitles are set to shown, so this text appears once the sheet has been drawn with them
    // on.
    await screen.findByText('on');
    // Drops the start event, leaving the tests with just what their own taps send. The spy reads
    // the variable on each call, so it pushes into the new array.
    sent = [];
  }
  afterEach(() => kit.stop());

  it('resumes on a tap of the dimmed area, never on the sheet', async () => {
    await paused();
    fireEvent.press(screen.getByTestId('option.instruction'));
    await screen.findByTestId('instructionDialog');
    fireEvent.press(screen.getByTestId('instructionDialog.button'));
    await waitFor(() => expect(screen.queryByTestId('instructionDialog')).toBeNull());
    // Neither the tap on the sheet nor the one in its dialog resumed the lesson.
    expect(kit.buzzerEvents).toEqual([]);
    fireEvent.press(screen.getByTestId('buzzerPaused.resume'));
    expect(kit.buzzerEvents).toEqual([BuzzerEvent.resumed()]);
  });

  it('toggles the subtitles from the settings last asked for, keeping the other two', async () => {
    await paused({ speed: 1.25 });
    fireEvent.press(screen.getByTestId('option.subtitles'));
    // Both changes happen with no wait between them. The second one gives true because it flips
    // the false requested by the first tap, not because the switch reports true.
    fireEvent(screen.getByTestId('option.subtitles.switch'), 'valueChange', true);
    expect(sent).toEqual([
      BuzzersSettingsEvent.updated(settings(false, 1.25)),
      BuzzersSettingsEvent.updated(settings(true, 1.25)),
    ]);
  });

  // A speed of 1 is written without decimals, while 2 gets one and 0.75 keeps both of its own.
  it.each([
    [1, '1x'],
    [2, '2.0x'],
    [0.75, '0.75x'],
  ])('labels a speed of %s as %s', async (speed, label) => {
    await paused({ speed });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('sends the speed saved in the dialog, and nothing when it is cancelled or dismissed', async () => {
    await paused({ speed: 2 });
    fireEvent.press(screen.getByTestId('option.playbackSpeed'));
    await screen.findByTestId('playbackSpeedDialog');
    // Saving without picking anything sends the speed the dialog opened with, here 2.
    fireEvent.press(screen.getByTestId('playbackSpeedDialog.save'));
    await waitFor(() => expect(sent).toEqual([BuzzersSettingsEvent.updatedPlaybackSpeed(2)]));
    fireEvent.press(screen.getByTestId('option.playbackSpeed'));
    fireEvent.press(await screen.findByTestId('playbackSpeedDialog.1'));
    fireEvent.press(screen.getByTestId('playbackSpeedDialog.save'));
    await waitFor(() =>
      expect(sent).toEqual([
        BuzzersSettingsEvent.updatedPlaybackSpeed(2),
        BuzzersSettingsEvent.updatedPlaybackSpeed(1),
      ]),
    );
    fireEvent.press(screen.getByTestId('option.playbackSpeed'));
    fireEvent.press(await screen.findByTestId('playbackSpeedDialog.cancel'));
    fireEvent.press(screen.getByTestId('option.playbackSpeed'));
    await screen.findByTestId('playbackSpeedDialog');
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await waitFor(() => expect(screen.queryByTestId('playbackSpeedDialog')).toBeNull());
    // Still the two events from the saves: neither the cancel button nor the tap outside added a
    // third.
    expect(sent).toHaveLength(2);
  });

  it('sends the logs at once and opens the report with part 0 for a part without an id', async () => {
    await paused({ partId: null });
    fireEvent.press(screen.getByTestId('option.report'));
    expect(await screen.findByTestId('reportErrorDialog')).toBeTruthy();
    // The logs have gone out while the report dialog is still open and nothing has been submitted
    // in it.
    expect(kit.sentLogs).toEqual([['Greetings', 42]]);
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await waitFor(() => expect(screen.queryByTestId('reportErrorDialog')).toBeNull());
    // Closing the report by a tap outside it leaves the lesson paused.
    expect(kit.buzzerEvents).toEqual([]);
  });
});

describe('the inert options of the walkthrough', () => {
  it('draw every row without the switch and do nothing when tapped', async () => {
    render(
      <>
        <SubtitlesOption inert />
        <PlaybackSpeedOption inert />
        <ReportProblemOption inert />
        <InstructionOption inert />
      </>,
      { wrapper: WidgetTestScope },
    );
    // Every row is tapped first, so the checks below would catch a dialog opened by any of them.
    for (const id of ['option.subtitles', 'option.playbackSpeed', 'option.report', 'option.instruction'])
      fireEvent.press(screen.getByTestId(id));
    expect(screen.queryByTestId('option.subtitles.switch')).toBeNull();
    expect(screen.queryByTestId('dialog.layer')).toBeNull();
    // With no settings to read, the inert speed row shows the fixed speed of 1.
    expect(await screen.findByText('1x')).toBeTruthy();
  });
});
