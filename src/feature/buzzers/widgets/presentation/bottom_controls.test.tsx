/*
 * Renders the strip below the video inside a lesson item kit and checks what it shows, what its
 * skip button sends and how high it becomes. The tests all go through the strip helper, which
 * leaves the kit in a shared variable for afterEach to stop. The helper also opens the video where
 * the options ask for a downloaded lesson, except when a test brings its own platform video to
 * control the opening and the size.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';
import { BuzzerPartSubtitle } from '@/feature/buzzers/lesson/domain/entities/buzzer_part_subtitle';
import { buzzerFixture, buzzerPartFixture } from '@/test_support/buzzer_fixtures';
import { ExpoVideoControllers, LessonItemKit, type LessonItemOptions } from '@/test_support/lesson_item_test_kit';
import { playAt } from '@/test_support/part_player_test_kit';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { BottomControls } from './bottom_controls';

/**
 * The only subtitle runs from 0 to 2000, so the position 500 that the helper plays at falls inside
 * it and makes it the current line.
 */
const lesson = buzzerFixture({
  parts: [
    buzzerPartFixture({
      subtitles: [
        new BuzzerPartSubtitle({ subtitle: 'Guten Morgen', subtitleTranslation: 'Good morning', start: 0, end: 2000 }),
      ],
    }),
  ],
});

describe('the strip below the lesson video', () => {
  let kit: LessonItemKit;
  const initialWindow = Dimensions.get('window');
  afterEach(() => {
    kit.stop();
    // Undoes the window size set by the last test. It runs in act because mounted components may
    // listen to the size and render again.
    act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
  });

  async function strip(
    flags: { readonly showSkip: boolean; readonly hideSubtitles: boolean },
    options: LessonItemOptions = { downloaded: true },
  ): Promise<void> {
    kit = await LessonItemKit.start(lesson, <BottomControls questionType={null} height={80} {...flags} />, options);
    if (options.downloaded === true && options.platformVideo === undefined) {
      await kit.openVideo();
      act(() => playAt(kit.videos.controllers.last, 500));
    }
  }

  // The skip flag wins: with both flags true the button still shows, and only skip off with
  // subtitles hidden leaves the strip empty.
  it.each([
    [true, false, 'the skip button', true, false],
    [true, true, 'the skip button', true, false],
    [false, false, 'the subtitles', false, true],
    [false, true, 'nothing', false, false],
  ])('with skip %s and subtitles hidden %s shows %s', async (showSkip, hideSubtitles, _what, hasSkip, hasSubtitles) => {
    await strip({ showSkip, hideSubtitles });
    const inStrip = within(screen.getByTestId('bottomControls'));
    expect([inStrip.queryByTestId('buzzer.skip') !== null, inStrip.queryByText('Guten Morgen') !== null]).toEqual([
      hasSkip,
      hasSubtitles,
    ]);
  });

  it.each<[LessonType, string]>([
    ['repeat', 'Start'],
    ['course', 'Next'],
    ['categories', 'Next'],
    ['buzzers', 'Next'],
  ])('in a %s feed the skip button reads "%s" and sends the skip to the lesson', async (lessonType, label) => {
    await strip({ showSkip: true, hideSubtitles: false }, { downloaded: true, lessonType });
    // The press is fired on the label and travels up to the nearest handler, so this checks the
    // text and the button together.
    fireEvent.press(within(screen.getByTestId('buzzer.skip')).getByText(label));
    expect(kit.buzzerEvents).toEqual([BuzzerEvent.introSkipped()]);
  });

  it('leaves room for the video above it: the bar alone without a video, more under a 9:16 video', async () => {
    const size = { width: 390, height: 844, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    const platformVideo = new ExpoVideoControllers();
    await strip({ showSkip: false, hideSubtitles: false }, { platformVideo });
    // With no video to leave room for, the minimum is the bar's own height.
    expect(screen.getByTestId('bottomControls')).toHaveStyle({ minHeight: 80 });
    // The next strip call replaces the kit, and afterEach would then stop only the second one.
    kit.stop();
    await strip({ showSkip: false, hideSubtitles: false }, { platformVideo, downloaded: true });
    // Kept as a promise and not awaited yet, because the video size it waits for is given only
    // below, once the player has been made.
    const opening = kit.partPlayer.ensureInitialized();
    await waitFor(() => expect(platformVideo.made).toHaveLength(1));
    await act(async () => {
      platformVideo.ready(360, 640);
      await opening;
    });
    // At 9:16 a video 390 wide is about 693.3 high. Of the 844 window, 844 - 80 - 693.3 leaves
    // about 70.7; half of that, 35.3, plus the bar's 80 gives about 115.3.
    expect(screen.getByTestId('bottomControls')).toHaveStyle({ minHeight: (844 - 80 - 390 / (9 / 16)) / 2 + 80 });
  });
});
