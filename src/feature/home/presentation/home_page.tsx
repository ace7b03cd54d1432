/*
 * Draws the home tab and turns what `HomePageBloc` reports into navigation and dialogs. Focus and
 * the dashboard's onboarding flag send `started` events in, and the answers come back on two
 * paths. The selected status type and record decide what is drawn, while `onState` receives whole
 * states and runs the one-off effects, such as pushing a route or opening a dialog. Plays and
 * loads therefore never navigate by themselves: they emit a status, and the listener acts on it.
 */
import { useFocusEffect } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BlocListener, useBloc, useBlocState } from '@/common/app/core/bloc';
import { Images } from '@/common/app/core/const/assets/images';
import { BuzzersListRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { InfoPage } from '@/common/app/presentation/page/info_page/info_page';
import { useDialogHost } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { DashboardPageBloc } from '@/feature/dashboard/presentation/dashboard_page_bloc';
import { DashboardPageEvent } from '@/feature/dashboard/presentation/dashboard_page_event';
import { AnnouncementDialog } from './dialogs/announcement_dialog';
import { NewVersionDialog } from './dialogs/new_version_dialog';
import { HomePageBloc } from './home_page_bloc';
import { HomePageEvent } from './home_page_event';
import { type HomePageState } from './home_page_state';
import { type PurchaseSurveyOpener } from './purchase_survey_opener';
import { HomeColors } from './widgets/home_colors';
import { HomePageBody } from './widgets/home_page_body';

/** What the home tab takes from the app, through the dashboard. */
export interface HomePageCollaborators {
  readonly urlLauncher: UrlLauncher;
  readonly purchaseSurveyOpener: PurchaseSurveyOpener;
}

export interface HomePageProps extends HomePageCollaborators {
  /** The dashboard's flag: the lesson after the onboarding is still due. */
  readonly onboardingLessonRequired?: boolean;
}

/** The home tab, over the dashboard's `HomePageBloc` and `DashboardPageBloc`. */
export function HomePage({
  onboardingLessonRequired = false,
  urlLauncher,
  purchaseSurveyOpener,
}: HomePageProps): React.JSX.Element {
  const { t } = useTranslation();
  const bloc = useBloc(HomePageBloc);
  const dashboard = useBloc(DashboardPageBloc);
  const router = useAppRouter();
  const dialogs = useDialogHost();
  // Drawing needs the status type alone; the details a status carries, such as `nodeId` or
  // `infoDialog`, are read in `onState`.
  const status = useBlocState(HomePageBloc, (state) => state.status.type);
  const data = useBlocState(HomePageBloc, (state) => state.data);
  // A ref outlives renders and causes none when it changes, so it can remember for as long as the
  // page is mounted that the lesson was asked for.
  const isOnboardingLessonAsked = useRef(false);

  // Once when the page shows, and again whenever a page pushed above the dashboard is popped.
  useFocusEffect(
    useCallback(() => {
      // `useFocusEffect` runs again whenever its callback changes, so the callback is memoised on
      // `bloc`; an inline function would start another load on each render while the page has
      // focus.
      bloc.add(HomePageEvent.started(false));
    }, [bloc]),
  );

  // The dashboard raises its flag once it has started, after this page's first start.
  useEffect(() => {
    // The flag may still be true when the effect reruns, and the ref keeps that from asking for
    // the lesson twice.
    if (!onboardingLessonRequired || isOnboardingLessonAsked.current) return;
    isOnboardingLessonAsked.current = true;
    // If the load from the focus effect is still running, the bloc lets this start join it;
    // otherwise this start loads the record itself.
    bloc.add(HomePageEvent.started(true));
    dashboard.add(DashboardPageEvent.onboardingLessonShown());
  }, [bloc, dashboard, onboardingLessonRequired]);

  const onState = (state: HomePageState): void => {
    const { status: next } = state;
    switch (next.type) {
      case 'content': {
        const popup = state.data?.popupMessage;
        // One dialog at most opens per state, with the survey first: `content('popupMessage',
        // true)` opens the survey alone. The bloc picks `popupMessage` from the text, and
        // `available` is checked here, so a text with `available: false` opens nothing.
        if (next.isPurchaseSurveyDue) void purchaseSurveyOpener.open(dialogs);
        else if (next.infoDialog === 'popupMessage' && popup?.available === true) {
          void AnnouncementDialog.show(dialogs, bloc, {
            text: popup.popupText ?? '',
            nodeId: popup.nodeId,
            url: popup.url,
            urlLauncher,
          });
        } else if (next.infoDialog === 'newVersionAvailable') void NewVersionDialog.show(dialogs, bloc);
        return;
      }
      // Reached by a play or by a load that carries the onboarding lesson. After a play the bloc
      // returns to `content` itself; after the onboarding load it stays in this status, with the
      // cards still drawn, until a later event changes it.
      case 'lessson':
        void router.push(new BuzzersListRoute({ lessonType: 'course', nodeId: next.nodeId }));
        return;
      case 'buzzers':
        void router.push(new BuzzersListRoute({ lessonType: 'buzzers', key: 'Buzzers' }));
        return;
      case 'repetitions':
        void router.push(new BuzzersListRoute({ lessonType: 'repeat', key: 'Repetitions' }));
        return;
      // Neither has a one-off effect; the markup below shows them.
      case 'loading':
      case 'failure':
        return;
    }
  };

  // The full error page needs both a failure and no record. A failure with a record keeps the body
  // and hands it `onRetry` instead. Retrying from the error page makes the bloc emit `loading`, so
  // the spinner takes its place.
  return (
    <BlocListener bloc={HomePageBloc} listener={onState}>
      <View testID="home.page" style={styles.fill}>
        <View style={StyleSheet.absoluteFill}>
          <LocalImage path={Images.home.homeBackground} fit="fill" />
        </View>
        {status === 'failure' && data === null ? (
          <InfoPage
            testID="home.error"
            image={Images.other.error}
            title={t('common.errorTitle')}
            message={t('common.errorNoInternetConnection')}
            buttonText={t('common.tryAgain')}
            onPressed={() => bloc.add(HomePageEvent.started())}
          />
        ) : (
          <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
            {status === 'loading' ? (
              <View testID="home.loading" style={[styles.fill, styles.centre]}>
                <ActivityIndicator size="large" color={HomeColors.navy} />
              </View>
            ) : (
              <HomePageBody
                data={data}
                urlLauncher={urlLauncher}
                // a failed reload keeps the cards it has, with a way to try again
                onRetry={status === 'failure' ? () => bloc.add(HomePageEvent.started()) : null}
              />
            )}
          </SafeAreaView>
        )}
      </View>
    </BlocListener>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
