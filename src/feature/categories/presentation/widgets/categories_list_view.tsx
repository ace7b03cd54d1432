import type React from 'react';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';
import { useBloc } from '@/common/app/core/bloc';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { type Language } from '@/feature/user/domain/entities/enums/language';
import { type CategoryData } from '../../domain/entities/category_data';
import { CategoriesPageBloc } from '../categories_page_bloc';
import { CategoriesPageEvent } from '../categories_page_event';
import { CategoriesCard } from './categories_card';
import { CategoriesListViewHeader } from './categories_list_view_header';
import { ErrorCard } from '@/common/app/presentation/widget/error_card';

export interface CategoriesListViewProps {
  readonly categories: readonly CategoryData[];
  readonly language: Language;
  /** The list could not be read: the header, then a retry in place of the cards. */
  readonly hasFailed: boolean;
}

/** The header, then one card per category in the server's order. */
export function CategoriesListView({ categories, language, hasFailed }: CategoriesListViewProps): React.JSX.Element {
  const { w, h } = useLayoutScale();
  const bloc = useBloc(CategoriesPageBloc);
  const onPressed = useCallback(
    (categoryKey: string) => bloc.add(CategoriesPageEvent.categoryCardPressed(categoryKey)),
    [bloc],
  );
  const renderItem: ListRenderItem<CategoryData> = useCallback(
    ({ item }) => (
      <CategoriesCard
        categoryKey={item.categoryKey}
        name={item.name}
        iconUrl={item.iconUrl}
        progress={item.progress}
        availableLessons={item.availableLessons}
        onPressed={onPressed}
      />
    ),
    [onPressed],
  );
  const gap = h(16);
  // drawn as it scrolls: the server may list many categories
  return (
    <FlatList
      testID="categories.list"
      data={categories}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={{ padding: w(16) }}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      ListHeaderComponent={
        <View style={{ paddingBottom: gap }}>
          <CategoriesListViewHeader language={language} />
        </View>
      }
      ListFooterComponent={
        hasFailed ? (
          <ErrorCard testID="categories.listError" onRetry={() => bloc.add(CategoriesPageEvent.started())} />
        ) : null
      }
    />
  );
}

// two categories may share a key (or have none): the place in the list keeps them apart
const keyOf = (category: CategoryData, index: number): string => `${index}.${category.categoryKey}`;
