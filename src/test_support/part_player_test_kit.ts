/*
 * Builds the environment that buzzer part players run in, with real lesson video players on top of
 * controllers that a test can steer. The kit hands back that environment with the fake controller
 * factory and the resources store, so the test and the players can work on the same objects. Once
 * a player has a fake controller, `playAt` feeds it platform reports and `callsOf` reads back what
 * it was told to do.
 */
import { ResourcesStore } from '@/common/app/core/resources_store';
import { SharedPrefs } from '@/common/preferences/shared_prefs';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { BuzzerVideoPlayer } from '@/feature/buzzers/player/platform/video_player/buzzer_video_player';
import { type VideoControllerFactory } from '@/feature/buzzers/player/platform/video_player/video_controller';
import { type BuzzerPartPlayerEnvironment } from '@/feature/buzzers/player/presentation/players/buzzer_part_player_environment';
import { FakePlatformAudioSession } from './fake_audio_session';
import { type FakeVideoController, FakeVideoControllerFactory } from './fake_video_controller';

export interface PartPlayerTestKit {
  readonly environment: BuzzerPartPlayerEnvironment;
  readonly controllers: FakeVideoControllerFactory;
  readonly resources: ResourcesStore;
}

/** Part players over real lesson video players whose platform controllers the test drives (or `platform`'s, when given). */
export async function partPlayerTestKit(
  options: { readonly videoMayStall?: boolean; readonly platform?: VideoControllerFactory } = {},
): Promise<PartPlayerTestKit> {
  // Made even when `options.platform` is given; the video players then get that platform, and
  // nothing here hands this factory to them.
  const controllers = new FakeVideoControllerFactory();
  const preferences = await SharedPrefs.newInstance();
  const resources = new ResourcesStore({ loggerStore: new DebugViewLoggerStore() });
  const environment: BuzzerPartPlayerEnvironment = {
    // Every call builds a new player with its own fake audio session, while the preferences and
    // the controller factory are shared by the kit's players.
    makeVideoPlayer: (view, part, subtitles) =>
      new BuzzerVideoPlayer(view, part, subtitles, {
        controllers: options.platform ?? controllers,
        preferences,
        audioSession: new FakePlatformAudioSession(),
      }),
    videoMayStall: options.videoMayStall ?? false,
    resources,
  };
  return { environment, controllers, resources };
}

/** The controller reports that it plays at `position` ms, as the platform does while a video runs. */
export function playAt(controller: FakeVideoController, position: number): void {
  controller.report({ isPlaying: true, isBuffering: false, position });
}

/** The calls a controller received, without speed changes. */
export function callsOf(controller: FakeVideoController): string[] {
  // An empty array drops a call and a one-element array keeps it, so the order stays. A seek to
  // 1500 reads `seekTo 1500`; other calls read as their bare type.
  return controller.calls.flatMap((call) =>
    call.type === 'setPlaybackSpeed' ? [] : [call.type === 'seekTo' ? `seekTo ${call.position}` : call.type],
  );
}
