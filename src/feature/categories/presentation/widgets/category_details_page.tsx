/*
 * Shows one opened category as a CardList of its lesson batches under the category bar. The two
 * ways out differ: pressing a batch pushes a route, while pressing the bar sends backPressed to
 * the CategoriesPageBloc, without touching the router.
 */
import type React from 'react';
import { useCallback } from 'react';
import { type ListRenderItem } from 'react-native';
import { useBloc } from '@/common/app/core/bloc';
import { BuzzersListRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { type CategoryBuzzer } from '../../domain/entities/category_buzzer';
import { type CategoryDetails } from '../../domain/entities/category_details';
import { CategoriesPageBloc } from '../categories_page_bloc';
import { CategoriesPageEvent } from '../categories_page_event';
import { CardList } from './card_list';
import { CategoryBuzzerCard } from './category_buzzer_card';
import { CategoryDetailsHeader } from './category_details_header';

/** The opened category: its header, then one card per lesson batch; a batch opens the lesson feed at it. */
export function CategoryDetailsPage({
  categoryDetails,
}: {
  readonly categoryDetails: CategoryDetails;
}): React.JSX.Element {
  const bloc = useBloc(CategoriesPageBloc);
  const router = useAppRouter();
  // Taken out so that the press handler depends on the text alone and survives a new
  // categoryDetails object with the same name.
  const { name } = categoryDetails;
  // The route's buzzerId is filled with the batch id. The push is not awaited, so the press
  // handler returns at once.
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
  return (
    <CardList
      testID="categories.details"
      items={categoryDetails.buzzers}
      renderItem={renderItem}
      header={
        <CategoryDetailsHeader
          name={name}
          progress={categoryDetails.progress}
          availableLessons={categoryDetails.availableLessons}
          iconUrl={categoryDetails.iconUrl}
          onBack={() => bloc.add(CategoriesPageEvent.backPressed())}
        />
      }
    />
  );
}
