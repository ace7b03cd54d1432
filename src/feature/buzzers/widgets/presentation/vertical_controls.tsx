/*
 * Stacks controls in a column, with a scaled gap before each entry except the first.
 */
import type React from 'react';
import { Fragment, type ReactNode } from 'react';
import { View, type FlexAlignType } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';

export interface VerticalControlsProps {
  /**
   * Always an array, even for one control. Three entries get two gaps, and a null entry after the
   * first still gets its gap. Keys are positions, so reordering entries does not carry their state
   * along.
   */
  readonly children: readonly ReactNode[];
  readonly crossAxisAlignment: FlexAlignType;
}

/** A column of controls as high as its content, 8 apart. */
export function VerticalControls({ children, crossAxisAlignment }: VerticalControlsProps): React.JSX.Element {
  const { h } = useLayoutScale();
  return (
    <View style={{ alignItems: crossAxisAlignment, justifyContent: 'flex-start' }}>
      {children.map((child, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={{ height: h(8) }} /> : null}
          {child}
        </Fragment>
      ))}
    </View>
  );
}
