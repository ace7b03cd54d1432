/*
 * Shows the page on which a learner sets the daily reminder, its time and the marketing consent.
 * The outer components fetch the collaborators and provide the bloc, which gets its started event
 * on creation; the body inside the provider then draws one view per status. Presses and switches
 * become events for the bloc, and the new state comes back down as props, so the form holds no
 * values of its own. Closing the page after a save and reporting a refused one are side effects of
 * a status change, kept in a listener apart from drawing. A missing permission is checked again
 * when the app resumes, or at once if the question was answered on the spot.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/common/app/core/bloc';
import { Logger } from '@/common/app/core/logger';
import { Images } from '@/common/app/core/const/assets/images';
import { DashboardWrapperRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { InfoPage } from '@/common/app/presentation/page/info_page/info_page';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { AppClipperBackground } from '@/common/app/presentation/widgets/app_clipper_background';
import { AppSwitch } from '@/common/app/presentation/widgets/app_switch';
import { CustomAppBar } from '@/common/app/presentation/widgets/custom_app_bar';
import { InfoPageView } from '@/common/app/presentation/widgets/info_page_view';
import { LoadingView } from '@/common/app/presentation/widgets/loading_view';
import { ScrollExpandableColumn } from '@/common/app/presentation/widgets/scroll_expandable_column';
import { useSnackBars } from '@/common/app/presentation/widgets/snack_bar/snack_bar_host';
import { TimeButton } from '@/common/app/presentation/widgets/time_button';
import { TimeOfDay } from '@/common/app/presentation/widgets/time_of_day';
import { inject } from '@/di/container';
import { type AppLifecycle } from '@/platform/permission/microphone/app_lifecycle';
import { type NotificationSettings } from '@/platform/permission/notifications/notification_settings';
import { NotificationPreferencesBloc } from './notification_preferences_bloc';
import { NotificationPreferencesEvent as E } from './notification_preferences_event';
import { type NotificationPreferencesState } from './notification_preferences_state';

/**
 * Written as alpha, red, green, blue: 0xff is fully opaque, and 0x43, 0x6e, 0x8e are 67, 110 and
 * 142.
 */
const GREY_BLUE = argbColor(0xff436e8e);
const TAG = '[NotificationPreferences]';

/** What the notification preferences page takes from the app. */
export interface NotificationPreferencesPageCollaborators {
  /**
   * A factory and not a finished bloc, because BlocProvider takes it as its create function.
   */
  readonly createBloc: () => NotificationPreferencesBloc;
  /**
   * The body observes this from an effect and returns the result of addObserver as the effect's
   * cleanup, so that result has to end the observation.
   */
  readonly appLifecycle: AppLifecycle;
  /**
   * Opening it resolves to an outcome. The page acts on 'blocked' and 'asked'; after any other it
   * relies on the app's next resume.
   */
  readonly notificationSettings: NotificationSettings;
}

/** The page of `NotificationPreferencesRoute`: its collaborators come from the container, once. */
export function NotificationPreferencesPage(): React.JSX.Element {
  // The function form runs inject while the state is being set up, not on later renders. The
  // collaborators therefore keep their identity, and the effect that observes the lifecycle does
  // not subscribe again on each render.
  const [collaborators] = useState(() => inject('notificationPreferencesPageCollaborators'));
  return <NotificationPreferencesPageView {...collaborators} />;
}

/** The daily reminder and the marketing consent, reached from the settings page. */
export function NotificationPreferencesPageView({
  createBloc,
  appLifecycle,
  notificationSettings,
}: NotificationPreferencesPageCollaborators): React.JSX.Element {
  // The body is a component of its own because it looks the bloc up with useBloc, which needs the
  // provider above it.
  return (
    <BlocProvider create={createBloc} onCreated={(bloc) => bloc.add(E.started())}>
      <NotificationPreferencesBody appLifecycle={appLifecycle} notificationSettings={notificationSettings} />
    </BlocProvider>
  );
}

/**
 * Compares the tags alone, so flipping a switch while the status stays 'loaded' does not wake the
 * listener. It also means that a repeated refusal is announced only if the status left 'notSaved'
 * in between, as it does while the spinner shows.
 */
const isStatusChange = (prev: NotificationPreferencesState, next: NotificationPreferencesState): boolean =>
  prev.status.type !== next.status.type;

/**
 * Chooses the view for the current status and ties the bloc to what lies outside it: the app's
 * lifecycle, the notification settings, the router and the snack bars.
 */
function NotificationPreferencesBody({
  appLifecycle,
  notificationSettings,
}: Omit<NotificationPreferencesPageCollaborators, 'createBloc'>): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const router = useAppRouter();
  const snackBars = useSnackBars();
  const bloc = useBloc(NotificationPreferencesBloc);
  // Selects the whole state, since the values are needed as well as the status; a change in any of
  // them draws the body again.
  const state = useBlocState(NotificationPreferencesBloc, (s) => s);
  // the browser no longer asks: the learner is told where to allow notifications for the site
  const [isBlockedHere, setBlockedHere] = useState(false);
  // the permission may have been given in the system settings meanwhile
  useEffect(
    () => appLifecycle.addObserver((lifecycle) => lifecycle === 'resumed' && bloc.add(E.checkedPermissions())),
    [appLifecycle, bloc],
  );
  // Asks for the permission and sorts the outcome. 'blocked' changes the message, 'asked' checks
  // again at once, and anything else waits for the resumed event. A failure is logged and leaves
  // the view as it was, so the button can be pressed again.
  const openSettings = async (): Promise<void> => {
    try {
      const outcome = await notificationSettings.open();
      // Assigned on each outcome and not only on 'blocked', so a later attempt that is no longer
      // blocked brings the usual message back.
      setBlockedHere(outcome === 'blocked');
      // answered on the spot: no return to the app will tell the page
      if (outcome === 'asked') bloc.add(E.checkedPermissions());
    } catch (error) {
      Logger.e(TAG, 'the notification settings could not be opened', error);
    }
  };
  // Runs from the listener and not while drawing: a pop placed in the render path would be
  // repeated with each new render in the 'saved' status.
  const onState = (next: NotificationPreferencesState): void => {
    if (next.status.type === 'saved') void router.pop();
    if (next.status.type === 'notSaved') snackBars.show(t('screen.notificationPreferences.saveFailed'));
  };
  // A function called on the spot lets the switch yield a value. It has no default branch, so with
  // strict type checks a status added to the union without a case here is reported as a missing
  // return.
  const body = ((): React.JSX.Element => {
    switch (state.status.type) {
      case 'awaitingForPermissions':
        return (
          <InfoPage
            testID="notificationPreferences.permissions"
            image={Images.other.error}
            title={t('screen.notificationPreferences.permissionsNeeded')}
            message={t(
              isBlockedHere
                ? 'screen.notificationPreferences.blockedInBrowser'
                : 'screen.notificationPreferences.errorContent',
            )}
            buttonText={t('screen.notificationPreferences.grantPermissions')}
            onPressed={() => void openSettings()}
          />
        );
      // There are no values to edit in this status, so the view offers a way out to the dashboard
      // in place of the form.
      case 'error':
        return (
          <InfoPageView
            testID="notificationPreferences.error"
            image={Images.other.error}
            background={null}
            title={t('common.errorTitle')}
            message={t('screen.notificationPreferences.errorBody')}
            buttonText={t('screen.notificationPreferences.backToDashboard')}
            // the course tab of the dashboard: the course route alone is no page of its own yet
            onPressed={() => void router.navigate(new DashboardWrapperRoute({ currentDestination: 'course' }))}
          />
        );
      // A refused save draws the same form as a successful load, with the values from the state;
      // the only difference, the snack bar, comes from the listener.
      case 'loaded':
      case 'notSaved':
        return (
          <NotificationPreferencesLoaded
            notificationTime={state.notificationTime}
            dailyReminder={state.dailyReminder}
            marketingConsent={state.marketingConsent}
          />
        );
      // 'saved' keeps the spinner up until the pop takes the page away, so the form does not come
      // back for a moment and invite a second save.
      case 'loading':
      case 'saved':
        return <LoadingView testID="notificationPreferences.loading" />;
    }
  })();
  return (
    <BlocListener bloc={NotificationPreferencesBloc} listenWhen={isStatusChange} listener={onState}>
      <View
        testID="notificationPreferences.page"
        style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      >
        <AppClipperBackground />
        <CustomAppBar
          testID="notificationPreferences.appBar"
          title={t('screen.notificationPreferences.title')}
          isBackShown
        />
        <SafeAreaView edges={['left', 'right']} style={styles.page}>
          {body}
        </SafeAreaView>
      </View>
    </BlocListener>
  );
}

export interface NotificationPreferencesLoadedProps {
  /**
   * Null means that the state has no time yet; the form then shows the current one.
   */
  readonly notificationTime: NotificationPreferencesState['notificationTime'];
  readonly dailyReminder: boolean;
  readonly marketingConsent: boolean;
}

/**
 * Draws the form from its props and reports each action to the bloc. The switches ignore the value
 * they are handed and send a flip, so what they show changes only when a new state arrives. Cancel
 * goes straight to the router and sends the bloc nothing.
 */
export function NotificationPreferencesLoaded({
  notificationTime,
  dailyReminder,
  marketingConsent,
}: NotificationPreferencesLoadedProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const router = useAppRouter();
  const bloc = useBloc(NotificationPreferencesBloc);
  const { w, h, r } = useLayoutScale();
  const now = new Date();
  // For display only: with null at 9:05 the button shows 9:05, but no event is sent for it. The
  // bloc hears of a time when the learner picks one.
  const shown = notificationTime ?? { hour: now.getHours(), minute: now.getMinutes() };
  // Both cards share this style. The scaled sizes depend on a hook and so cannot live in the
  // static sheet below.
  const card = [styles.card, { borderRadius: r(16), padding: r(16), gap: h(8) }];
  return (
    <ScrollExpandableColumn crossAxisAlignment="stretch" padding={{ paddingHorizontal: w(16), paddingVertical: h(16) }}>
      <View style={card}>
        <View style={styles.row}>
          <Text style={[theme.textTheme.titleSmall, styles.shrink]}>
            {t('screen.notificationPreferences.studyReminder')}
          </Text>
          <AppSwitch
            testID="notificationPreferences.dailyReminder"
            accessibilityLabel={t('screen.notificationPreferences.studyReminder')}
            value={dailyReminder}
            onChanged={() => bloc.add(E.switchedDailyReminder())}
          />
        </View>
        <Text style={[theme.textTheme.bodySmall, { color: GREY_BLUE }]}>
          {t('screen.notificationPreferences.dailyTime')}
        </Text>
        <View style={styles.start}>
          <TimeButton
            testID="notificationPreferences.time"
            time={new TimeOfDay({ hour: shown.hour, minute: shown.minute })}
            onTimePicked={(time) => bloc.add(E.updatedNotificationTime({ hour: time.hour, minute: time.minute }))}
          />
        </View>
      </View>
      <View style={{ height: h(16) }} />
      <View style={card}>
        <View style={styles.row}>
          <Text style={[theme.textTheme.titleSmall, styles.shrink]}>
            {t('screen.notificationPreferences.marketingConsentTitle')}
          </Text>
          <AppSwitch
            testID="notificationPreferences.marketingConsent"
            accessibilityLabel={t('screen.notificationPreferences.marketingConsentTitle')}
            value={marketingConsent}
            onChanged={() => bloc.add(E.switchedMarketingConsent())}
          />
        </View>
        <Text style={[theme.textTheme.bodySmall, { color: GREY_BLUE }]}>
          {t('screen.notificationPreferences.marketingConsentSubtitle')}
        </Text>
      </View>
      <View style={[styles.flexible, { minHeight: h(24) }]} />
      <View style={{ gap: h(12) }}>
        <AppButton.withBackground
          testID="notificationPreferences.save"
          onPressed={() => bloc.add(E.saved())}
          text={t('screen.notificationPreferences.save')}
          width={Infinity}
        />
        <AppButton.outlined
          testID="notificationPreferences.cancel"
          onPressed={() => void router.pop()}
          text={t('screen.lesson.cancel')}
          width={Infinity}
        />
      </View>
    </ScrollExpandableColumn>
  );
}

/**
 * Holds only what does not depend on the theme or the layout scale. The shadow values draw the
 * card's shadow on iOS, while Android takes it from elevation.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    backgroundColor: argbColor(0xffffffff),
    shadowColor: argbColor(0xff000000),
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  start: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  shrink: { flexShrink: 1 },
  flexible: { flexGrow: 1 },
});
