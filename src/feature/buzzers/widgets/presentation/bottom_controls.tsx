/*
 * Draws the strip under the lesson video with either the skip button or the subtitles in it. The
 * current part's player feeds both halves of the work: its aspect ratio goes into the strip's
 * minimum height, and its video player drives the subtitles. A tap on skip goes to BuzzerBloc as
 * introSkipped. The strip keeps no state of its own, so the button leaves only when the parent
 * passes a new flag.
 */
import type React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useBloc } from '@/common/app/core/bloc';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { type BuzzerPartQuestionType } from '@/feature/buzzers/lesson/domain/entities/buzzer_part_question_type';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { ButtonSkip } from './button_skip';
import { BuzzersSubtitlesWidget } from './buzzers_subtitles_widget';
import { bottomStripMinHeight } from './controls_layout';
import { useCurrentPartPlayer } from './use_current_part_player';
import { useVideoAspectRatio } from './use_video_aspect_ratio';
import { useBottomSubtitlePadding } from './use_bottom_subtitle_padding';

export interface BottomControlsProps {
  readonly questionType: BuzzerPartQuestionType | null;
  /**
   * Takes precedence: while it is true the subtitles stay away, whatever hideSubtitles says.
   */
  readonly showSkip: boolean;
  readonly hideSubtitles: boolean;
  /** The answer bar's height, in points. */
  readonly height: number;
}

/** The black strip below the video: the intro's skip button, or the subtitles. */
export function BottomControls({
  questionType,
  showSkip,
  hideSubtitles,
  height: barHeight,
}: BottomControlsProps): React.JSX.Element {
  const bloc = useBloc(BuzzerBloc);
  // May be missing, in which case the subtitles widget is given a null player.
  const partPlayer = useCurrentPartPlayer();
  // Read through the hook, so a rotation or a resized window works out the minimum height again.
  const { width, height } = useWindowDimensions();
  const { r } = useLayoutScale();
  const bottomPadding = useBottomSubtitlePadding();
  const aspectRatio = useVideoAspectRatio(partPlayer);
  // The height is a minimum, so long subtitles can still make the strip grow. The helper takes the
  // window's height before its width; both are plain numbers, so swapping them would compile.
  return (
    <View
      testID="bottomControls"
      style={[styles.strip, { minHeight: bottomStripMinHeight(height, width, barHeight, aspectRatio) }]}
    >
      <View style={styles.column}>
        {showSkip ? <ButtonSkip onTap={() => bloc.add(BuzzerEvent.introSkipped())} /> : null}
        {!hideSubtitles && !showSkip ? (
          <View style={{ paddingLeft: r(16), paddingTop: r(16), paddingRight: r(16), paddingBottom: bottomPadding }}>
            <BuzzersSubtitlesWidget
              player={partPlayer?.videoPlayer ?? null}
              questionType={questionType}
              minHeight={barHeight}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#000000', justifyContent: 'center' },
  column: { alignSelf: 'stretch' },
});
