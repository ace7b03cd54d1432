import type React from 'react';
import { useState } from 'react';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { inject } from '@/di/container';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/common/app/core/bloc';
import { Images } from '@/common/app/core/const/assets/images';
import { type ButtonClickedEventEnum } from '@/common/app/domain/analytics/button_clicked_event_enum';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { DashboardWrapperRoute, MicrophonePermissionsRoute, ResetPasswordRoute } from '@/common/app/navigation/app_routes';
import { type AppRouter } from '@/common/app/navigation/app_router';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { type PageRouteInfo } from '@/common/app/navigation/page_route_info';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { AppButton } from '@/common/app/presentation/widget/app_button';
import { AppClipperBackground } from '@/common/app/presentation/widget/app_clipper_background';
import { AppTextField } from '@/common/app/presentation/widget/app_text_field';
import { CustomAppBar } from '@/common/app/presentation/widget/custom_app_bar';
import { ScrollExpandableColumn } from '@/common/app/presentation/widget/scroll_expandable_column';
import { useSnackBars } from '@/common/app/presentation/widget/snack_bar/snack_bar_host';
import { TermsAndPrivacyButton } from '@/common/app/presentation/widget/terms_privacy_button';
import { DividerWithText } from './divider_with_text';
import { LoginPageBloc } from './login_page_bloc';
import { LoginPageEvent as E } from './login_page_event';
import { type LoginPageState } from './login_page_state';
import { signInErrorText } from './sign_in_error_text';

const FIELD_FILL = argbColor(0xfff6f7fa);
const DIVIDER = argbColor(0xff436e8e);

export interface LoginPageProps {
  readonly stackWhenLoggedIn: readonly PageRouteInfo[];
  readonly from: string | null;
  readonly createBloc?: () => LoginPageBloc;
  readonly loggerService?: Pick<LoggerService, 'buttonClicked'>;
}

/** The sign-in page; its state holder is made once and closed with the page. */
export function LoginPage({ stackWhenLoggedIn, from, createBloc = () => inject('loginPageBloc'), loggerService }: LoginPageProps): React.JSX.Element {
  return (
    <BlocProvider create={createBloc} onCreated={(bloc) => bloc.add(E.started(from))}>
      <LoginBody stackWhenLoggedIn={stackWhenLoggedIn} loggerService={loggerService ?? inject('loggerService')} />
    </BlocProvider>
  );
}

function leave(router: AppRouter, micPermsGranted: boolean, stackWhenLoggedIn: readonly PageRouteInfo[]): void {
  const first = micPermsGranted ? new DashboardWrapperRoute() : new MicrophonePermissionsRoute({ onboardingLessonRequired: false });
  void router.replaceAll([first, ...stackWhenLoggedIn]);
}

interface LoginBodyProps {
  readonly stackWhenLoggedIn: readonly PageRouteInfo[];
  readonly loggerService: Pick<LoggerService, 'buttonClicked'>;
}

function LoginBody({ stackWhenLoggedIn, loggerService }: LoginBodyProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const router = useAppRouter();
  const snackBars = useSnackBars();
  const bloc = useBloc(LoginPageBloc);
  const state = useBlocState(LoginPageBloc, (s) => s);
  const { w, h } = useLayoutScale();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const onState = (next: LoginPageState): void => {
    const { status } = next;
    if (status.type === 'signedIn') leave(router, status.micPermsGranted, stackWhenLoggedIn);
    if (status.type !== 'error') return;
    // The emptied field is an empty password for the holder too, so Next cannot send the old one.
    setPassword('');
    bloc.add(E.updatePass(''));
    const message = signInErrorText(status.error, t);
    if (message !== null) snackBars.show(message);
  };
  const social = (member: ButtonClickedEventEnum, event: E): void => {
    void loggerService.buttonClicked(member).catch(() => undefined);
    bloc.add(event);
  };
  const canSubmit = state.emailStatus === 'valid' && state.passwordStatus === 'valid';

  return (
    <BlocListener bloc={LoginPageBloc} listener={onState}>
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        {/* a tap outside the fields lets the scroll view hide the keyboard */}
        <View style={styles.page} testID="login.page">
          <AppClipperBackground />
          <CustomAppBar title={t('screen.login.header')} isBackShown />
          <ScrollExpandableColumn crossAxisAlignment="stretch" padding={{ paddingHorizontal: w(24), paddingBottom: h(24) }}>
            <View style={{ gap: h(12) }}>
              <AppTextField
                testID="login.email"
                label={t('common.email')}
                keyboardType="email-address"
                fillColor={FIELD_FILL}
                value={email}
                errorText={state.emailStatus === 'invalid' ? t('screen.login.invalidEmail') : null}
                onChanged={(text) => {
                  setEmail(text);
                  bloc.add(E.updateEmail(text.trim()));
                }}
              />
              <AppTextField
                testID="login.password"
                label={t('common.password')}
                isObscured
                fillColor={FIELD_FILL}
                value={password}
                errorText={state.passwordStatus === 'invalid' ? t('screen.login.invalidPassword') : null}
                onChanged={(text) => {
                  setPassword(text);
                  bloc.add(E.updatePass(text));
                }}
              />
            </View>
            <Text
              testID="login.forgotPassword"
              role="button"
              style={[theme.textTheme.labelLarge, styles.forgot, { marginVertical: h(12) }]}
              onPress={() => {
                // the sign-in error is about this page, not the next
                snackBars.clear();
                void router.push(new ResetPasswordRoute());
              }}
            >
              {t('screen.login.forgotPassword')}
            </Text>
            {state.status.type === 'loading' ? (
              <View testID="login.loading" style={{ height: h(45), justifyContent: 'center' }}>
                <ActivityIndicator size="large" color={theme.indicatorColor} />
              </View>
            ) : (
              <AppButton.withBackground
                testID="login.next"
                onPressed={
                  canSubmit
                    ? () => {
                        Keyboard.dismiss();
                        bloc.add(E.submitted());
                      }
                    : null
                }
                text={t('screen.login.next')}
                width={Infinity}
              />
            )}
            <View style={[styles.flex, { minHeight: h(16) }]} />
            <DividerWithText color={DIVIDER} />
            <View style={[styles.flex, { minHeight: h(16) }]} />
            <View style={{ gap: h(12), marginBottom: h(16) }}>
              <AppButton.outlined
                testID="login.facebook"
                onPressed={() => social('facebook', E.facebook())}
                text={t('screen.login.facebook')}
                leadingImage={Images.other.otherFacebook}
                width={Infinity}
              />
              <AppButton.outlined
                testID="login.google"
                onPressed={() => social('google', E.google())}
                text={t('screen.login.google')}
                leadingImage={Images.other.otherGoogle}
                width={Infinity}
              />
              {state.isAppleLoginEnabled ? (
                <AppButton.outlined
                  testID="login.apple"
                  onPressed={() => social('apple', E.apple())}
                  text={t('screen.login.apple')}
                  leadingImage={Images.other.otherApple}
                  width={Infinity}
                />
              ) : null}
            </View>
            <TermsAndPrivacyButton />
          </ScrollExpandableColumn>
        </View>
      </KeyboardAvoidingView>
    </BlocListener>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flexGrow: 1 },
  forgot: { alignSelf: 'flex-end' },
});
