import { type ResourcesStore } from '@/common/app/core/resources_store';
import { type BuzzerPart } from '@/feature/buzzers/lesson/domain/entities/buzzer_part';
import { type BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { type BuzzerVideoPlayer } from '../../platform/video_player/buzzer_video_player';
import { type VideoSubtitles } from '../../platform/video_player/video_subtitles';

/** What part players need of the platform: their video players, the device kind and the resource registry. */
export interface BuzzerPartPlayerEnvironment {
  makeVideoPlayer(view: BuzzerView, part: BuzzerPart, subtitles: readonly VideoSubtitles[]): BuzzerVideoPlayer;
  /** The platform player can stall mid-stretch (iOS does); part players then nudge it on. */
  readonly videoMayStall: boolean;
  readonly resources: ResourcesStore;
}
