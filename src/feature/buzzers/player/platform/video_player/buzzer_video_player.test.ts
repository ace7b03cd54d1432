/*
 * Checks how a lesson part's own playback speed competes with the learner's speed, and when two
 * players count as the same resource. Each test builds a player over fake controllers, opens it
 * with `init`, and then looks at the calls the fake recorded or at the player's equality and text
 * form. Preferences are emptied and refilled before each test, so no speed carries over from one
 * case to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { equals } from '@/common/app/core/value';
import { SharedPrefs } from '@/common/preferences/shared_prefs';
import { LocalFile } from '@/platform/file_cache/domain/entities/local_file';
import { FakePlatformAudioSession } from '@/test_support/fake_audio_session';
import { buzzerFixture, buzzerPartFixture } from '@/test_support/buzzer_fixtures';
import { FakeVideoControllerFactory } from '@/test_support/fake_video_controller';
import { BuzzerPartMeta } from '@/feature/buzzers/lesson/domain/entities/buzzer_part_meta';
import { BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { BuzzerVideoPlayer } from './buzzer_video_player';
import { PLAYBACK_SPEED_KEY, type VideoPlayerDependencies } from './video_player_impl';
import { VideoPlayerSettings } from './video_player_settings';
import { VideoSource } from './video_source';

const view = new BuzzerView({
  buzzer: buzzerFixture({ id: 3, name: 'At the bakery', videoUrl: 'https://cdn.example.com/v/3.mp4' }),
});
const part = (playbackSpeed: number | null, id = 17) =>
  buzzerPartFixture({ id, meta: new BuzzerPartMeta({ playbackSpeed }) });
const source = VideoSource.file(new LocalFile('/cache/files/3.mp4', 'file:///cache/files/3.mp4', 100));

describe('BuzzerVideoPlayer', () => {
  let controllers: FakeVideoControllerFactory;
  let dependencies: VideoPlayerDependencies;

  beforeEach(async () => {
    await AsyncStorage.clear();
    controllers = new FakeVideoControllerFactory();
    dependencies = {
      controllers,
      preferences: await SharedPrefs.newInstance(),
      audioSession: new FakePlatformAudioSession(),
    };
    // Differs from the other speeds in the table, so a case that ends on 1.5 can only have taken
    // it from the preferences.
    await dependencies.preferences.setDouble(PLAYBACK_SPEED_KEY, 1.5);
  });

  // Columns: label, speed held by the learner, speed of the part, last speed sent to the
  // controller. With 1.0 held and 0.8 on the part, the part's value replaces the settings; with
  // null held, the comparison with 1.0 fails and the settings pass through unchanged.
  it.each<[string, number | null, number | null, number[]]>([
    ["the learner's 1.0 gives way to the part's 0.8", 1.0, 0.8, [0.8]],
    ["the learner's 1.25 wins over the part's 0.8", 1.25, 0.8, [1.25]],
    ['no held speed: the stored 1.5 applies, the part is ignored', null, 0.8, [1.5]],
    ['a part asking for 1.0 changes nothing', 1.0, 1.0, [1.0]],
    ['a part asking for nothing', 1.0, null, [1.0]],
  ])('%s', async (_label, held, partSpeed, applied) => {
    const player = new BuzzerVideoPlayer(view, part(partSpeed), [], dependencies);
    await player.init(source);
    // The override reads the held speed from the settings controller, not from its argument, so it
    // has to be set here before `updateSettings` runs.
    player.settingsController.settings = new VideoPlayerSettings(held);
    await player.updateSettings(player.settingsController.settings);
    const speeds = controllers.last.calls.flatMap((call) => (call.type === 'setPlaybackSpeed' ? [call.speed] : []));
    // Compares the last speed only, so earlier speed calls do not matter; with no speed call at
    // all the slice is empty and the case fails.
    expect(speeds.slice(-1)).toEqual(applied);
  });

  it('ignores settings that are none', async () => {
    const player = new BuzzerVideoPlayer(view, part(0.8), [], dependencies);
    await player.init(source);
    await player.updateSettings(null);
    expect(controllers.last.calls).toEqual([]);
  });

  it('is the same resource as another player of the same view and part, and names them in its text form', async () => {
    const first = new BuzzerVideoPlayer(view, part(null), [], dependencies);
    await first.init(source);
    // The second player is never opened: equality looks at part and view, not at the controller.
    expect(equals(first, new BuzzerVideoPlayer(view, part(null), [], dependencies))).toBe(true);
    expect(equals(first, new BuzzerVideoPlayer(view, part(null, 18), [], dependencies))).toBe(false);
    // The number comes from a counter shared by the whole module, so any digits are accepted.
    // Without the `init` above, the text would end in `#null` and not match.
    expect(String(first)).toMatch(/^BuzzerVideoPlayer: buzzer=At the bakery, part=17, controller: #\d+$/);
  });
});
