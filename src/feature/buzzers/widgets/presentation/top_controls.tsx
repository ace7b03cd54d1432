/*
 * Lays a row over a lesson's video with exit on the left, progress in the middle and settings on
 * the right. The lesson's own bloc supplies the video flag, the part index and the part count,
 * while the feed's bloc supplies the active position and the player of the item before it. Both
 * feed into topBarProgress, whose share is multiplied by 100 for the bar. The window size, the
 * answer bar's height and the video's aspect ratio together set the top margin.
 */
import type React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useBloc, useBlocState } from '@/common/app/core/bloc';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { type BuzzerState } from '@/feature/buzzers/player/presentation/buzzer_state';
import { BuzzersListBloc } from '@/feature/buzzers/feed/presentation/buzzers_list_bloc';
import { type BuzzersListState } from '@/feature/buzzers/feed/presentation/buzzers_list_state';
import { useBuzzersPopGuard } from '@/feature/buzzers/feed/presentation/pop_guard/buzzers_pop_guard';
import { ButtonExit } from './button_exit';
import { ButtonSettings } from './button_settings';
import { BuzzersProgressBar } from './buzzers_progress_bar';
import { controlsTopMargin, topBarProgress } from './controls_layout';
import { useCurrentPartPlayer } from './use_current_part_player';
import { useVideoAspectRatio } from './use_video_aspect_ratio';
import { VerticalControls } from './vertical_controls';

export interface TopControlsProps {
  readonly isChallenge: boolean;
  /** The answer bar kept below the video, in points. */
  readonly barHeight: number;
}

/**
 * These selectors live outside the component so that every render passes the same functions, and
 * each returns a plain boolean or number that compares by value.
 */
const selectHasVideo = (state: BuzzerState) => state.buzzerView.videoFile !== null;
const selectPartIndex = (state: BuzzerState) => state.partIndex;
const selectPartCount = (state: BuzzerState) => state.parts.length;
const selectFeedIndex = (state: BuzzersListState) => state.activeIndex;

/** Over the video: the exit button, the lesson's progress and the settings button. */
export function TopControls({ isChallenge, barHeight }: TopControlsProps): React.JSX.Element {
  const bloc = useBloc(BuzzerBloc);
  const feed = useBloc(BuzzersListBloc);
  const guard = useBuzzersPopGuard();
  const { w } = useLayoutScale();
  const { width, height } = useWindowDimensions();
  const hasVideo = useBlocState(BuzzerBloc, selectHasVideo);
  const partIndex = useBlocState(BuzzerBloc, selectPartIndex);
  const partCount = useBlocState(BuzzerBloc, selectPartCount);
  const partPlayer = useCurrentPartPlayer();
  const feedIndex = useBlocState(BuzzersListBloc, selectFeedIndex);
  // True only while the lesson plays and neither the current nor the previous state is paused. The
  // first state after a pause therefore still gives false, and the bar does not animate on it.
  const animate = useBlocState(
    BuzzerBloc,
    (state) =>
      state.isPlaying && state.lessonState.type !== 'paused' && bloc.previousState.lessonState.type !== 'paused',
  );
  const aspectRatio = useVideoAspectRatio(partPlayer);

  // Read at render time without subscribing; the selected values above are what make the component
  // render again.
  const { parts } = bloc.state;
  // An index with no part, as in a lesson whose parts are still empty, gives null, which counts as
  // neither intro nor congrats.
  const partType = parts[partIndex]?.type ?? null;
  const isIntro = partType === 'intro';
  const shown = topBarProgress({
    isChallenge,
    partCount,
    partIndex,
    feedIndex,
    isCongrats: partType === 'congrats',
    progressOf: (index) => parts[index]?.progressInNode ?? 0,
    // Passed as a function, so the previous lesson is looked up only if topBarProgress asks for
    // it.
    previousItemProgress: () => {
      const previous = feed.playerAt(feedIndex - 1);
      if (previous === null) return 0;
      // The leading 0 covers a lesson without parts, where Math.max alone would give -Infinity.
      // Parts at 0.2, 0.6 and null give 0.6.
      return Math.max(0, ...previous.state.parts.map((part) => part.progressInNode ?? 0));
    },
  });

  return (
    <View
      testID="topControls"
      style={{ marginHorizontal: w(16), marginTop: controlsTopMargin(height, width, barHeight, aspectRatio) }}
    >
      <View style={styles.row}>
        <View style={[styles.side, styles.start]}>
          <VerticalControls crossAxisAlignment="center">
            {[<ButtonExit key="exit" onTap={() => void guard.confirmExit()} />]}
          </VerticalControls>
        </View>
        <View style={styles.middle}>
          {hasVideo && !isIntro ? <BuzzersProgressBar value={shown * 100} animate={animate} /> : null}
        </View>
        <View style={[styles.side, styles.end]}>
          <VerticalControls crossAxisAlignment="center">{[<ButtonSettings key="settings" />]}</VerticalControls>
        </View>
      </View>
    </View>
  );
}

/**
 * The widths split 1:3:1, so a row of 350 gives 70, 210 and 70. The middle view stays even when it
 * holds no bar, which keeps the buttons at the edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  side: { flex: 1 },
  middle: { flex: 3 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
});
