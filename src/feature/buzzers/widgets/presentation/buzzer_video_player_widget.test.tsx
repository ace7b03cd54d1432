/**
 * The stored player settings are synced to the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BuzzersSettingsModel } from '@/feature/app_settings/domain/buzzers_settings_model';
import { buzzerFixture } from '@/test_support/buzzer_fixtures';
import { ExpoVideoControllers, LessonItemKit, storedPlayerSettings } from '@/test_support/lesson_item_test_kit';
import { startUserBackendStack, type UserBackendStack } from '@/test_support/user_backend_stack';
import { WidgetTestScope } from '@/test_support/widget_test_scope';
import { BuzzersSettingsEvent } from '@/feature/buzzers/settings/presentation/buzzers_settings_event';
import { BuzzerLoading } from './buzzer_loading';
import { BuzzerVideoPlayerWidget } from './buzzer_video_player_widget';
import { ErrorWidget } from './error_widget';
import { VideoDownloadProgressBuilder } from './video_download_progress_builder';

/**
 * Decimal megabytes; the tests need only the ratio of two sizes.
 */
const MB = 1_000_000;
/** The percentage the loading view shows, none when it shows none. */
const percentage = (): string | null => {
  // The template string is the text node's single child, so it is read from the props; a missing
  // node gives null, which the tests tell apart from "0%".
  const node: unknown = screen.queryByTestId('buzzerLoading.percentage');
  return node === null ? null : String((node as { props: { children: unknown } }).props.children);
};

describe('the lesson video and its loading and error views', () => {
  // Some tests here render without a kit, so it is reset to null before each one and stopped only
  // if it was started.
  let kit: LessonItemKit | null;
  beforeEach(() => (kit = null));
  afterEach(() => kit?.stop());

  describe('the loading view', () => {
    // Each row gives a label, the expected text and the bytes received and expected. A total of 0
    // must give no percentage instead of a division by zero, and 2 of 3 MB is 66.67%, shown
    // rounded as 67%.
    it.each<[string, string | null, [number, number] | null]>([
      ['no size known yet', null, null],
      ['a download of 0 bytes', null, [0, 0]],
      ['3 of 4 MB', '75%', [3 * MB, 4 * MB]],
      ['2 of 3 MB, without decimals', '67%', [2 * MB, 3 * MB]],
    ])('shows "Loading" and, for %s, the percentage %s', async (_label, text, progress) => {
      kit = await LessonItemKit.start(buzzerFixture(), <BuzzerLoading label="Video Player" />);
      // Without sizes nothing is reported, which leaves the view in its starting state.
      if (progress !== null) kit.downloading(...progress);
      expect(screen.getByText('Loading')).toBeTruthy();
      expect(percentage()).toBe(text);
    });

    // Both halves end at a finished download, but only the first has an earlier value: 25% then
    // 100% shows "100%", while a video present from the start has no previous value and shows
    // nothing.
    it('shows 100% once a download it saw finishes, but nothing for a video that was already here', async () => {
      kit = await LessonItemKit.start(buzzerFixture(), <BuzzerLoading label="Video Player" />);
      kit.downloading(1 * MB, 4 * MB);
      kit.downloaded();
      expect(percentage()).toBe('100%');
      // The first kit is stopped by hand because the variable is about to hold a second one, and
      // the cleanup stops only the last.
      kit.stop();
      kit = await LessonItemKit.start(buzzerFixture(), <BuzzerLoading label="Video Player" />, { downloaded: true });
      expect(percentage()).toBeNull();
    });
  });

  describe('the download progress', () => {
    // The callback is not limited to one call: a state that changes only isPlaying reports the
    // finished download again. Whoever passes onDownloaded has to bear repeated calls.
    it('tells of a video already here after the first frame, and again on each later state of the item', async () => {
      const calls: string[] = [];
      kit = await LessonItemKit.start(
        buzzerFixture(),
        <VideoDownloadProgressBuilder onDownloaded={() => calls.push('downloaded')} builder={() => null} />,
        { downloaded: true },
      );
      await waitFor(() => expect(calls).toEqual(['downloaded']));
      kit.show({ isPlaying: true });
      expect(calls).toEqual(['downloaded', 'downloaded']);
    });

    it('tells nothing while the video downloads, then when it has arrived', async () => {
      const calls: string[] = [];
      kit = await LessonItemKit.start(
        buzzerFixture(),
        <VideoDownloadProgressBuilder onDownloaded={() => calls.push('downloaded')} builder={() => null} />,
      );
      kit.downloading(3 * MB, 4 * MB);
      // An empty async act lets pending effects and promises run, so a report that came too early
      // would be in the list before it is checked.
      await act(async () => undefined);
      expect(calls).toEqual([]);
      kit.downloaded();
      expect(calls).toEqual(['downloaded']);
    });

    // With no lesson item around it the builder still has to draw. All three values are then null,
    // the child is passed through unchanged, and one render makes exactly one builder call.
    it('builds with no percentages outside a lesson item', () => {
      const seen: unknown[] = [];
      render(
        <VideoDownloadProgressBuilder
          child={<Text>child</Text>}
          builder={(child, previous, current, text) => {
            seen.push([previous, current, text]);
            return child;
          }}
        />,
        { wrapper: WidgetTestScope },
      );
      expect(screen.getByText('child')).toBeTruthy();
      expect(seen).toEqual([[null, null, null]]);
    });
  });

  it('shows the feed error texts and retries from its only button', () => {
    const retries: string[] = [];
    render(<ErrorWidget onRetry={() => retries.push('retry')} />, { wrapper: WidgetTestScope });
    for (const text of ['Something went wrong', 'We could not load your lessons. Check your connection and try again.'])
      expect(screen.getByText(text)).toBeTruthy();
    // This view offers a retry but no way back, so the back button's id must be absent.
    expect(screen.queryByTestId('buzzers.error.back')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(retries).toEqual(['retry']);
  });

  describe('the lesson video', () => {
    let stack: UserBackendStack;
    // The backend and its signed-in user are shared by the tests of this group and stopped once
    // after the last.
    beforeAll(async () => {
      stack = await startUserBackendStack();
      await stack.signIn();
    });
    afterAll(() => stack.backend.stop());

    // Starts an item whose stored speed is 0.75 and returns the fake platform video, which the
    // test must report ready itself. The settings bloc made here goes into the kit, so later
    // settings events reach the widget.
    async function video(loading: () => React.ReactNode): Promise<ExpoVideoControllers> {
      const platformVideo = new ExpoVideoControllers();
      const { bloc } = await storedPlayerSettings(
        stack,
        new BuzzersSettingsModel({ showSubtitles: true, playbackSpeed: 0.75, showCorrectAnswer: true }),
      );
      kit = await LessonItemKit.start(
        buzzerFixture(),
        <BuzzerVideoPlayerWidget
          loadingBuilder={loading}
          errorBuilder={() => <Text>no picture</Text>}
          bottomOffset={80}
        />,
        {
          settings: bloc,
          platformVideo,
        },
      );
      return platformVideo;
    }

    // The caller's builder returns null, so the fallback view with its own label stands in until
    // the file arrives. After that the file is there but the video is not open yet, and neither
    // the picture nor the fallback may show.
    it('shows the loading view until the video has arrived, then, once it has opened, the video in the tap layer', async () => {
      const platform = await video(() => null);
      expect(screen.getByTestId('buzzerLoading')).toHaveProp('accessibilityLabel', 'VideoPlayerWidget');
      kit?.downloaded();
      // The promise is kept and awaited only after ready is called, since the test itself plays
      // the platform that finishes the opening.
      const opening = kit?.partPlayer.ensureInitialized();
      await waitFor(() => expect(platform.made).toHaveLength(1));
      expect([screen.queryByTestId('video.picture'), screen.queryByTestId('buzzerLoading')]).toEqual([null, null]);
      await act(async () => {
        platform.ready(360, 640);
        await opening;
      });
      // The picture keeps the reported size's shape: 360 / 640 is 0.5625.
      expect(screen.getByTestId('video.picture')).toHaveStyle({ aspectRatio: 360 / 640 });
      expect(screen.getByTestId('gestureOverlay.left')).toBeTruthy();
    });

    // A builder that returns something replaces the fallback view completely.
    it("shows the caller's loading view while there is no video", async () => {
      await video(() => <Text>wait for it</Text>);
      expect(screen.getByText('wait for it')).toBeTruthy();
      expect(screen.queryByTestId('buzzerLoading')).toBeNull();
    });

    // The listener passes on later settings only, so the stored 0.75 never reaches the controller
    // through it and the speed there is still null. The event with 1.25 then has to arrive both in
    // the controller and at the platform player.
    it('hands a new playback speed to the running video at once, but not the settings it found', async () => {
      const platform = await video(() => null);
      kit?.downloaded();
      const opening = kit?.partPlayer.ensureInitialized();
      await waitFor(() => expect(platform.made).toHaveLength(1));
      await act(async () => {
        platform.ready(360, 640);
        await opening;
      });
      const player = kit?.partPlayer.videoPlayer;
      expect(player?.settingsController.settings.playbackSpeed).toBeNull();
      act(() => kit?.settingsBloc.add(BuzzersSettingsEvent.updatedPlaybackSpeed(1.25)));
      await waitFor(() => expect(player?.settingsController.settings.playbackSpeed).toBe(1.25));
      await waitFor(() => expect(platform.player.playbackRate).toBe(1.25));
    });
  });
});
