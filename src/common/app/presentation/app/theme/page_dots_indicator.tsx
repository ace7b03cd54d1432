/*
 * Draws a centred row of dots for a paged view and reports the position to assistive technology as
 * a progress bar. It holds no state: the caller passes the shown page.
 */
import type React from 'react';
import { View } from 'react-native';

export interface PageDotsIndicatorProps {
  readonly count: number;
  /** The page shown, from 0. */
  readonly activeIndex: number;
  readonly activeColor: string;
  readonly color: string;
  /** Design-scaled diameter of a dot. */
  readonly dotSize: number;
  /**
   * Space between dots, used as given, so it has to be scaled already like the dot size.
   */
  readonly gap: number;
  /**
   * Prefix for the dots' own ids: the shown one ends in ".active" in place of its index.
   */
  readonly testID?: string;
}

/** One dot per page, the shown page's dot in its own colour. */
export function PageDotsIndicator({
  count,
  activeIndex,
  activeColor,
  color,
  dotSize,
  gap,
  testID = 'pageDots',
}: PageDotsIndicatorProps): React.JSX.Element {
  // Spoken positions count from 1: activeIndex 0 of 3 reads "1/3".
  return (
    <View
      testID={testID}
      role="progressbar"
      accessibilityLabel={`${activeIndex + 1}/${count}`}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={activeIndex + 1}
      style={{ flexDirection: 'row', justifyContent: 'center', gap }}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === activeIndex ? `${testID}.active` : `${testID}.${index}`}
          style={{
            width: dotSize,
            height: dotSize,
            borderRadius: dotSize / 2,
            backgroundColor: index === activeIndex ? activeColor : color,
          }}
        />
      ))}
    </View>
  );
}
