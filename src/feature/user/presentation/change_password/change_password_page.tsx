/*
 * Shows the form for replacing a password and turns the bloc's outcome into messages and
 * navigation. The page provides the bloc, the body listens for status changes, and the form inside
 * it sends edits and submits and redraws from the resulting state. Typed text is held twice: in
 * component state for display, and in the bloc for checking and sending. After a successful change
 * the page pops itself; after a failure that blames no field it stays open with a message.
 */
import type React from 'react';
import { useState } from 'react';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/common/app/core/bloc';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { AppClipperBackground } from '@/common/app/presentation/widgets/app_clipper_background';
import { AppTextField } from '@/common/app/presentation/widgets/app_text_field';
import { CheckPasswordLabel } from '@/common/app/presentation/widgets/check_password_label';
import { CustomAppBar } from '@/common/app/presentation/widgets/custom_app_bar';
import { ScrollExpandableColumn } from '@/common/app/presentation/widgets/scroll_expandable_column';
import { useSnackBars } from '@/common/app/presentation/widgets/snack_bar/snack_bar_host';
import { inject } from '@/di/container';
import { type PasswordStatus } from '@/feature/user/domain/entities/model/password_status';
import { ChangePasswordEvent } from './change_password_event';
import { ChangePasswordPageBloc } from './change_password_page_bloc';
import { type ChangePasswordState } from './change_password_state';

/**
 * Alpha comes first in these ARGB literals; ff makes both colours opaque.
 */
const FIELD_FILL = argbColor(0xfff6f7fa);
const DARK_BLUE = argbColor(0xff1e4868);

/** Replaces the account's password: the current one, the new one and its repetition. */
export function ChangePasswordPage(): React.JSX.Element {
  // The body is a component of its own because the bloc can be looked up only beneath the
  // provider, not in the component that renders it.
  return (
    <BlocProvider create={() => inject('changePasswordPageBloc')}>
      <ChangePasswordBody />
    </BlocProvider>
  );
}

/**
 * Lets the listener run only when the status itself changes. Without it, a keystroke made while
 * the status is still 'notChanged' would show the failure message again. A repeated failure is
 * still announced, because 'loading' comes between the two. The comparison is by identity, which
 * suits the shared status constants the bloc emits.
 */
const isStatusChange = (prev: ChangePasswordState, next: ChangePasswordState): boolean => prev.status !== next.status;

function ChangePasswordBody(): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const router = useAppRouter();
  const snackBars = useSnackBars();
  // Reacts to two of the four statuses. 'none' and 'loading' need nothing here, since the form
  // draws them from the state; a refusal by the server ends in 'none' and shows as a field error.
  const onState = (state: ChangePasswordState): void => {
    if (state.status.type === 'changed') {
      // The message is handed over for the next page before the pop, because this page is about to
      // leave the screen.
      snackBars.showOnNextPage(t('screen.changePassword.passwordChanged'));
      void router.pop();
    } else if (state.status.type === 'notChanged') {
      snackBars.show(t('screen.changePassword.notChanged'));
    }
  };
  // The listener surrounds the whole page, so messages and navigation happen as reactions to a
  // state change and not during rendering. The safe area covers only the left and right edges; top
  // and bottom insets are not applied by it.
  return (
    <BlocListener bloc={ChangePasswordPageBloc} listenWhen={isStatusChange} listener={onState}>
      <KeyboardAvoidingView
        testID="changePassword.page"
        style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
        behavior="padding"
      >
        <AppClipperBackground />
        <CustomAppBar testID="changePassword.appBar" title={t('screen.changePassword.title')} isBackShown />
        <SafeAreaView edges={['left', 'right']} style={styles.page}>
          <ChangePasswordForm />
        </SafeAreaView>
      </KeyboardAvoidingView>
    </BlocListener>
  );
}

/**
 * Only 'invalid' yields a text. An untouched field ('none') and an accepted one ('valid') both
 * give null, so a freshly opened form shows no errors.
 */
const errorOf = (status: PasswordStatus, text: string): string | null => (status === 'invalid' ? text : null);

function ChangePasswordForm(): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h } = useLayoutScale();
  const theme = useAppTheme();
  const bloc = useBloc(ChangePasswordPageBloc);
  // Selects the whole state, so the form renders again for each new state, including those caused
  // by single keystrokes.
  const state = useBlocState(ChangePasswordPageBloc, (s) => s);
  // each field keeps its own text, as typed
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  // Feeds the four rule labels below, while the field errors come from the separate statuses. The
  // two can differ: a new password containing a line break may meet length, number and capital and
  // still be marked invalid.
  const validation = state.passwordValidation;
  // The event carries no passwords; the bloc sends the ones it collected from earlier edits. The
  // button receives this function only while the state is valid, and the spinner takes the
  // button's place during a request, so a second press cannot start another one.
  const submit = (): void => {
    Keyboard.dismiss();
    bloc.add(ChangePasswordEvent.submitted());
  };
  // Two growing spacers share the spare height 1 to 4: with 100 points left over, 20 go above the
  // fields and 80 between the rules and the button. With nothing to spare both shrink to zero and
  // only the fixed gaps remain.
  return (
    // a tap outside the fields lets the scroll view hide the keyboard
    <ScrollExpandableColumn crossAxisAlignment="stretch" padding={{ paddingHorizontal: w(24), paddingBottom: h(32) }}>
      <View style={{ flexGrow: 1 }} />
      <AppTextField
        testID="changePassword.current"
        label={t('screen.changePassword.currentPassword')}
        errorText={errorOf(state.currentPasswordStatus, t('screen.changePassword.currentPassword'))}
        fillColor={FIELD_FILL}
        isObscured
        value={current}
        onChanged={(text) => {
          // Both calls are needed: the first keeps the field showing what was typed, the second
          // lets the bloc check it. The event also marks the current password valid, which removes
          // an error left by a refused attempt.
          setCurrent(text);
          bloc.add(ChangePasswordEvent.editedCurrentPassword(text));
        }}
      />
      <View style={{ height: h(10) }} />
      <AppTextField
        testID="changePassword.new"
        label={t('screen.changePassword.newPassword')}
        errorText={errorOf(state.newPasswordStatus, t('screen.changePassword.invalidNewPassword'))}
        fillColor={FIELD_FILL}
        isObscured
        value={next}
        onChanged={(text) => {
          setNext(text);
          // The bloc also compares the repetition again here, so editing this field can change the
          // error under the next one.
          bloc.add(ChangePasswordEvent.editedNewPassword(text));
        }}
      />
      <View style={{ height: h(10) }} />
      <AppTextField
        testID="changePassword.repeat"
        label={t('screen.changePassword.repeatNewPassword')}
        errorText={errorOf(state.repeatNewPasswordStatus, t('screen.changePassword.invalidRepeatNewPassword'))}
        fillColor={FIELD_FILL}
        isObscured
        value={repeat}
        onChanged={(text) => {
          setRepeat(text);
          // Affects only the repetition's status and the match rule; the other three rules depend
          // on the new password alone.
          bloc.add(ChangePasswordEvent.editedRepeatNewPassword(text));
        }}
      />
      <View style={{ height: h(20) }} />
      <View style={{ gap: h(10) }}>
        <CheckPasswordLabel
          testID="changePassword.rule.length"
          text={t('screen.changePassword.validLength')}
          isSatisfied={validation.hasLength}
          textColor={DARK_BLUE}
        />
        <CheckPasswordLabel
          testID="changePassword.rule.number"
          text={t('screen.changePassword.validNumber')}
          isSatisfied={validation.hasNumber}
          textColor={DARK_BLUE}
        />
        <CheckPasswordLabel
          testID="changePassword.rule.capital"
          text={t('screen.changePassword.validCapital')}
          isSatisfied={validation.hasCapital}
          textColor={DARK_BLUE}
        />
        <CheckPasswordLabel
          testID="changePassword.rule.match"
          text={t('screen.changePassword.passwordMatch')}
          isSatisfied={validation.isMatching === true}
          textColor={DARK_BLUE}
        />
      </View>
      <View style={{ height: h(10) }} />
      <View style={{ flexGrow: 4 }} />
      <View style={{ height: h(10) }} />
      {state.status.type === 'loading' ? (
        <ActivityIndicator testID="changePassword.loading" size="large" color={theme.indicatorColor} />
      ) : (
        <AppButton.withBackground
          testID="changePassword.save"
          onPressed={state.isValid ? submit : null}
          text={t('screen.changePassword.save')}
          width={Infinity}
        />
      )}
      <View style={{ height: h(20) }} />
    </ScrollExpandableColumn>
  );
}

/**
 * Shared by the outer view and the safe area: both must fill the height, or the form would have no
 * spare room to distribute.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
