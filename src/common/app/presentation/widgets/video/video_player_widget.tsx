import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type VideoPlayer } from '@/feature/buzzers/player/platform/video_player/video_player';
import {
  canShowVideo,
  VideoControllerView,
} from '@/feature/buzzers/player/platform/video_player/video_controller_view';
import { useVideoController } from './use_video_controller';

export interface VideoPlayerWidgetProps<C> {
  readonly player: VideoPlayer<C> | null;
  /** Shown while no controller is ready; an empty box when absent or when it gives nothing. */
  readonly loadingBuilder?: () => React.ReactNode;
  /** Shown when the player's controller is not the platform's; an empty box when absent or when it gives nothing. */
  readonly errorBuilder?: () => React.ReactNode;
  /** The height at the bottom of the screen that the video must leave free, in points. */
  readonly bottomOffset: number;
}

function orEmpty(view: React.ReactNode): React.ReactNode {
  return view ?? <View style={styles.empty} testID="video.empty" />;
}

/**
 * The playing video at the screen's width and its own aspect ratio. A screen taller than the video
 * shows it between two equal black bands; otherwise the video alone, centred, its top and bottom
 * edges cut evenly rather than narrowed between side bands.
 */
export function VideoPlayerWidget<C>({
  player,
  loadingBuilder,
  errorBuilder,
  bottomOffset,
}: VideoPlayerWidgetProps<C>): React.ReactNode {
  const controller = useVideoController(player);
  const { width, height } = useWindowDimensions();

  if (controller === null) return orEmpty(loadingBuilder?.());
  if (!canShowVideo(controller)) return orEmpty(errorBuilder?.());

  const ratio = controller.value.aspectRatio;
  if (width / (height - bottomOffset) > ratio) {
    return (
      <View style={styles.fill}>
        <View style={[styles.fullWidth, { aspectRatio: ratio }]} testID="video.picture">
          <VideoControllerView controller={controller} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <View style={styles.band} testID="video.band.top" />
      <View style={[styles.fullWidth, { aspectRatio: ratio }]} testID="video.picture">
        <VideoControllerView controller={controller} />
      </View>
      <View style={styles.band} testID="video.band.bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  fill: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  column: { flex: 1, flexDirection: 'column' },
  band: { flexGrow: 1, flexShrink: 1, backgroundColor: '#000000' },
  fullWidth: { width: '100%' },
});
