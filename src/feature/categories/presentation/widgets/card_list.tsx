import type React from 'react';
import { type ReactNode } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';

export interface CardListProps<T> {
  readonly testID: string;
  readonly items: readonly T[];
  readonly renderItem: ListRenderItem<T>;
  readonly header: ReactNode;
  readonly footer?: ReactNode;
}

// the server's order is the cards' identity: two may share a key or an id, or have none
const keyOf = (_item: unknown, index: number): string => String(index);

/** A header, then cards 16 points apart; drawn as it scrolls, since the server may list many. */
export function CardList<T>({ testID, items, renderItem, header, footer = null }: CardListProps<T>): React.JSX.Element {
  const { w, h } = useLayoutScale();
  const gap = h(16);
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={{ padding: w(16) }}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      ListHeaderComponent={<View style={{ paddingBottom: gap }}>{header}</View>}
      ListFooterComponent={<>{footer}</>}
    />
  );
}
