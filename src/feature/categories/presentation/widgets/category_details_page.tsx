import type React from 'react';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';
import { useBloc } from '@/common/app/core/bloc';
import { BuzzersListRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { type CategoryBuzzer } from '../../domain/entities/category_buzzer';
import { type CategoryDetails } from '../../domain/entities/category_details';
import { CategoriesPageBloc } from '../categories_page_bloc';
import { CategoriesPageEvent } from '../categories_page_event';
import { CategoryBuzzerCard } from './category_buzzer_card';
import { CategoryDetailsHeader } from './category_details_header';

/** The opened category: its header, then one card per lesson batch; a batch opens the lesson feed at it. */
export function CategoryDetailsPage({
  categoryDetails,
}: {
  readonly categoryDetails: CategoryDetails;
}): React.JSX.Element {
  const { w, h } = useLayoutScale();
  const bloc = useBloc(CategoriesPageBloc);
  const router = useAppRouter();
  const { name } = categoryDetails;
  const onPressed = useCallback(
    (buzzer: CategoryBuzzer) =>
      void router.push(
        new BuzzersListRoute({ buzzerId: buzzer.buzzerBatchId, lessonType: 'categories', categoryName: name }),
      ),
    [router, name],
  );
  const renderItem: ListRenderItem<CategoryBuzzer> = useCallback(
    ({ item, index }) => <CategoryBuzzerCard buzzer={item} index={index} onPressed={onPressed} />,
    [onPressed],
  );
  const gap = h(16);
  // drawn as it scrolls: a category may hold many batches
  return (
    <FlatList
      testID="categories.details"
      data={categoryDetails.buzzers}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={{ padding: w(16) }}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      ListHeaderComponent={
        <View style={{ paddingBottom: gap }}>
          <CategoryDetailsHeader
            name={name}
            progress={categoryDetails.progress}
            availableLessons={categoryDetails.availableLessons}
            iconUrl={categoryDetails.iconUrl}
            onBack={() => bloc.add(CategoriesPageEvent.backPressed())}
          />
        </View>
      }
    />
  );
}

// the server's order is the batches' identity here: two batches may share an id or have none
const keyOf = (_buzzer: CategoryBuzzer, index: number): string => String(index);
