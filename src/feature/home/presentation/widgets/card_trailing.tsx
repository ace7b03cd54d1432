/*
 * Draws the mark at the end of a home card, a play circle or an arrow box, chosen by type. The
 * marks have no press handler of their own, so a tap belongs to the card around them.
 */
import type React from 'react';
import { View } from 'react-native';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { HomeColors } from './home_colors';

/** The mark at the right end of a home card. */
export type CardTrailingType = 'arrow' | 'play';

/** A grey circle with the play mark. */
export function PlayTrailing(): React.JSX.Element {
  // The radius is half the side, 18 of 36, which turns the square into a circle; change the two
  // together.
  const { r } = useLayoutScale();
  return (
    <View
      testID="home.trailing.play"
      style={{
        width: r(36),
        height: r(36),
        borderRadius: r(18),
        backgroundColor: HomeColors.playCircle,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LocalImage path={Images.course.courseLessonPlay} width={r(14)} height={r(14)} fit="contain" />
    </View>
  );
}

/** A small light-orange box with the right arrow. */
export function ArrowTrailing(): React.JSX.Element {
  // A radius of 6 on a side of 28 rounds just the corners. The 14 wide picture leaves 7 on either
  // side.
  const { r } = useLayoutScale();
  return (
    <View
      testID="home.trailing.arrow"
      style={{
        width: r(28),
        height: r(28),
        borderRadius: r(6),
        backgroundColor: HomeColors.arrowBox,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LocalImage path={Images.icon.iconRightArrow} width={r(14)} height={r(14)} fit="contain" />
    </View>
  );
}

/**
 * Whatever is not 'play' gets the arrow, so a further type needs its own branch here.
 */
export function CardTrailing({ type }: { readonly type: CardTrailingType }): React.JSX.Element {
  return type === 'play' ? <PlayTrailing /> : <ArrowTrailing />;
}
