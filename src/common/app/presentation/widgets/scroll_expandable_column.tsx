import type React from 'react';
import { type ReactNode } from 'react';
import { ScrollView, type FlexAlignType, View, type ViewStyle } from 'react-native';

export interface ScrollExpandableColumnProps {
  readonly children: ReactNode;
  readonly crossAxisAlignment?: FlexAlignType;
  readonly mainAxisAlignment?: ViewStyle['justifyContent'];
  /** Already scaled. */
  readonly padding?: Pick<
    ViewStyle,
    | 'padding'
    | 'paddingHorizontal'
    | 'paddingVertical'
    | 'paddingTop'
    | 'paddingBottom'
    | 'paddingLeft'
    | 'paddingRight'
  >;
  readonly testID?: string;
}

/**
 * A column at least as tall as the space it is given, so its alignment (and flexible spacers) spread
 * the children over the screen; it scrolls only when they are taller.
 */
export function ScrollExpandableColumn({
  children,
  crossAxisAlignment = 'center',
  mainAxisAlignment = 'flex-start',
  padding = {},
  testID,
}: ScrollExpandableColumnProps): React.JSX.Element {
  return (
    <ScrollView testID={testID} style={{ flex: 1 }} contentContainerStyle={[{ flexGrow: 1 }, padding]}>
      <View style={{ flexGrow: 1, width: '100%', alignItems: crossAxisAlignment, justifyContent: mainAxisAlignment }}>
        {children}
      </View>
    </ScrollView>
  );
}
