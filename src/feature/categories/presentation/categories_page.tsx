import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBloc, useBlocState } from '@/common/app/core/bloc';
import { Images } from '@/common/app/core/const/assets/images';
import { LoadingView } from '@/common/app/presentation/widgets/loading_view';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { CategoriesPageBloc } from './categories_page_bloc';
import { CategoriesPageEvent } from './categories_page_event';
import { CategoriesListView } from './widgets/categories_list_view';
import { CategoryDetailsPage } from './widgets/category_details_page';
import { ErrorCard } from '@/common/app/presentation/widgets/error_card';

export interface CategoriesPageProps {
  /** The key of a category to open at once; null unless the home page asked for one. */
  readonly categoryName: string | null;
}

/** The categories tab, over the dashboard's `CategoriesPageBloc`: the list, or one category's batches. */
export function CategoriesPage({ categoryName }: CategoriesPageProps): React.JSX.Element {
  const bloc = useBloc(CategoriesPageBloc);
  const navigation = useNavigation();
  const hasStarted = useRef(false);

  // Started once when the tab opens (a strict-mode second run of the effect sends nothing more).
  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    bloc.add(CategoriesPageEvent.started(categoryName));
  }, [bloc, categoryName]);

  // When a page above it (the lesson feed) is closed, what it shows is read again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        bloc.add(
          bloc.state.status.type === 'categoryDetails'
            ? CategoriesPageEvent.fetchedCategoryDetails()
            : CategoriesPageEvent.started(),
        );
      }),
    [bloc, navigation],
  );

  return (
    <View testID="categories.page" style={styles.fill}>
      <View style={StyleSheet.absoluteFill}>
        <LocalImage path={Images.categories.categoriesBackground} fit="fill" />
      </View>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
        <CategoriesBody />
      </SafeAreaView>
    </View>
  );
}

function CategoriesBody(): React.JSX.Element {
  const bloc = useBloc(CategoriesPageBloc);
  const status = useBlocState(CategoriesPageBloc, (state) => state.status);
  const categoriesList = useBlocState(CategoriesPageBloc, (state) => state.categoriesList);
  switch (status.type) {
    case 'loading':
      return <LoadingView testID="categories.loading" />;
    case 'categoryDetails':
      return <CategoryDetailsPage categoryDetails={status.categoryDetails} />;
    case 'detailsError':
      return (
        <View style={styles.error}>
          <ErrorCard testID="categories.detailsError" onRetry={() => bloc.add(CategoriesPageEvent.detailsRetried())} />
        </View>
      );
    case 'content':
      return (
        <CategoriesListView
          categories={categoriesList?.categories ?? []}
          language={categoriesList?.defaultLanguage ?? 'en'}
          hasFailed={categoriesList === null}
        />
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { flex: 1, justifyContent: 'center', padding: 16 },
});
