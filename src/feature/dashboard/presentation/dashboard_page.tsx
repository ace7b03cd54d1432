import { useFocusEffect } from '@react-navigation/native';
import type React from 'react';
import { useCallback } from 'react';
import { BackHandler, View } from 'react-native';
import { BlocListener, LazyBlocProvider, useBloc, useBlocState } from '@/common/app/core/bloc';
import { useNestedRouter } from '@/common/app/navigation/nested_router_scope';
import { inject } from '@/di/container';
import { CoursePage } from '@/feature/course/presentation/course_page';
import { CoursePageBloc } from '@/feature/course/presentation/course_page_bloc';
import { ProgressPage } from '@/feature/progress/presentation/progress_page';
import { ProgressPageBloc } from '@/feature/progress/presentation/progress_page_bloc';
import { DashboardPageBloc } from './dashboard_page_bloc';
import { DashboardPageEvent } from './dashboard_page_event';
import { type DashboardPageState } from './dashboard_page_state';
import { TabPlaceholderPage } from './tab_placeholder_page';
import { AppBottomBar } from './widgets/app_bottom_bar';

const isTabChange = (prev: DashboardPageState, next: DashboardPageState): boolean => prev.activeDestination !== next.activeDestination;

/**
 * The tab page, root of the dashboard's stack: the active tab's page above the bottom bar. It keeps the
 * tabs' state holders, made on first read, for as long as it lives.
 */
export function DashboardPage(): React.JSX.Element {
  return (
    <LazyBlocProvider blocClass={CoursePageBloc} create={() => inject('coursePageBloc')}>
      <LazyBlocProvider blocClass={ProgressPageBloc} create={() => inject('progressPageBloc')}>
        <DashboardTabs />
      </LazyBlocProvider>
    </LazyBlocProvider>
  );
}

function DashboardTabs(): React.JSX.Element {
  const router = useNestedRouter();
  const bloc = useBloc(DashboardPageBloc);
  const active = useBlocState(DashboardPageBloc, (state) => state.activeDestination);

  // Back on the tab page: home lets it through, every other tab goes home.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (bloc.state.activeDestination === 'home') return false;
        bloc.add(DashboardPageEvent.destinationChanged('home'));
        return true;
      });
      return () => subscription.remove();
    }, [bloc]),
  );

  return (
    // a tab change removes whatever was pushed above the tab page, without asking it
    <BlocListener bloc={DashboardPageBloc} listenWhen={isTabChange} listener={() => router.popToRoot()}>
      <View testID="dashboard.page" style={{ flex: 1 }}>
        <View style={{ flex: 1 }}>{active === 'course' ? <CoursePage /> : active === 'progress' ? <ProgressPage /> : <TabPlaceholderPage destination={active} />}</View>
        <AppBottomBar />
      </View>
    </BlocListener>
  );
}
