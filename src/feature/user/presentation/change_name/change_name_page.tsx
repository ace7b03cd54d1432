/*
 * Shows the form for the learner's first name on top of a bloc that loads, checks and saves it.
 * The outer component creates the bloc and starts the load, and the body draws a loading view, an
 * error view or the form by the bloc's status. Typed text is kept in the field's local state and
 * also sent to the bloc, whose answer decides the error text and whether the save button works. A
 * successful save comes back as a flag in the state, and the body closes the page on it.
 */
import type React from 'react';
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/common/app/core/bloc';
import { type FirstNameProblem, firstNameProblem } from '@/common/app/core/validators';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { AppClipperBackground } from '@/common/app/presentation/widgets/app_clipper_background';
import { AppTextField } from '@/common/app/presentation/widgets/app_text_field';
import { CustomAppBar } from '@/common/app/presentation/widgets/custom_app_bar';
import { ErrorIndicator } from '@/common/app/presentation/widgets/error_indicator';
import { LoadingView } from '@/common/app/presentation/widgets/loading_view';
import { ScrollExpandableColumn } from '@/common/app/presentation/widgets/scroll_expandable_column';
import { inject } from '@/di/container';
import { ChangeNameEvent } from './change_name_event';
import { ChangeNamePageBloc } from './change_name_page_bloc';
import { type ChangeNamePageState } from './change_name_page_state';

const FIELD_FILL = argbColor(0xfff6f7fa);

/** Edits the first name the profile card shows; closes once the server has taken it. */
export function ChangeNamePage(): React.JSX.Element {
  // The first event is added here because the bloc starts in its loading state and fetches nothing
  // until it gets "initialized".
  return (
    <BlocProvider
      create={() => inject('changeNamePageBloc')}
      onCreated={(bloc) => bloc.add(ChangeNameEvent.initialized())}
    >
      <ChangeNameBody />
    </BlocProvider>
  );
}

/**
 * True only for the step from false to true. Later states that still carry the flag do not match,
 * so one accepted save pops one route and not a second one below it.
 */
const isNameChanged = (prev: ChangeNamePageState, next: ChangeNamePageState): boolean =>
  next.nameWasChanged && !prev.nameWasChanged;

function ChangeNameBody(): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const router = useAppRouter();
  const { r } = useLayoutScale();
  // The type tag is enough here, since none of the three statuses carries data. Exactly one of the
  // loading, error and content views is drawn for it, and the app bar comes with the content
  // alone.
  const status = useBlocState(ChangeNamePageBloc, (state) => state.status.type);
  return (
    <BlocListener bloc={ChangeNamePageBloc} listenWhen={isNameChanged} listener={() => void router.pop()}>
      <View testID="changeName.page" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <AppClipperBackground />
        {status === 'content' ? (
          <CustomAppBar testID="changeName.appBar" title={t('screen.changeName.title')} isBackShown />
        ) : null}
        {status === 'loading' ? <LoadingView testID="changeName.loading" /> : null}
        {status === 'error' ? (
          <SafeAreaView style={[styles.page, { margin: r(16) }]}>
            <ErrorIndicator />
          </SafeAreaView>
        ) : null}
        {status === 'content' ? <ChangeNameContent /> : null}
      </View>
    </BlocListener>
  );
}

/**
 * Typed as a full record, so a new kind of problem does not compile until it is given a text key
 * or a null. Null means the problem gets no message: for "empty" and "length" the disabled button
 * is the only sign.
 */
const NAME_PROBLEM_TEXT_KEYS: Readonly<Record<FirstNameProblem, string | null>> = {
  empty: null,
  length: null,
  controlCharacter: 'screen.changeName.controlCharacter',
  invisible: 'screen.changeName.invisible',
};

/**
 * Has to be mounted only in the content state. The field's text takes its first value from the
 * loaded name, so mounting it during the load would start it with "" and the stored name would
 * never appear.
 */
function ChangeNameContent(): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w, h } = useLayoutScale();
  const bloc = useBloc(ChangeNamePageBloc);
  const loadedName = useBlocState(ChangeNamePageBloc, (state) => state.firstName);
  // Only "valid" enables saving. A stored name that breaks the rule has the status "none", which
  // shows no error but leaves the button disabled too.
  const isValid = useBlocState(ChangeNamePageBloc, (state) => state.firstNameStatus === 'valid');
  // the length shows in the disabled button; characters that may not stand in a name are told
  const problem = useBlocState(ChangeNamePageBloc, (state) =>
    state.firstNameStatus === 'invalid' ? firstNameProblem(state.firstName) : null,
  );
  // Null arises in two ways: there is no problem to tell, or the problem has no text. A typed "N"
  // is too short and gives null, while "No\nra" gives the key for control characters.
  const errorKey = problem === null ? null : NAME_PROBLEM_TEXT_KEYS[problem];
  // the field keeps what the learner types; the loaded name only fills it once
  const [text, setText] = useState(loadedName);
  // Both steps are needed: the local text keeps the field showing what was typed, and the event
  // lets the bloc check the name and hold it for the save. The text goes on untrimmed, so blanks
  // stay in the field while the learner types.
  const onChanged = (next: string): void => {
    setText(next);
    bloc.add(ChangeNameEvent.editedUsername(next));
  };
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        {/* a tap outside the field lets the scroll view hide the keyboard */}
        <ScrollExpandableColumn
          crossAxisAlignment="stretch"
          padding={{ paddingHorizontal: w(24), paddingBottom: h(32) }}
        >
          <View style={{ height: h(20) }} />
          <Text style={theme.textTheme.bodyLarge}>{t('screen.changeName.initDesc')}</Text>
          <View style={{ height: h(50) }} />
          <AppTextField
            testID="changeName.name"
            label={t('screen.changeName.name')}
            fillColor={FIELD_FILL}
            value={text}
            onChanged={onChanged}
            errorText={errorKey === null ? null : t(errorKey)}
          />
          <View style={styles.flexible} />
          <View style={{ height: h(10) }} />
          <AppButton.withBackground
            testID="changeName.save"
            onPressed={isValid ? () => bloc.add(ChangeNameEvent.submitted()) : null}
            text={t('screen.changeName.saveAndContinue')}
            width={Infinity}
          />
        </ScrollExpandableColumn>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

/**
 * The flexible style is for the empty view above the save button: it takes the spare height of the
 * column and so moves the button towards the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flexible: { flexGrow: 1 },
});
