import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { type VideoPlayer } from '@/feature/buzzers/player/platform/video_player/video_player';
import { type VideoSubtitles } from '@/feature/buzzers/player/platform/video_player/video_subtitles';

export interface VideoPlayerSubtitlesBuilderProps {
  readonly player: VideoPlayer<unknown> | null;
  /** Draws the active cue; null before the first cue and after the cues were replaced. */
  readonly builder: (cue: VideoSubtitles | null) => React.ReactNode;
}

function ActiveCue({
  player,
  builder,
}: {
  readonly player: VideoPlayer<unknown>;
  readonly builder: VideoPlayerSubtitlesBuilderProps['builder'];
}): React.ReactNode {
  const subscribe = useCallback(
    (changed: () => void) => {
      const subscription = player.activeSubtitles.subscribe(changed);
      return () => subscription.unsubscribe();
    },
    [player],
  );
  return builder(useSyncExternalStore(subscribe, () => player.activeCue));
}

/** Rebuilds the caller's view each time the player's active subtitle cue changes. */
export function VideoPlayerSubtitlesBuilder({ player, builder }: VideoPlayerSubtitlesBuilderProps): React.ReactNode {
  if (player === null) return <View style={styles.empty} testID="video.subtitles.empty" />;
  return <ActiveCue player={player} builder={builder} />;
}

const styles = StyleSheet.create({ empty: { width: 0, height: 0 } });
