/*
 * Mounts the widget around a real VideoPlayerImpl and checks which view it shows: loading, error,
 * the picture alone, or the picture between two bands. Most tests use the platform controller over
 * a stubbed expo-video player, and `made` records those controllers so that a test can reach the
 * stub. The layout tests set the window size, start opening the player, render, and then make the
 * stub ready with a video size, since the layout depends on both sizes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { type VideoPlayer as ExpoVideoPlayer } from 'expo-video';
import { Dimensions, Text } from 'react-native';

import { VideoControllerImpl } from '@/feature/buzzers/player/platform/video_player/video_controller_impl';
import {
  VideoPlayerImpl,
  type VideoPlayerDependencies,
} from '@/feature/buzzers/player/platform/video_player/video_player_impl';
import { VideoSource } from '@/feature/buzzers/player/platform/video_player/video_source';
import { SharedPrefs } from '@/common/preferences/shared_prefs';
import { LocalFile } from '@/platform/file_cache/domain/entities/local_file';
import { FakePlatformAudioSession } from '@/test_support/fake_audio_session';
import { FakeVideoControllerFactory } from '@/test_support/fake_video_controller';
import { VideoPlayerWidget } from './video_player_widget';

type StubPlayer = ExpoVideoPlayer & { emit(event: string, payload?: unknown): void };

const source = VideoSource.file(new LocalFile('/cache/files/a.mp4', 'file:///cache/files/a.mp4', 100));
const loading = () => <Text>loading</Text>;

describe('VideoPlayerWidget', () => {
  let made: VideoControllerImpl[];
  let dependencies: VideoPlayerDependencies;

  beforeEach(async () => {
    await AsyncStorage.clear();
    made = [];
    dependencies = {
      // the platform controller over the Jest stub of expo-video, so the picture branch is reached
      controllers: {
        file: (uri) => {
          const controller = new VideoControllerImpl(uri);
          made.push(controller);
          return controller;
        },
      },
      preferences: await SharedPrefs.newInstance(),
      audioSession: new FakePlatformAudioSession(),
    };
  });
  const initialWindow = Dimensions.get('window');
  // Dimensions is shared by the tests here, so without this reset the size set by one would carry
  // over into the next.
  afterEach(() => act(() => Dimensions.set({ window: initialWindow, screen: initialWindow })));

  const screenOf = (width: number, height: number): void => {
    const size = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  };

  /** Starts opening a player and returns the function that makes its video ready with the given size. */
  const opening = (player: VideoPlayerImpl) => {
    // The promise is kept rather than awaited, so that a test can render while the player is still
    // opening. It is awaited below, once the stub has reported ready.
    const done = player.init(source);
    return async (width: number, height: number) => {
      // The newest controller belongs to the `init` call above, so the returned function must run
      // before another player is opened. The cast reaches the controller's inner player, which is
      // where the stub has `emit`.
      const stub = (made[made.length - 1] as unknown as { player: StubPlayer }).player;
      // These fields are filled before the event goes out, so that its handlers already find the
      // duration and the track size.
      Object.assign(stub, {
        status: 'readyToPlay',
        duration: 4,
        currentTime: 0,
        playing: false,
        videoTrack: { size: { width, height } },
        availableVideoTracks: [],
      });
      // The async act also flushes the React updates that follow from the opening, so the
      // assertions after it see the final view.
      await act(async () => {
        stub.emit('statusChange', { status: 'readyToPlay' });
        await done;
      });
    };
  };

  it('shows the loading view while there is no player, or an empty box when that view gives nothing', () => {
    render(<VideoPlayerWidget player={null} loadingBuilder={loading} bottomOffset={0} />);
    expect(screen.getByText('loading')).toBeTruthy();
    screen.rerender(<VideoPlayerWidget player={null} loadingBuilder={() => null} bottomOffset={0} />);
    expect(screen.getByTestId('video.empty')).toBeTruthy();
  });

  it('shows the loading view while the player opens, then the video without the caller rebuilding', async () => {
    screenOf(390, 844);
    const player = new VideoPlayerImpl([], dependencies);
    const ready = opening(player);
    render(<VideoPlayerWidget player={player} loadingBuilder={loading} bottomOffset={0} />);
    expect(screen.getByText('loading')).toBeTruthy();

    await ready(360, 640);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByTestId('video.picture')).toHaveStyle({ aspectRatio: 0.5625 });
  });

  // The bands go away when width / (height - bottomOffset) is greater than the video's ratio. On
  // the 390 by 845 screen that is 0.46, below both 640 / 360 = 1.78 and 360 / 640 = 0.5625, so
  // both videos get bands. Keeping 200 points free gives 390 / 645 = 0.60, above 0.5625, and the
  // bands go. The last screen gives 400 / 600 = 0.67, also above 0.5625.
  it.each([
    ['a 16:9 video on a 9:19.5 screen sits between two bands', 390, 845, 640, 360, 0, true],
    ['a 9:16 video on the same screen too', 390, 845, 360, 640, 0, true],
    ['a 9:16 video with enough of the bottom kept free is shown alone', 390, 845, 360, 640, 200, false],
    ['a 9:16 video on a squarer screen is shown alone', 400, 600, 360, 640, 0, false],
  ])('%s', async (_label, screenWidth, screenHeight, videoWidth, videoHeight, bottomOffset, hasBands) => {
    screenOf(screenWidth, screenHeight);
    const player = new VideoPlayerImpl([], dependencies);
    const ready = opening(player);
    render(<VideoPlayerWidget player={player} bottomOffset={bottomOffset} />);
    await ready(videoWidth, videoHeight);

    expect(screen.getByTestId('video.picture')).toHaveStyle({ aspectRatio: videoWidth / videoHeight });
    expect([
      screen.queryByTestId('video.band.top') !== null,
      screen.queryByTestId('video.band.bottom') !== null,
    ]).toEqual([hasBands, hasBands]);
  });

  it('shows the error view when the controller is not the platform one', async () => {
    // A fake controller is not null, so the widget gets past its loading branch and reaches the
    // check that picks the error view.
    const player = new VideoPlayerImpl([], { ...dependencies, controllers: new FakeVideoControllerFactory() });
    await player.init(source);
    render(
      <VideoPlayerWidget
        player={player}
        loadingBuilder={loading}
        errorBuilder={() => <Text>no picture</Text>}
        bottomOffset={0}
      />,
    );
    expect(screen.getByText('no picture')).toBeTruthy();
  });
});
