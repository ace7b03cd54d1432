/*
 * Renders the subtitles builder without a player, then with a real VideoPlayerImpl whose
 * controllers are fakes. Reported positions drive the player, the player moves its active cue, and
 * the text on screen is checked after each step. The cue texts handed to the builder are also
 * recorded, so the whole sequence can be compared at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VideoPlayerImpl } from '@/feature/buzzers/player/platform/video_player/video_player_impl';
import { VideoSource } from '@/feature/buzzers/player/platform/video_player/video_source';
import { VideoSubtitles } from '@/feature/buzzers/player/platform/video_player/video_subtitles';
import { SharedPrefs } from '@/common/preferences/shared_prefs';
import { LocalFile } from '@/platform/file_cache/domain/entities/local_file';
import { FakePlatformAudioSession } from '@/test_support/fake_audio_session';
import { FakeVideoControllerFactory } from '@/test_support/fake_video_controller';
import { VideoPlayerSubtitlesBuilder } from './video_player_subtitles_builder';

/**
 * The two cues leave a gap from 2000 to 2500, which the test needs for a position that belongs to
 * neither.
 */
const A = new VideoSubtitles({ text: 'Guten Morgen', translation: 'Good morning', start: 0, end: 2000 });
const B = new VideoSubtitles({ text: 'Wie geht es?', start: 2500, end: 4000 });

describe('VideoPlayerSubtitlesBuilder', () => {
  it('is an empty box that never calls the builder when there is no player', () => {
    const builder = jest.fn(() => <Text>cue</Text>);
    render(<VideoPlayerSubtitlesBuilder player={null} builder={builder} />);
    expect(screen.getByTestId('video.subtitles.empty')).toBeTruthy();
    expect(builder).not.toHaveBeenCalled();
  });

  it('rebuilds on each cue change, keeps the last cue between cues, and gets none after the cues are replaced', async () => {
    await AsyncStorage.clear();
    const controllers = new FakeVideoControllerFactory();
    const player = new VideoPlayerImpl([A, B], {
      controllers,
      preferences: await SharedPrefs.newInstance(),
      audioSession: new FakePlatformAudioSession(),
    });
    // Opening has to finish first, because the positions below are reported through the controller
    // made for this source.
    await player.init(VideoSource.file(new LocalFile('/c/a.mp4', 'file:///c/a.mp4', 1)));
    const received: (string | null)[] = [];
    render(
      <VideoPlayerSubtitlesBuilder
        player={player}
        builder={(cue) => {
          received.push(cue?.text ?? null);
          return <Text>{cue === null ? 'no cue' : `${cue.text} / ${cue.translation}`}</Text>;
        }}
      />,
    );
    expect(screen.getByText('no cue')).toBeTruthy();

    act(() => controllers.last.report({ isPlaying: true, position: 500 }));
    expect(screen.getByText('Guten Morgen / Good morning')).toBeTruthy();
    // 2200 lies after A's end at 2000 and before B's start at 2500, yet A stays on screen.
    act(() => controllers.last.report({ isPlaying: true, position: 2200 }));
    expect(screen.getByText('Guten Morgen / Good morning')).toBeTruthy();
    act(() => controllers.last.report({ isPlaying: true, position: 2600 }));
    expect(screen.getByText('Wie geht es? / ')).toBeTruthy();
    await act(() => player.updateSubtitles([]));
    expect(screen.getByText('no cue')).toBeTruthy();

    // A rerender may record the same text twice in a row, so an entry counts when it differs from
    // the one before it. The first null is kept because received[-1] is undefined, not null.
    expect(received.filter((text, i) => text !== received[i - 1])).toEqual([
      null,
      'Guten Morgen',
      'Wie geht es?',
      null,
    ]);
  });
});
