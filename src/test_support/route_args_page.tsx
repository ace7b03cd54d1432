import type React from 'react';
import { Text, View } from 'react-native';
import { textOf } from '@/common/app/core/value';

export interface RouteArgsPageProps {
  readonly routeName: string;
  /** The route's argument record; null for a route without arguments. */
  readonly args: object | null;
}

/** Stands in for a page in routing tests: it names its route and shows the arguments it was given. */
export function RouteArgsPage({ routeName, args }: RouteArgsPageProps): React.JSX.Element {
  return (
    <View testID="placeholder.page" style={{ flex: 1 }}>
      <Text testID="route.name">{routeName}</Text>
      {args === null ? null : <Text testID="route.args">{textOf(args)}</Text>}
    </View>
  );
}
