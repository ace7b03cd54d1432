/*
 * Lays out the categories tab as a CardList, with the header on top, a card per category and an
 * optional error footer. It keeps no state: data comes in through props, while a card press or a
 * retry goes out as an event on the CategoriesPageBloc that useBloc supplies.
 */
import type React from 'react';
import { useCallback } from 'react';
import { type ListRenderItem } from 'react-native';
import { useBloc } from '@/common/app/core/bloc';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
import { type CategoryData } from '../../domain/entities/category_data';
import { CategoriesPageBloc } from '../categories_page_bloc';
import { CategoriesPageEvent } from '../categories_page_event';
import { CardList } from './card_list';
import { CategoriesCard } from './categories_card';
import { CategoriesListViewHeader } from './categories_list_view_header';
import { ErrorCard } from '@/common/app/presentation/widgets/error_card';

export interface CategoriesListViewProps {
  readonly categories: readonly CategoryData[];
  readonly language: Language;
  /** The list could not be read: the header, then a retry in place of the cards. */
  readonly hasFailed: boolean;
}

/** The header, then one card per category in the server's order. */
export function CategoriesListView({ categories, language, hasFailed }: CategoriesListViewProps): React.JSX.Element {
  const bloc = useBloc(CategoriesPageBloc);
  // Keeps its identity while the bloc stays the same, so renderItem, which depends on it, is not
  // rebuilt on every render.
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
  // The footer depends on hasFailed alone and items are passed either way, so the error card
  // follows the header directly when categories is empty.
  return (
    <CardList
      testID="categories.list"
      items={categories}
      renderItem={renderItem}
      header={<CategoriesListViewHeader language={language} />}
      footer={
        hasFailed ? (
          <ErrorCard testID="categories.listError" onRetry={() => bloc.add(CategoriesPageEvent.started())} />
        ) : null
      }
    />
  );
}
