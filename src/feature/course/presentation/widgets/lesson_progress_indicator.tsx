/*
 * Shows how far a lesson has come as one of three marks of equal size: a play button for a
 * challenge, a finished picture, or a ring filled in proportion to the progress. The choice is
 * made by `tileMarkOf`; this component only draws the result. The ring is the fallback for any
 * other mark.
 */
import type React from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { tileMarkOf } from '../course_derivations';
import { CourseColors } from './course_colors';

export interface LessonProgressIndicatorProps {
  /** Percent, 0 to 100. */
  readonly progress: number;
  readonly isChallenge: boolean;
  readonly testID?: string;
}

/**
 * In the same units as the scaled `size`, but not scaled itself, so the ring stays equally thick
 * on every layout.
 */
const RING_STROKE = 3;

/** The progress mark of a course tile, a category batch or the continue-course card. */
export function LessonProgressIndicator({
  progress,
  isChallenge,
  testID,
}: LessonProgressIndicatorProps): React.JSX.Element {
  const { r } = useLayoutScale();
  const size = r(28);
  // Receives the progress as passed in; the limiting to 0 to 100 further down applies to the ring
  // alone.
  const mark = tileMarkOf(progress, isChallenge);
  // The fallback keeps the test IDs well formed when the caller gives none, as in
  // `lessonProgress.ring`.
  const id = testID ?? 'lessonProgress';
  if (mark === 'challengePlay') {
    return (
      <View
        testID={`${id}.challengePlay`}
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: CourseColors.white,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LocalImage path={Images.course.courseLessonPlay} width={r(12)} height={r(12)} />
      </View>
    );
  }
  if (mark === 'done') {
    return (
      <View testID={`${id}.done`} style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        <LocalImage path={Images.course.courseLessonDone} width={size} height={size} fit="contain" />
      </View>
    );
  }
  // A stroke is centred on its path, so half of it lies outside the radius. With a size of 28 the
  // radius is 12.5, and 12.5 plus 1.5 reaches exactly 14, the edge of the drawing; a larger radius
  // would be cut off.
  const radius = (size - RING_STROKE) / 2;
  // The length of the full ring, about 78.5 for a radius of 12.5. The fill is a single dash of
  // this length times `filled`, and the gap after it is a whole circumference, so no second dash
  // appears.
  const circumference = 2 * Math.PI * radius;
  // Limited before dividing, so 120 fills the ring exactly once and a negative value leaves it
  // empty. A progress of 25 gives 0.25, a dash of about 19.6 out of 78.5.
  const filled = Math.max(0, Math.min(progress, 100)) / 100;
  return (
    <View testID={`${id}.ring`} style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ position: 'absolute' }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={CourseColors.ringTrack}
            strokeWidth={RING_STROKE}
            fill="none"
          />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={CourseColors.done}
            strokeWidth={RING_STROKE}
            fill="none"
            strokeDasharray={`${circumference * filled} ${circumference}`}
            // the fill starts at the top and runs clockwise
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
      </View>
      <LocalImage path={Images.course.courseLessonPlay} width={r(10)} height={r(10)} />
    </View>
  );
}
