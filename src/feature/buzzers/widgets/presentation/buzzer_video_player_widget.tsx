/*
 * Chooses between a loading view and the playable video of the current part. Once the part has a
 * file, the video is drawn inside the tap layer, and a settings listener around both passes speed
 * changes to the player's settings controller.
 */
import type React from 'react';
import { type ReactNode } from 'react';
import { VideoPlayerWidget } from '@/common/app/presentation/widgets/video/video_player_widget';
import { VideoPlayerSettings } from '@/feature/buzzers/player/platform/video_player/video_player_settings';
import { GestureOverlay } from './gesture_overlay';
import { BuzzerLoading } from './buzzer_loading';
import { BuzzerSettingsListener } from './buzzer_settings_listener';
import { useCurrentPartPlayer } from './use_current_part_player';

export interface BuzzerVideoPlayerWidgetProps {
  readonly loadingBuilder: () => ReactNode;
  readonly errorBuilder: () => ReactNode;
  readonly bottomOffset: number;
}

/** The current part's video in the lesson's tap layer, at the learner's playback speed; a loading view until the file is here. */
export function BuzzerVideoPlayerWidget({
  loadingBuilder,
  errorBuilder,
  bottomOffset,
}: BuzzerVideoPlayerWidgetProps): ReactNode {
  const partPlayer = useCurrentPartPlayer();
  // The loose comparison covers both a missing part player and a missing file. A caller's builder
  // that returns null or undefined gets the default loading view.
  if (partPlayer?.videoFile == null) return loadingBuilder() ?? <BuzzerLoading label="VideoPlayerWidget" />;
  const player = partPlayer.videoPlayer;
  return (
    <BuzzerSettingsListener
      onSettings={(settings) => {
        // The updater ignores the old settings and puts new ones in their place. Without a player
        // the change is dropped.
        player?.settingsController.update(() => new VideoPlayerSettings(settings.playbackSpeed));
      }}
    >
      <GestureOverlay>
        <VideoPlayerWidget
          player={player}
          loadingBuilder={loadingBuilder}
          errorBuilder={errorBuilder}
          bottomOffset={bottomOffset}
        />
      </GestureOverlay>
    </BuzzerSettingsListener>
  );
}
