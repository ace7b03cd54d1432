/*
 * Draws the course tab from the states of a `CoursePageBloc`: an error with a retry, a spinner, or
 * the course tree. The bloc is followed on two paths. A stream subscription fills `shown`, which
 * decides what is drawn, while the listener handles effects that should happen once per status,
 * such as pushing the lesson feed or opening a dialog. What the user does goes back to the bloc as
 * events.
 */
import { useFocusEffect } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';
import { BlocListener, useBloc } from '@/common/app/core/bloc';
import { equals } from '@/common/app/core/value';
import { BuzzersListRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { CoursePageBloc } from './course_page_bloc';
import { CoursePageEvent } from './course_page_event';
import { type CoursePageState } from './course_page_state';
import { CourseColors } from './widgets/course_colors';
import { inject } from '@/di/container';
import { CourseContent } from './widgets/course_content';
import { ErrorMessage } from './widgets/error_message';
import { AppInfoDialog } from '@/common/app/presentation/widgets/dialogs/app_info_dialog';
import { useDialogHost } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { SimpleAlertDialog } from '@/common/app/presentation/widgets/dialogs/simple_alert_dialog';

/**
 * Statuses are compared by value, so an emit that only fills in another field does not push a
 * route or open a dialog again. Loading and error are left out because the body draws them from
 * `shown`.
 */
const isStatusChange = (prev: CoursePageState, next: CoursePageState): boolean =>
  !equals(prev.status, next.status) && next.status.type !== 'loading' && next.status.type !== 'error';

/** The course tab, over the dashboard's `CoursePageBloc`; its services come from the container, once. */
export function CoursePage(): React.JSX.Element {
  const bloc = useBloc(CoursePageBloc);
  const [collaborators] = useState(() => inject('coursePageCollaborators'));
  const router = useAppRouter();
  const theme = useAppTheme();
  const dialogs = useDialogHost();
  const { t } = useTranslation();

  // Once when the page shows, and again whenever a page pushed above it (the lesson feed) is popped.
  useFocusEffect(
    useCallback(() => {
      // `useFocusEffect` runs again when its callback changes, so without `useCallback` each
      // render would send another `started`.
      bloc.add(CoursePageEvent.started());
    }, [bloc]),
  );

  // A play status leaves the page as it was: the feed goes over it.
  const [shown, setShown] = useState(() => bloc.state);
  useEffect(() => {
    // A skipped state is held back whole: its other fields show only with the next state that has
    // a different status.
    const subscription = bloc.stream.subscribe((state) => {
      if (state.status.type !== 'playBuzzer') setShown(state);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  // Continuing takes two rounds: `continueLesson('success', 1001)` sends `openedBuzzers(1001)`,
  // the bloc answers with `playBuzzer(1001)`, and only that second call pushes the route. Other
  // statuses fall through without effect.
  const onStatus = (next: CoursePageState): void => {
    const { status } = next;
    if (status.type === 'playBuzzer') {
      void router.push(
        new BuzzersListRoute({ lessonType: 'course', nodeId: status.nodeId, moduleIndex: status.moduleIndex }),
      );
    } else if (status.type === 'continueLesson') {
      // The node id counts only on success; the bloc fills in -1 for the other responses.
      if (status.responseType === 'success') bloc.add(CoursePageEvent.openedBuzzers(status.nodeId));
      else if (status.responseType === 'noConnection') {
        // Trying again emits `loadingNextLesson` first, so a second `noConnection` is a change
        // again and reopens this dialog.
        void dialogs.show(() => (
          <SimpleAlertDialog
            testID="course.continueOffline"
            title={t('common.errorTitle')}
            message={t('common.errorNoInternetConnection')}
            confirmText={t('common.tryAgain')}
            cancelText={t('common.close')}
            isDestructive={false}
            onConfirm={() => bloc.add(CoursePageEvent.loadedBuzzers())}
          />
        ));
      } else {
        void dialogs.show(
          () => (
            <AppInfoDialog
              testID="course.continueError"
              title={t('common.information')}
              message={t('screen.settings.unexpected_error')}
              buttonText={t('common.ok')}
            />
          ),
          { isDismissible: false },
        );
      }
    }
  };

  // Error is tested before the tree, so a failed reload hides a tree the state still holds. A null
  // tree counts as loading whatever the status is, and `loadingNextLesson` over a loaded tree
  // keeps the content in place.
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
          <CourseContent
            collaborators={collaborators}
            coursesList={shown.coursesList}
            lastAccessedContent={shown.lastAccessedContent}
            isInitial={shown.isInitial ?? false}
            filterType={shown.filterType ?? 'all'}
          />
        )}
      </View>
    </BlocListener>
  );
}
