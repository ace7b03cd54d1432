import type React from 'react';
import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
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
  return (
    <ScrollView testID="categories.list" contentContainerStyle={{ padding: w(16), gap: h(16) }}>
      <CategoriesListViewHeader language={language} />
      {categories.map((category) => (
        <CategoriesCard
          key={category.categoryKey}
          categoryKey={category.categoryKey}
          name={category.name}
          iconUrl={category.iconUrl}
          progress={category.progress}
          availableLessons={category.availableLessons}
          onPressed={onPressed}
        />
      ))}
      {hasFailed ? (
        <ErrorCard testID="categories.listError" onRetry={() => bloc.add(CategoriesPageEvent.started())} />
      ) : null}
      <View />
    </ScrollView>
  );
}
