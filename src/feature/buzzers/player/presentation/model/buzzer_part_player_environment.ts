import { type ResourcesStore } from '@/common/app/core/resources_store';
import { type BuzzerPart } from '@/feature/buzzers/lesson/domain/entities/buzzer_part';
import { type BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { type BuzzerVideoPlayer } from '../../platform/video_player/buzzer_video_player';
import { type VideoSubtitles } from '../../platform/video_player/video_subtitles';

/** What part players need of the platform: their video players, the device kind and the resource registry. */
export interface BuzzerPartPlayerEnvironment {
  makeVideoPlayer(view: BuzzerView, part: BuzzerPart, subtitles: readonly VideoSubtitles[]): BuzzerVideoPlayer;
  /** iOS players can stall mid-stretch; their part players nudge them on. */
  readonly isIos: boolean;
  readonly resources: ResourcesStore;
}
