import { useFocusEffect } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ImageBackground, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BlocListener, useBloc } from '@/common/app/core/bloc';
import { imageModule } from '@/common/app/core/const/assets/asset_source';
import { Images } from '@/common/app/core/const/assets/images';
import { equals } from '@/common/app/core/value';
import { BuzzersListRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { CoursePageBloc } from './course_page_bloc';
import { CoursePageEvent } from './course_page_event';
import { type CoursePageState } from './course_page_state';
import { CourseColors } from './widgets/course_colors';
import { CoursesList } from './widgets/courses_list';
import { ErrorMessage } from './widgets/error_message';
import { InfoDialog } from './widgets/info_dialog';

const isStatusChange = (prev: CoursePageState, next: CoursePageState): boolean =>
  !equals(prev.status, next.status) && next.status.type !== 'loading' && next.status.type !== 'error';

/** The course tab, over the dashboard's `CoursePageBloc`. */
export function CoursePage(): React.JSX.Element {
  const bloc = useBloc(CoursePageBloc);
  const router = useAppRouter();
  const theme = useAppTheme();
  const [isContinueErrorShown, setContinueErrorShown] = useState(false);

  // Once when the page shows, and again whenever a page pushed above it (the lesson feed) is popped.
  useFocusEffect(
    useCallback(() => {
      bloc.add(CoursePageEvent.started());
    }, [bloc]),
  );

  // A play status leaves the page as it was: the feed goes over it.
  const [shown, setShown] = useState(() => bloc.state);
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      if (state.status.type !== 'playBuzzer') setShown(state);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  const onStatus = (next: CoursePageState): void => {
    const { status } = next;
    if (status.type === 'playBuzzer') {
      void router.push(new BuzzersListRoute({ lessonType: 'course', nodeId: status.nodeId, moduleIndex: status.moduleIndex }));
    } else if (status.type === 'continueLesson') {
      if (status.responseType === 'success') bloc.add(CoursePageEvent.openedBuzzers(status.nodeId));
      else setContinueErrorShown(true);
    }
  };

  return (
    <BlocListener bloc={CoursePageBloc} listenWhen={isStatusChange} listener={onStatus}>
      <View testID="course.page" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
        {shown.status.type === 'error' ? (
          <ErrorMessage onRetry={() => bloc.add(CoursePageEvent.started())} />
        ) : shown.status.type === 'loading' || shown.coursesList === null ? (
          <View testID="course.loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator size="large" color={CourseColors.navy} />
          </View>
        ) : (
          <ImageBackground
            source={imageModule(Images.dashboard.dashboardBackground)}
            resizeMode="cover"
            imageStyle={{ width: '100%', height: '100%' }}
            style={{ flex: 1 }}
          >
            <SafeAreaView edges={['top', 'left', 'right']} style={{ flex: 1 }}>
              <CoursesList
                coursesList={shown.coursesList}
                lastAccessedContent={shown.lastAccessedContent}
                isInitial={shown.isInitial ?? false}
                filterType={shown.filterType ?? 'all'}
              />
            </SafeAreaView>
          </ImageBackground>
        )}
        {isContinueErrorShown ? (
          <InfoDialog
            testID="course.continueError"
            titleKey="common.information"
            messageKey="screen.settings.unexpected_error"
            onClose={() => setContinueErrorShown(false)}
          />
        ) : null}
      </View>
    </BlocListener>
  );
}
