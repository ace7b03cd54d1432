/*
 * Draws the onboarding step that offers an account, a sign-in or going on as a guest, and records
 * which one was chosen. The outer component only fetches the logger; the view takes it as a prop,
 * so it can be drawn with any object that logs. Each way forward runs through one helper that logs
 * its event and then pushes its route, and a failed log is written down instead of stopping the
 * learner. The back button pops the page without an event.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { inject } from '@/di/container';
import { Images } from '@/common/app/core/const/assets/images';
import { Logger } from '@/common/app/core/logger';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { LoginRoute, MicrophonePermissionsRoute, RegisterRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { type PageRouteInfo } from '@/common/app/navigation/route_args_records';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { RoundedImageContainer } from '@/common/app/presentation/widgets/rounded_container';
import { ScrollExpandableColumn } from '@/common/app/presentation/widgets/scroll_expandable_column';
import { SignInButton } from '@/common/app/presentation/widgets/sign_in_button';

/**
 * The page event's name, sent once when the page appears; the button events are named where they
 * are used.
 */
export const PAGE_ONBOARDING_REGISTRATION_EVENT = 'PAGE_ONBOARDING_REGISTRATION';

// the background picture's own proportions, stretched across the width
const BACKGROUND_RATIO = 400 / 188;

export interface OnboardingRegistrationPageProps {
  /**
   * Narrowed to the one method the page calls, so a caller need not supply a whole logger service.
   */
  readonly loggerService: Pick<LoggerService, 'log'>;
}

/** The page of `OnboardingRegistrationRoute`: its logger comes from the container, once. */
export function OnboardingRegistrationPage(): React.JSX.Element {
  // The function form keeps inject out of later renders, and the logger's identity stays the same
  // for the effect that depends on it.
  const [loggerService] = useState(() => inject('loggerService'));
  return <OnboardingRegistrationPageView loggerService={loggerService} />;
}

/** Invites a guest in the onboarding to create an account, sign in, or go on as a guest. */
export function OnboardingRegistrationPageView({
  loggerService: logger,
}: OnboardingRegistrationPageProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const router = useAppRouter();
  // The background's height follows from this width: 400 / 188 is about 2.13, so a window 376 wide
  // gets a picture 800 tall. It is anchored to the bottom edge, and the page clips whatever
  // reaches beyond the top of a shorter window.
  const { width } = useWindowDimensions();
  const { w, h, r, sp } = useLayoutScale();
  // The page has no safe area view of its own, so that the background can reach the screen's
  // edges. The top inset is added to the bar's padding and the bottom inset to that of the
  // scrolling column instead.
  const insets = useSafeAreaInsets();

  // once per insertion of the page, also when strict mode runs the effect again
  const hasLoggedPage = useRef(false);
  // Guarded by a ref and not by the dependency list, since a changed logger or a repeated run in
  // strict mode would otherwise log the page a second time.
  useEffect(() => {
    if (hasLoggedPage.current) return;
    // Set before the log call and not after it, so a second run is turned away even while the
    // first event is still on its way. A lost event is therefore not sent again.
    hasLoggedPage.current = true;
    logger
      .log(PAGE_ONBOARDING_REGISTRATION_EVENT)
      .catch((error: unknown) => Logger.e('[OnboardingRegistrationPage]', 'page event lost', error));
  }, [logger]);

  // The event goes first; a lost event still lets the learner on.
  const after = (eventName: string, route: PageRouteInfo) => async (): Promise<void> => {
    // The catch belongs to the log call alone: it turns a refusal into a normal result, so the
    // await goes on to the push. Waiting here also keeps the order, with the event settled before
    // the next page opens.
    await logger
      .log(eventName)
      .catch((error: unknown) => Logger.e('[OnboardingRegistrationPage]', `${eventName} lost`, error));
    await router.push(route);
  };
  // The skip chip and the guest button share this target and differ only in the event name, which
  // tells the two apart in analytics. Like the helper it calls, it returns a handler without
  // running it, hence the second pair of brackets where it is used.
  const asGuest = (eventName: string) =>
    after(eventName, new MicrophonePermissionsRoute({ onboardingLessonRequired: true }));
  // Taken once for the chip and the button, so the two always read the same.
  const guestText = t('screen.completeOnboarding.guestBtn');

  return (
    <View testID="onboardingRegistration.page" style={styles.page}>
      <View pointerEvents="none" style={styles.background}>
        <LocalImage
          path={Images.completeOnboarding.completeOnboardingBackground}
          width={width}
          height={width * BACKGROUND_RATIO}
          fit="fill"
        />
      </View>
      <View style={[styles.bar, { paddingHorizontal: w(15), paddingTop: insets.top + h(15) }]}>
        <RoundedImageContainer
          testID="onboardingRegistration.back"
          accessibilityLabel={t('accessibility.back')}
          boxWidth={50}
          boxHeight={50}
          imageWidth={r(20)}
          imageHeight={r(20)}
          path={Images.icon.iconBack}
          onTap={() => void router.pop()}
        />
        {/* at least 63 wide, growing with its text so it stays readable in every language */}
        <Pressable
          testID="onboardingRegistration.skip"
          role="button"
          onPress={() => void asGuest('ONBOARDING_SKIP_BUTTON_PRESSED')()}
          style={({ pressed }) => [
            styles.chip,
            {
              minWidth: w(63),
              height: h(48),
              borderRadius: r(16),
              paddingHorizontal: w(12),
              backgroundColor: theme.colorScheme.primary,
              opacity: pressed ? 0.6 : 1,
            },
          ]}
        >
          <Text numberOfLines={1} style={theme.textTheme.labelLarge}>
            {guestText}
          </Text>
        </Pressable>
      </View>
      <ScrollExpandableColumn
        crossAxisAlignment="stretch"
        padding={{ paddingHorizontal: w(24), paddingTop: h(24), paddingBottom: insets.bottom + h(32) }}
      >
        <Text
          testID="onboardingRegistration.title"
          style={restyle(theme, theme.textTheme.headlineMedium, { size: sp(32), weight: 600 })}
        >
          {t('screen.completeOnboarding.title')}
        </Text>
        <Text style={[restyle(theme, theme.textTheme.bodyLarge, { size: sp(16) }), { marginTop: h(12) }]}>
          {t('screen.completeOnboarding.subtitle')}
        </Text>
        <View style={[styles.flex, { minHeight: h(24) }]} />
        <SignInButton
          testID="onboardingRegistration.signIn"
          isVariant
          onTap={() =>
            void after('ONBOARDING_LOGIN_BUTTON_PRESSED', new LoginRoute({ from: 'OnboardingRegistration' }))()
          }
        />
        <View style={{ gap: h(12), marginTop: h(16) }}>
          <AppButton.outlined
            testID="onboardingRegistration.guest"
            onPressed={() => void asGuest('ONBOARDING_GUEST_BUTTON_PRESSED')()}
            text={guestText}
            width={Infinity}
          />
          <AppButton.withBackground
            testID="onboardingRegistration.signUp"
            onPressed={() => void after('ONBOARDING_SIGN_UP_BUTTON_PRESSED', new RegisterRoute({ isInitial: true }))()}
            text={t('screen.completeOnboarding.signUpBtn')}
            leadingImage={Images.other.iconVobbOnboarding}
            width={Infinity}
          />
        </View>
      </ScrollExpandableColumn>
    </View>
  );
}

/**
 * Clipping on the page cuts off the part of the tall background that does not fit. The chip may
 * shrink, so a long text on its single line is shortened instead of pushing the back button out of
 * the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  flex: { flexGrow: 1 },
  chip: { alignItems: 'center', justifyContent: 'center', flexShrink: 1, marginLeft: 12 },
});
