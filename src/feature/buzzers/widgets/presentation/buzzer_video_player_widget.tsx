import type React from 'react';
import { type ReactNode } from 'react';
import { useBlocState } from '@/common/app/core/bloc';
import { VideoPlayerWidget } from '@/common/app/presentation/widget/video/video_player_widget';
import { VideoPlayerSettings } from '@/feature/buzzers/player/platform/video_player/video_player_settings';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { type BuzzerState } from '@/feature/buzzers/player/presentation/buzzer_state';
import { GestureOverlay } from './gesture_overlay';
import { BuzzerLoading } from './buzzer_loading';
import { BuzzerSettingsListener } from './buzzer_settings_listener';

export interface BuzzerVideoPlayerWidgetProps {
  readonly loadingBuilder: () => ReactNode;
  readonly errorBuilder: () => ReactNode;
  readonly bottomOffset: number;
}

const selectPartPlayer = (state: BuzzerState) => state.partPlayer;

/** The current part's video in the lesson's tap layer, at the learner's playback speed; a loading view until the file is here. */
export function BuzzerVideoPlayerWidget({
  loadingBuilder,
  errorBuilder,
  bottomOffset,
}: BuzzerVideoPlayerWidgetProps): ReactNode {
  const partPlayer = useBlocState(BuzzerBloc, selectPartPlayer);
  if (partPlayer.videoFile === null) return loadingBuilder() ?? <BuzzerLoading label="VideoPlayerWidget" />;
  const player = partPlayer.videoPlayer;
  return (
    <BuzzerSettingsListener
      onSettings={(settings) => {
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
