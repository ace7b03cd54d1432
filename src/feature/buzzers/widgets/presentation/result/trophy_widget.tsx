/*
 * Draws a score as a ring together with a circular picture on a round, shadowed plate. The score
 * is limited once by `trophyFill`, and that one result feeds both the ring and the accessibility
 * value, so the two cannot disagree.
 */
import type React from 'react';
import { View } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { CircularProgressRing } from '@/feature/progress/presentation/widgets/circular_progress_ring';
import { CirclePicture } from './result_parts';

/** The ring's fill: the score as it arrives, limited to 0 to 1. */
export const trophyFill = (score: number): number => Math.max(0, Math.min(1, score));

/** The challenge score as a ring about the trophy picture. */
export function TrophyWidget({
  score,
  iconUrl,
}: {
  readonly score: number;
  readonly iconUrl: string;
}): React.JSX.Element {
  const { r } = useLayoutScale();
  // The plate and the ring share this size, so their edges coincide. The picture is slightly
  // smaller, at r(105).
  const size = r(110);
  const fill = trophyFill(score);
  // The reported value is a whole percentage of the limited fill: 0.4 gives 40, 100 gives 100 and
  // -3 gives 0.
  return (
    <View
      testID="trophyWidget"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: '#FDF5E3',
        elevation: 10,
        shadowColor: '#000000',
        shadowOpacity: 0.3,
        shadowRadius: 10,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgressRing
        size={size}
        stroke={r(8)}
        color="#FFC24C"
        trackColor="#FFFFFF"
        fill={fill}
        durationMs={500}
      />
      <CirclePicture url={iconUrl} size={r(105)} />
    </View>
  );
}
