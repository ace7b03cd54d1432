/*
 * Shows one dashboard tab at a time above a bottom bar and decides what the hardware back button
 * does there. The page takes its collaborators from the container, the view nests one provider for
 * each tab's state holder, and the inner component reads the active destination from the dashboard
 * bloc and draws the matching page. Since the providers sit above the tab switch, a holder
 * outlives the page that uses it. The dashboard bloc is not provided here, so an ancestor has to
 * supply it. A change of destination also empties the nested stack down to this page.
 */
import { useFocusEffect } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useState } from 'react';
import { BackHandler, View } from 'react-native';
import { BlocListener, LazyBlocProvider, useBloc, useBlocState } from '@/common/app/core/bloc';
import { type BottomBarDestination } from '@/common/app/navigation/bottom_bar_destination';
import { useNestedRouter } from '@/common/app/navigation/nested_router_scope';
import { TabsReloadProvider } from '@/common/app/presentation/dashboard/tabs_reload_provider';
import { inject } from '@/di/container';
import { CategoriesPage } from '@/feature/categories/presentation/categories_page';
import { CategoriesPageBloc } from '@/feature/categories/presentation/categories_page_bloc';
import { CategoriesPageEvent } from '@/feature/categories/presentation/categories_page_event';
import { CoursePage } from '@/feature/course/presentation/course_page';
import { CoursePageBloc } from '@/feature/course/presentation/course_page_bloc';
import { HomePage, type HomePageCollaborators } from '@/feature/home/presentation/home_page';
import { HomePageBloc } from '@/feature/home/presentation/home_page_bloc';
import { ProfilePage } from '@/feature/user/presentation/profile/profile_page';
import { ProfilePageBloc } from '@/feature/user/presentation/profile/profile_page_bloc';
import { ProgressPage } from '@/feature/progress/presentation/progress_page';
import { ProgressPageBloc } from '@/feature/progress/presentation/progress_page_bloc';
import { DashboardPageBloc } from '@/feature/dashboard/presentation/dashboard_page_bloc';
import { DashboardPageEvent } from '@/feature/dashboard/presentation/dashboard_page_event';
import { type DashboardPageState } from '@/feature/dashboard/presentation/dashboard_page_state';
import { AppBottomBar } from '@/feature/dashboard/presentation/widgets/app_bottom_bar';

/**
 * A category whose details failed counts as open too, so back leaves the error for the list
 * instead of jumping to the home tab.
 */
const isCategoryOpen = (status: string): boolean => status === 'categoryDetails' || status === 'detailsError';

/**
 * Only the active tab's page is returned, so switching tabs unmounts the previous page and its
 * local component state; what must survive belongs in the tab's bloc. The switch has no default,
 * so a new destination needs its own case here to satisfy the declared return type.
 */
function tabPageOf(
  active: BottomBarDestination,
  categoryName: string | null,
  onboardingLessonRequired: boolean,
  home: HomePageCollaborators,
): React.JSX.Element {
  switch (active) {
    case 'home':
      return (
        <View testID="dashboard.tabPage.home" style={{ flex: 1 }}>
          <HomePage onboardingLessonRequired={onboardingLessonRequired} {...home} />
        </View>
      );
    case 'course':
      return <CoursePage />;
    case 'categories':
      return <CategoriesPage categoryName={categoryName} />;
    case 'progress':
      return <ProgressPage />;
    case 'profile':
      return (
        <View testID="dashboard.tabPage.profile" style={{ flex: 1 }}>
          <ProfilePage />
        </View>
      );
  }
}

/**
 * Compares the destination alone, so a new category name or onboarding flag within the same tab
 * leaves the pushed pages in place.
 */
const isTabChange = (prev: DashboardPageState, next: DashboardPageState): boolean =>
  prev.activeDestination !== next.activeDestination;

/** What the tab page takes from the app: a maker for each tab's state holder, and the home tab's services. */
export interface DashboardPageCollaborators {
  readonly createCoursePageBloc: () => CoursePageBloc;
  readonly createCategoriesPageBloc: () => CategoriesPageBloc;
  readonly createHomePageBloc: () => HomePageBloc;
  readonly createProfilePageBloc: () => ProfilePageBloc;
  readonly createProgressPageBloc: () => ProgressPageBloc;
  readonly home: HomePageCollaborators;
}

/** The page of `DashboardRoute`: its collaborators come from the container, once. */
export function DashboardPage(): React.JSX.Element {
  // The function form runs the injection on mount only; later renders reuse the same makers and
  // home services.
  const [collaborators] = useState(() => inject('dashboardPageCollaborators'));
  return <DashboardPageView {...collaborators} />;
}

/**
 * The tab page, root of the dashboard's stack: the active tab's page above the bottom bar. It keeps the
 * tabs' state holders, made on first read, for as long as it lives.
 */
export function DashboardPageView(props: DashboardPageCollaborators): React.JSX.Element {
  // The order of the five bloc providers among themselves is free, but the reload provider and the
  // tabs must stay inside them, because both reach for these blocs through the context.
  return (
    <LazyBlocProvider blocClass={CoursePageBloc} create={props.createCoursePageBloc}>
      <LazyBlocProvider blocClass={CategoriesPageBloc} create={props.createCategoriesPageBloc}>
        <LazyBlocProvider blocClass={HomePageBloc} create={props.createHomePageBloc}>
          <LazyBlocProvider blocClass={ProfilePageBloc} create={props.createProfilePageBloc}>
            <LazyBlocProvider blocClass={ProgressPageBloc} create={props.createProgressPageBloc}>
              <TabsReloadProvider>
                <DashboardTabs home={props.home} />
              </TabsReloadProvider>
            </LazyBlocProvider>
          </LazyBlocProvider>
        </LazyBlocProvider>
      </LazyBlocProvider>
    </LazyBlocProvider>
  );
}

function DashboardTabs({ home }: { readonly home: HomePageCollaborators }): React.JSX.Element {
  const router = useNestedRouter();
  const bloc = useBloc(DashboardPageBloc);
  const active = useBlocState(DashboardPageBloc, (state) => state.activeDestination);
  const categoryName = useBlocState(DashboardPageBloc, (state) => state.categoryName);
  const onboardingLessonRequired = useBlocState(DashboardPageBloc, (state) => state.onboardingLessonRequired);
  // Read whichever tab is active, because the back handler below needs this bloc's status at the
  // moment of the press.
  const categoriesPageBloc = useBloc(CategoriesPageBloc);

  // Back on the tab page: home lets it through, every other tab goes home.
  useFocusEffect(
    useCallback(() => {
      // The listener exists only while this page has focus, so it does not take the back press
      // from a page pushed above it. It reads the state from the blocs when pressed, not from the
      // render, which is why the active tab is missing from the dependencies.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Returning false passes the press on to the next handler or the system's default; true
        // consumes it.
        if (bloc.state.activeDestination === 'home') return false;
        // an opened category goes back to the list first
        if (bloc.state.activeDestination === 'categories' && isCategoryOpen(categoriesPageBloc.state.status.type)) {
          // This check has to come before the jump home. With the categories tab in
          // 'categoryDetails', the press sends only this event and the destination stays
          // 'categories'; with the list showing, the same press goes on to select home.
          categoriesPageBloc.add(CategoriesPageEvent.backPressed());
          return true;
        }
        bloc.add(DashboardPageEvent.destinationChanged('home'));
        return true;
      });
      // Runs when the page loses focus or unmounts, and before the effect is set up again, so
      // handlers do not pile up.
      return () => subscription.remove();
    }, [bloc, categoriesPageBloc]),
  );

  return (
    // a tab change removes whatever was pushed above the tab page, without asking it
    <BlocListener bloc={DashboardPageBloc} listenWhen={isTabChange} listener={() => router.popToRoot()}>
      <View testID="dashboard.page" style={{ flex: 1 }}>
        <View style={{ flex: 1 }}>{tabPageOf(active, categoryName, onboardingLessonRequired, home)}</View>
        <AppBottomBar />
      </View>
    </BlocListener>
  );
}
