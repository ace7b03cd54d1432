import type React from 'react';
import { type ReactNode, useMemo } from 'react';
import { useBlocLookup } from '@/common/app/core/bloc';
import { CategoriesPageBloc } from '@/feature/categories/presentation/categories_page_bloc';
import { CategoriesPageEvent } from '@/feature/categories/presentation/categories_page_event';
import {
  type ContentLanguageListener,
  ContentLanguageListenerContext,
} from '@/feature/course/presentation/widgets/content_language_listener';
import { HomePageBloc } from '@/feature/home/presentation/home_page_bloc';
import { HomePageEvent } from '@/feature/home/presentation/home_page_event';
import { ProgressPageBloc } from '@/feature/progress/presentation/progress_page_bloc';
import { ProgressPageEvent } from '@/feature/progress/presentation/progress_page_event';

/**
 * The tab page's side of the course-language button: after a saved language the home, categories and
 * progress tabs load again. Their holders are looked up on the save, so none is made before a tab asks.
 */
export function TabsReloadProvider({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const lookup = useBlocLookup();
  const listener = useMemo<ContentLanguageListener>(
    () => ({
      contentLanguageSaved: (progressLoadsItself) => {
        lookup(HomePageBloc)?.add(HomePageEvent.started(false));
        lookup(CategoriesPageBloc)?.add(CategoriesPageEvent.started());
        if (!progressLoadsItself) lookup(ProgressPageBloc)?.add(ProgressPageEvent.contentLanguageChanged());
      },
    }),
    [lookup],
  );
  return <ContentLanguageListenerContext.Provider value={listener}>{children}</ContentLanguageListenerContext.Provider>;
}
