/*
 * Shows a problem report step by step inside one dialog frame. The dialog provides a bloc and
 * hands it the lesson and part ids; the frame then picks its content from the bloc's status. The
 * steps do not call each other: they send events to the shared bloc, and the status change that
 * follows brings up the next step. Reason and text live in the bloc, so they outlast the step that
 * collected them.
 */
import type React from 'react';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { ActivityIndicator, ScrollView, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BlocProvider, useBloc, useBlocState } from '@/common/app/core/bloc';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { CustomListTile } from '@/common/app/presentation/widgets/custom_list_tile';
import { useCloseDialog } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { ReportReason } from '@/feature/buzzers/lesson/domain/entities/report_reason';
import { ReportErrorBloc } from './report_error_bloc';
import { ReportErrorEvent } from './report_error_event';

/**
 * DeepBlueButton writes the same value out for its background, so a change of colour has to be
 * made in both places.
 */
const DEEP_BLUE = '#1E4868';
const NAVY = '#0A2D47';

/**
 * Translation keys are built from the reason's name: video gives
 * screen.shorts.feedbackReason.video here and screen.shorts.report_error_details.video below. A
 * new reason needs a text under both.
 */
const reasonTitle = (reason: ReportReason): string => `screen.shorts.feedbackReason.${reason}`;
const reasonHint = (reason: ReportReason): string => `screen.shorts.report_error_details.${reason}`;

/** The problem report: a reason, a description, then thanks, or a retry when it did not arrive. */
export function ReportErrorDialog({
  shortId,
  partId,
  createBloc,
}: {
  readonly shortId: number;
  readonly partId: number;
  /** The report's own state holder, made when the dialog opens and closed with it. */
  readonly createBloc: () => ReportErrorBloc;
}): React.JSX.Element {
  // The ids are sent as soon as the bloc is created, before any step can send a report; without
  // this event the report would go out with both ids as 0.
  return (
    <BlocProvider create={createBloc} onCreated={(bloc) => bloc.add(ReportErrorEvent.started(shortId, partId))}>
      <ReportErrorView />
    </BlocProvider>
  );
}

function ReportErrorView(): React.JSX.Element {
  const { w, h, r } = useLayoutScale();
  const { height } = useWindowDimensions();
  // Only the status is selected, as the reason and the text have no say in which step is shown.
  const status = useBlocState(ReportErrorBloc, (s) => s.status);
  // There is no default case, so a new status type needs its own branch here or the frame would be
  // empty.
  const body = (() => {
    switch (status.type) {
      case 'selectReportReason':
        return <SelectReportReason />;
      case 'errorDetails':
        return <ErrorDetails />;
      case 'loading':
        // The minimum height keeps the dialog from shrinking to the size of the spinner while the
        // report is on its way.
        return <ActivityIndicator testID="reportError.loading" color={DEEP_BLUE} style={{ minHeight: h(160) }} />;
      case 'reported':
        return <ErrorReported />;
      case 'failed':
        return <ErrorNotReported />;
    }
  })();
  return (
    // as tall as what it holds, up to the screen's height less its margins
    <View
      testID="reportErrorDialog"
      style={{
        alignSelf: 'stretch',
        maxHeight: height - 2 * h(32),
        flexShrink: 1,
        backgroundColor: '#FFFFFF',
        borderRadius: r(16),
        marginHorizontal: w(24),
        marginVertical: h(32),
        padding: r(16),
      }}
    >
      {body}
    </View>
  );
}

/**
 * The button shared by all steps. A null handler means disabled, and it is also what selects the
 * pale backing below.
 */
function DeepBlueButton({
  testID,
  text,
  onPressed,
}: {
  readonly testID: string;
  readonly text: string;
  readonly onPressed: (() => void) | null;
}): React.JSX.Element {
  const theme = useAppTheme();
  const button = (
    <AppButton.withBackground
      testID={testID}
      onPressed={onPressed}
      text={text}
      width={Infinity}
      backgroundColor="#1E4868"
      textStyle={{ color: '#FFFFFF' }}
    />
  );
  // a disabled button draws no fill of its own: a pale one shows it is there, waiting for a choice
  return onPressed === null ? (
    <View style={{ backgroundColor: '#DDE5EB', borderRadius: theme.button.borderRadius }}>{button}</View>
  ) : (
    button
  );
}

/**
 * Tapping a tile only records the reason, and a later tap replaces it; the step changes when next
 * is pressed. The button sits outside the scroll view, and the list can shrink, so next stays in
 * view when the reasons do not fit the dialog's height.
 */
export function SelectReportReason(): React.JSX.Element {
  const { t } = useTranslation();
  const { h, sp } = useLayoutScale();
  const theme = useAppTheme();
  const bloc = useBloc(ReportErrorBloc);
  const reason = useBlocState(ReportErrorBloc, (s) => s.reason);
  return (
    <View style={{ flexShrink: 1 }}>
      <ScrollView style={{ flexGrow: 0, flexShrink: 1 }} contentContainerStyle={{ gap: h(8) }}>
        <View>
          <Text
            style={{
              ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(20), weight: 600 }),
              textAlign: 'center',
              color: NAVY,
            }}
          >
            {t('screen.shorts.report_error_header')}
          </Text>
          <Text
            style={{
              ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), weight: 400 }),
              textAlign: 'center',
              color: NAVY,
            }}
          >
            {t('screen.shorts.report_error_content')}
          </Text>
        </View>
        {ReportReason.values.map((item) => (
          <CustomListTile
            key={item}
            testID={`reportError.reason.${item}`}
            text={t(reasonTitle(item))}
            isSelected={item === reason}
            onTap={() => bloc.add(ReportErrorEvent.feedbackReasonUpdated(item))}
          />
        ))}
      </ScrollView>
      <View style={{ height: h(12) }} />
      <DeepBlueButton
        testID="reportError.next"
        text={t('screen.login.next')}
        onPressed={reason === null ? null : () => bloc.add(ReportErrorEvent.feedbackReasonSaved())}
      />
    </View>
  );
}

/**
 * The field keeps its own text and reports each change to the bloc; nothing is written back into
 * it. A field left untouched leaves the message null, which the bloc sends as an empty text, so a
 * description is optional.
 */
export function ErrorDetails(): React.JSX.Element {
  const { t } = useTranslation();
  const { h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  const bloc = useBloc(ReportErrorBloc);
  const reason = useBlocState(ReportErrorBloc, (s) => s.reason);
  // The field's height is counted in lines: at a scale of 1 it starts at 8 * 20 = 160 and stops
  // growing at 12 * 20 = 240.
  const lineHeight = sp(20);
  return (
    <View>
      <TextInput
        testID="reportError.details"
        autoFocus
        multiline
        placeholder={reason === null ? undefined : t(reasonHint(reason))}
        onChangeText={(text) => bloc.add(ReportErrorEvent.messageUpdated(text))}
        style={{
          ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), weight: 400 }),
          minHeight: lineHeight * 8,
          maxHeight: lineHeight * 12,
          borderWidth: 1,
          borderColor: '#99B1C2',
          borderRadius: r(8),
          padding: r(12),
          textAlignVertical: 'top',
          color: NAVY,
        }}
      />
      <View style={{ height: h(16) }} />
      <DeepBlueButton
        testID="reportError.send"
        text={t('screen.lesson.rateDialog.send')}
        onPressed={() => bloc.add(ReportErrorEvent.reportError())}
      />
    </View>
  );
}

/**
 * Closing is the only action left here. The promise from closing is deliberately not awaited,
 * since nothing follows it.
 */
export function ErrorReported(): React.JSX.Element {
  const { t } = useTranslation();
  const close = useCloseDialog();
  return (
    <ReportEnd
      testID="reportError.reported"
      title={t('screen.shorts.report_error_header_2')}
      body={t('screen.shorts.report_error_content_2')}
      button={t('common.close')}
      onButton={() => void close()}
    />
  );
}

/** The report did not reach the server: say so and offer to send it again. */
function ErrorNotReported(): React.JSX.Element {
  const { t } = useTranslation();
  // The retry sends the same event as the details step. The bloc still holds the ids, the reason
  // and the text, so the learner types nothing again, and the status passes through loading once
  // more.
  const bloc = useBloc(ReportErrorBloc);
  return (
    <ReportEnd
      testID="reportError.failed"
      title={t('common.errorTitle')}
      body={t('screen.shorts.report_error_failed')}
      button={t('common.tryAgain')}
      onButton={() => bloc.add(ReportErrorEvent.reportError())}
    />
  );
}

/**
 * The common layout of both endings, thanks and failure; the caller supplies the texts and what
 * the button does.
 */
function ReportEnd({
  testID,
  title,
  body,
  button,
  onButton,
}: {
  readonly testID: string;
  readonly title: string;
  readonly body: string;
  readonly button: string;
  readonly onButton: () => void;
}): React.JSX.Element {
  // The button's test id is derived from the one given: reportError.failed yields
  // reportError.failed.button, which the dialog's tests press.
  const { h, sp } = useLayoutScale();
  const theme = useAppTheme();
  return (
    <View testID={testID} style={{ justifyContent: 'center', paddingVertical: h(16) }}>
      <Text
        style={{
          ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(20), weight: 600 }),
          textAlign: 'center',
          color: NAVY,
        }}
      >
        {title}
      </Text>
      <View style={{ height: h(20) }} />
      <Text
        style={{
          ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), weight: 400 }),
          textAlign: 'center',
          color: NAVY,
        }}
      >
        {body}
      </Text>
      <View style={{ height: h(20) }} />
      <DeepBlueButton testID={`${testID}.button`} text={button} onPressed={onButton} />
    </View>
  );
}
