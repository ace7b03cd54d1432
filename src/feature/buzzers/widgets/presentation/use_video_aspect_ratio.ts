import { useVideoController } from '@/common/app/presentation/widgets/video/use_video_controller';
import { canShowVideo } from '@/feature/buzzers/player/platform/video_player/video_controller_view';
import { type BuzzerPartPlayer } from '@/feature/buzzers/player/presentation/players/buzzer_part_player';

/** The aspect ratio of the part's video, 0 while it has no video player or no open video. */
export function useVideoAspectRatio(partPlayer: BuzzerPartPlayer | null): number {
  const controller = useVideoController(partPlayer?.videoPlayer ?? null);
  if (controller === null || !canShowVideo(controller)) return 0;
  return controller.value.aspectRatio;
}
