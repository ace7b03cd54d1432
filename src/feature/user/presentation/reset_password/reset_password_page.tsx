/*
 * Draws the password-reset screen and connects its field and button to a bloc. The outer component
 * provides the bloc and hands a non-empty starting address to it as an event, so that address is
 * checked just like a typed one. After that each edit goes to the field's local state and to the
 * bloc, whose email status decides the error text and whether the button can be pressed. A
 * listener turns the outcome into movement: once sent, the app goes to sign-in with a message
 * waiting there, while a failure shows a message and stays.
 */
import type React from 'react';
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { inject } from '@/di/container';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/common/app/core/bloc';
import { LoginRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { AppClipperBackground } from '@/common/app/presentation/widgets/app_clipper_background';
import { AppTextField } from '@/common/app/presentation/widgets/app_text_field';
import { CustomAppBar } from '@/common/app/presentation/widgets/custom_app_bar';
import { ScrollExpandableColumn } from '@/common/app/presentation/widgets/scroll_expandable_column';
import { useSnackBars } from '@/common/app/presentation/widgets/snack_bar/snack_bar_host';
import { ResetPasswordPageBloc } from './reset_password_page_bloc';
import { ResetPasswordPageEvent as E } from './reset_password_page_event';
import { type ResetPasswordPageState } from './reset_password_page_state';

export const RESET_PASSWORD_FROM = 'ResetPassword';

/** Asks for a password-reset e-mail, then gives way to a new sign-in page. */
export function ResetPasswordPage({
  email = '',
}: {
  /** What the learner typed on the sign-in page, to start from. */
  readonly email?: string;
}): React.JSX.Element {
  // An empty address is not passed on, because the bloc would mark '' as invalid and the page
  // would open with an error already showing. Skipping it leaves the status at 'none': no error,
  // but the button stays disabled until a valid address is typed.
  return (
    <BlocProvider
      create={() => inject('resetPasswordPageBloc')}
      onCreated={(bloc) => (email === '' ? undefined : bloc.add(E.updateEmail(email)))}
    >
      <ResetPasswordBody initialEmail={email} />
    </BlocProvider>
  );
}

function ResetPasswordBody({ initialEmail }: { readonly initialEmail: string }): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const router = useAppRouter();
  const snackBars = useSnackBars();
  const bloc = useBloc(ResetPasswordPageBloc);
  const emailStatus = useBlocState(ResetPasswordPageBloc, (state) => state.emailStatus);
  const { w, h } = useLayoutScale();
  // Text shown in the field. It starts from the same address the bloc is given and is not read
  // back from the bloc afterwards, so the two agree only as long as every edit updates both.
  const [email, setEmail] = useState(initialEmail);
  const onState = (state: ResetPasswordPageState): void => {
    // Only the two outcomes matter here; 'content' and 'loading' pass through without effect.
    if (state.status.type === 'sent') {
      // back to the sign-in page below when there is one, rather than a second one over it
      void router.navigate(new LoginRoute({ from: RESET_PASSWORD_FROM }));
      // The message belongs to the page being navigated to, since this one is on its way out;
      // hence not the plain show used for a failure.
      snackBars.showOnNextPage(t('screen.resetPassword.sent'));
    } else if (state.status.type === 'failure') {
      // The address and its 'valid' status survive a failure, so the button remains usable for
      // another try.
      snackBars.show(t('screen.resetPassword.failure'));
    }
  };
  return (
    <BlocListener bloc={ResetPasswordPageBloc} listener={onState}>
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        <View style={styles.page} testID="resetPassword.page">
          <AppClipperBackground />
          <CustomAppBar title={t('screen.resetPassword.header')} isBackShown />
          <ScrollExpandableColumn
            crossAxisAlignment="stretch"
            padding={{ paddingHorizontal: w(24), paddingBottom: h(24) }}
          >
            <Text style={[theme.textTheme.bodyMedium, styles.centred, { marginBottom: h(24) }]}>
              {t('screen.resetPassword.description')}
            </Text>
            <AppTextField
              testID="resetPassword.email"
              label={t('common.email')}
              keyboardType="email-address"
              fillColor={argbColor(0xfff6f7fa)}
              value={email}
              errorText={emailStatus === 'invalid' ? t('screen.login.invalidEmail') : null}
              onChanged={(text) => {
                setEmail(text);
                // The bloc sends its own copy of the address, not the field's text, so leaving
                // this out would submit an outdated address.
                bloc.add(E.updateEmail(text));
              }}
            />
            <View style={styles.flex} />
            <AppButton.withBackground
              testID="resetPassword.send"
              onPressed={
                emailStatus === 'valid'
                  ? () => {
                      Keyboard.dismiss();
                      bloc.add(E.summited());
                    }
                  : null
              }
              text={t('screen.resetPassword.send')}
              width={Infinity}
            />
          </ScrollExpandableColumn>
        </View>
      </KeyboardAvoidingView>
    </BlocListener>
  );
}

/**
 * The flex entry styles the empty view between field and button: it takes up spare height to push
 * the button down, and keeps at least 24 between them when there is none to spare.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flexGrow: 1, minHeight: 24 },
  centred: { textAlign: 'center' },
});
