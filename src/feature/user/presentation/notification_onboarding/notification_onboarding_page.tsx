/*
 * Draws the reminder step and leads on to the microphone step. The page provides the bloc and
 * sends it started, the body listens for saved and navigates, and the content shows the time and
 * turns presses into events. Next waits for the save to end before moving on, while not now goes
 * straight there without sending anything. While the status is loading, a loading view takes the
 * place of the form.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { inject } from '@/di/container';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/common/app/core/bloc';
import { Images } from '@/common/app/core/const/assets/images';
import { MicrophonePermissionsRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { type RouteCallback } from '@/common/app/navigation/route_args_records';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { CustomAppBar } from '@/common/app/presentation/widgets/custom_app_bar';
import { LoadingView } from '@/common/app/presentation/widgets/loading_view';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { ScrollExpandableColumn } from '@/common/app/presentation/widgets/scroll_expandable_column';
import { useSnackBars } from '@/common/app/presentation/widgets/snack_bar/snack_bar_host';
import { TimeButton } from '@/common/app/presentation/widgets/time_button';
import { TimeOfDay } from '@/common/app/presentation/widgets/time_of_day';
import { type TimeOfDay as TimeValue } from '@/feature/user/domain/use_case/user_use_case';
import { CrossFade } from '@/common/app/presentation/widgets/cross_fade';
import { NotificationOnboardingBloc } from './notification_onboarding_bloc';
import { NotificationOnboardingEvent as E } from './notification_onboarding_event';
import { type NotificationOnboardingState, timeOfDayOf } from './notification_onboarding_state';

export interface NotificationOnboardingPageProps {
  /**
   * Called when the page is left by going back; with null, nothing is called.
   */
  readonly onBackCallback: RouteCallback | null;
}

/** The daily reminder step of the onboarding, before the microphone step. */
export function NotificationOnboardingPage({ onBackCallback }: NotificationOnboardingPageProps): React.JSX.Element {
  // The bloc is provided above the body, since the body and the content both look it up from the
  // tree.
  return (
    <BlocProvider create={() => inject('notificationOnboardingBloc')} onCreated={(bloc) => bloc.add(E.started())}>
      <NotificationInitialBody onBackCallback={onBackCallback} />
    </BlocProvider>
  );
}

/**
 * React Navigation action types that count as going back; others, such as RESET, remove the page
 * without the callback.
 */
const BACK_ACTIONS: readonly string[] = ['GO_BACK', 'POP'];

function NotificationInitialBody({
  onBackCallback,
}: {
  readonly onBackCallback: RouteCallback | null;
}): React.JSX.Element {
  const router = useAppRouter();
  const navigation = useNavigation();
  const { t } = useTranslation();
  const snackBars = useSnackBars();
  // Selects the status type alone, as the body needs it only to choose between the loading view
  // and the content.
  const status = useBlocState(NotificationOnboardingBloc, (state) => state.status.type);
  // Holds the latest callback so that the navigation listener can stay subscribed when the prop
  // changes.
  const callback = useRef(onBackCallback);
  // Has no dependency list, so it runs after each render and the ref follows the prop.
  useEffect(() => {
    callback.current = onBackCallback;
  });
  // The app bar's back, the system back and the browser's all leave through here; a replaced stack does not.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The removal isn't prevented here: the callback is told and the navigation goes on.
        if (BACK_ACTIONS.includes(event.data.action.type)) callback.current?.();
      }),
    [navigation],
  );
  // Moves on only at saved, passing over loading and loaded. A save passes through loading first,
  // so saving again after a return to this step brings a fresh change to saved and leads on once
  // more.
  const onState = (state: NotificationOnboardingState): void => {
    if (state.status.type !== 'saved') return;
    // the reminder time was not kept: told on the microphone step that follows
    if (state.isTimeNotSaved) snackBars.showOnNextPage(t('screen.notificationOnboarding.timeNotSaved'));
    // The flag marks the microphone step as part of the onboarding; void leaves the returned
    // promise unawaited.
    void router.push(new MicrophonePermissionsRoute({ onboardingLessonRequired: true }));
  };
  // Saved and loaded share the key content, so the fade runs on entering and on leaving loading. A
  // save goes content, loading, content, which makes two fades.
  return (
    <BlocListener bloc={NotificationOnboardingBloc} listener={onState}>
      <View testID="notificationOnboarding.page" style={styles.page}>
        <CustomAppBar isBackShown onBack={() => void router.pop()} />
        <CrossFade contentKey={status === 'loading' ? 'loading' : 'content'}>
          {status === 'loading' ? <LoadingView /> : <NotificationOnboardingContent />}
        </CrossFade>
      </View>
    </BlocListener>
  );
}

/**
 * Reads the time from the bloc and keeps no copy of its own: a pick goes out as an event and
 * returns through the state, and the time button is drawn from that.
 */
function NotificationOnboardingContent(): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const router = useAppRouter();
  const bloc = useBloc(NotificationOnboardingBloc);
  const notificationTime = useBlocState(NotificationOnboardingBloc, (state) => state.notificationTime);
  // The window width sizes the background image, which lies behind the scrolling column and
  // ignores touches.
  const { width } = useWindowDimensions();
  const { w, h } = useLayoutScale();
  // The state's time wins; null falls back to the device's current time, worked out again at each
  // render.
  const shown: TimeValue = notificationTime ?? timeOfDayOf(new Date());
  return (
    <View style={styles.page}>
      <View style={styles.background} pointerEvents="none">
        <LocalImage path={Images.dailyGoal.dailyGoalBackground} width={width} fit="contain" />
      </View>
      <ScrollExpandableColumn padding={{ paddingHorizontal: w(24), paddingBottom: h(24) }}>
        <Text style={[theme.textTheme.headlineSmall, styles.centred]}>
          {t('screen.notificationOnboarding.everydayLearn')}
        </Text>
        <Text style={[theme.textTheme.bodyMedium, styles.centred, { marginTop: h(12), color: argbColor(0xff436e8e) }]}>
          {t('screen.notificationOnboarding.everydayLearnDescription')}
        </Text>
        <Text style={[theme.textTheme.titleSmall, styles.centred, { marginTop: h(48), marginBottom: h(12) }]}>
          {t('screen.notificationOnboarding.dailyTime')}
        </Text>
        <TimeButton
          testID="notificationOnboarding.time"
          time={new TimeOfDay({ hour: shown.hour, minute: shown.minute })}
          onTimePicked={(time) => bloc.add(E.updatedNotificationTime({ hour: time.hour, minute: time.minute }))}
        />
        <View style={styles.flex} />
        <View style={[styles.buttons, { gap: h(12) }]}>
          <AppButton.withBackground
            testID="notificationOnboarding.next"
            onPressed={() => bloc.add(E.saved())}
            text={t('common.next')}
            width={Infinity}
          />
          <AppButton.outlined
            testID="notificationOnboarding.notNow"
            onPressed={() => void router.push(new MicrophonePermissionsRoute({ onboardingLessonRequired: true }))}
            text={t('screen.notificationOnboarding.notNow')}
            width={Infinity}
          />
        </View>
      </ScrollExpandableColumn>
    </View>
  );
}

/**
 * The flex spacer pushes the buttons to the bottom when there is room and keeps a height of at
 * least 24 above them when there isn't. The background is positioned absolutely, so it takes no
 * space in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1, minHeight: 24 },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  buttons: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
