/*
 * Draws the subtitle cue of the playing lesson and lets a tap on it switch subtitles on or off.
 * Three sources meet in Subtitles: the player gives the cue, the settings builder gives the
 * visibility, and the list bloc gives the language. A tap runs the other way, from Subtitles to
 * the settings bloc, as an event that carries a complete settings model. The waiting state of the
 * lesson overrides all of this and leaves nothing on screen.
 */
import type React from 'react';
import { useBloc, useBlocState } from '@/common/app/core/bloc';
import { VideoPlayerSubtitlesBuilder } from '@/common/app/presentation/widgets/video/video_player_subtitles_builder';
import { type BuzzerPartQuestionType } from '@/feature/buzzers/lesson/domain/entities/buzzer_part_question_type';
import { type VideoPlayer } from '@/feature/buzzers/player/platform/video_player/video_player';
import { BuzzersSettingsModel } from '@/feature/app_settings/domain/buzzers_settings_model';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { type BuzzerState } from '@/feature/buzzers/player/presentation/buzzer_state';
import { BuzzersListBloc } from '@/feature/buzzers/feed/presentation/buzzers_list_bloc';
import { type BuzzersListState } from '@/feature/buzzers/feed/presentation/buzzers_list_state';
import { BuzzersSettingsBloc } from '@/feature/buzzers/settings/presentation/buzzers_settings_bloc';
import { BuzzersSettingsEvent } from '@/feature/buzzers/settings/presentation/buzzers_settings_event';
import { BuzzerSettingsBuilder } from './buzzer_settings_builder';
import { Subtitles } from './subtitles';

export interface BuzzersSubtitlesWidgetProps {
  /**
   * May be null; the subtitles builder receives it as it is, so there is no separate branch for a
   * missing player here.
   */
  readonly player: VideoPlayer<unknown> | null;
  readonly questionType: BuzzerPartQuestionType | null;
  readonly minHeight: number;
}

/**
 * Kept outside the component so that the selector is the same function on every render.
 */
const selectIsWaiting = (state: BuzzerState) => state.lessonState.type === 'waitingForAnswer';
const selectLanguage = (state: BuzzersListState) => state.subtitleLanguage;

/** What the lector says, under the video: the active cue with its translation, hidden while an answer is awaited. */
export function BuzzersSubtitlesWidget({ player, minHeight }: BuzzersSubtitlesWidgetProps): React.JSX.Element | null {
  const isWaiting = useBlocState(BuzzerBloc, selectIsWaiting);
  const language = useBlocState(BuzzersListBloc, selectLanguage);
  const settingsBloc = useBloc(BuzzersSettingsBloc);
  // This return has to stay below the hook calls, because React needs the same hooks in the same
  // order on every render. Returning null also unmounts the subtitles builder, so it is mounted
  // anew once the wait is over.
  if (isWaiting) return null;
  return (
    <VideoPlayerSubtitlesBuilder
      player={player}
      builder={(cue) =>
        cue === null ? null : (
          <BuzzerSettingsBuilder
            builder={(settings) => (
              <Subtitles
                text={cue.text}
                translation={cue.translation}
                visible={settings.showSubtitles}
                language={language}
                minHeight={minHeight}
                onTap={() => {
                  // a tap before the store has reported the last one back toggles what was last asked for
                  const current = settingsBloc.requestedSettings;
                  // The event replaces the settings as a whole, so the two fields a tap does not
                  // touch are copied from the same snapshot. With subtitles on, a tap sends
                  // showSubtitles false with the speed and the correct-answer choice unchanged.
                  settingsBloc.add(
                    BuzzersSettingsEvent.updated(
                      new BuzzersSettingsModel({
                        showSubtitles: !current.showSubtitles,
                        playbackSpeed: current.playbackSpeed,
                        showCorrectAnswer: current.showCorrectAnswer,
                      }),
                    ),
                  );
                }}
              />
            )}
          />
        )
      }
    />
  );
}
