/*
 * Shows the purchase survey as a dialog and leads through its steps. The opener has the dialog
 * host show a frame whose provider supplies the bloc; the bloc's status picks the step, and each
 * step reads its answers from the state and reports taps and typing back as events. The components
 * keep no answers of their own, so a step can be unmounted and shown again with what was entered.
 * The host's close callback is passed down to the last step.
 */
import type React from 'react';
import { ActivityIndicator, ScrollView, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BlocProvider, useBloc, useBlocState } from '@/common/app/core/bloc';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { CustomListTile } from '@/common/app/presentation/widgets/custom_list_tile';
import { type DialogHost } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { PurchaseReason } from '@/feature/home/domain/entities/purchase_reason';
import { FeedbackButton } from '@/feature/user/presentation/review/feedback_button';
import { FeedbackColors } from '@/feature/user/presentation/review/feedback_colors';
import { FeedbackDialogFrame } from '@/feature/user/presentation/review/feedback_dialog_frame';
import { OutlinedTextArea } from '@/feature/user/presentation/review/outlined_text_area';
import { type PurchaseSurveyOpener } from '../purchase_survey_opener';
import { PurchaseSurveyBloc } from './purchase_survey_bloc';
import { PurchaseSurveyEvent } from './purchase_survey_event';

/**
 * The Record type makes a reason added to PurchaseReason fail to compile until it has a label key
 * here. The last part of each key equals the reason, except for other, whose key ends in
 * otherReason.
 */
const LABEL_KEYS: Readonly<Record<PurchaseReason, string>> = {
  interactiveVideo: 'purchase_survey.purchase_reason.interactiveVideo',
  professionalTeachers: 'purchase_survey.purchase_reason.professionalTeachers',
  speakingFocus: 'purchase_survey.purchase_reason.speakingFocus',
  highQualityContent: 'purchase_survey.purchase_reason.highQualityContent',
  trackingProgress: 'purchase_survey.purchase_reason.trackingProgress',
  engagingExercises: 'purchase_survey.purchase_reason.engagingExercises',
  recommendation: 'purchase_survey.purchase_reason.recommendation',
  other: 'purchase_survey.purchase_reason.otherReason',
};

export interface PurchaseSurveyDialogProps {
  readonly onClose: () => void;
}

/** The purchase survey in a white dialog; its state holder lives as long as the dialog. */
export function PurchaseSurveyDialog({
  onClose,
  createBloc,
}: PurchaseSurveyDialogProps & { readonly createBloc: () => PurchaseSurveyBloc }): React.JSX.Element {
  // The provider sits outside the status switch, so one bloc serves all the steps and the answers
  // survive moving between them. The close callback goes to the survey rather than to the frame,
  // which is given null.
  return (
    <BlocProvider create={createBloc}>
      <FeedbackDialogFrame testID="purchaseSurvey" inset={12} radius={16} onClose={null}>
        <PurchaseSurvey onClose={onClose} />
      </FeedbackDialogFrame>
    </BlocProvider>
  );
}

/** Opens the survey over the whole app; resolves once it is closed. */
PurchaseSurveyDialog.show = async (dialogs: DialogHost, createBloc: () => PurchaseSurveyBloc): Promise<void> => {
  // The close call's own result is dropped with void, since awaiting show already tells the caller
  // when the dialog has ended.
  await dialogs.show((close) => <PurchaseSurveyDialog onClose={() => void close()} createBloc={createBloc} />);
};

/** What the home page opens when the server asks for the survey; each opening takes a new holder. */
export class PurchaseSurveyDialogOpener implements PurchaseSurveyOpener {
  /**
   * A factory rather than a finished bloc, so a survey closed halfway leaves nothing behind for
   * the next opening.
   */
  constructor(private readonly createBloc: () => PurchaseSurveyBloc) {}

  open(dialogs: DialogHost): Promise<void> {
    return PurchaseSurveyDialog.show(dialogs, this.createBloc);
  }
}

/** The view of the survey's status. */
export function PurchaseSurvey({ onClose }: PurchaseSurveyDialogProps): React.JSX.Element {
  // Selects the status alone; the steps subscribe to the fields they draw.
  const status = useBlocState(PurchaseSurveyBloc, (state) => state.status);
  // There is no default branch, so with the declared return type a status added to the union fails
  // to compile here under strict null checks until it gets a view.
  switch (status.type) {
    case 'selectPurchaseReason':
      return <SelectPurchaseReason />;
    // Both statuses render the same component and differ by the flag alone. Loading lies between
    // them, so after a failed send the step is mounted anew and takes its text from the state.
    case 'purchaseDetails':
    case 'sendFailed':
      return <PurchaseSurveyDetails isFailed={status.type === 'sendFailed'} />;
    case 'loading':
      return (
        <ActivityIndicator
          testID="purchaseSurvey.loading"
          color={FeedbackColors.navy}
          style={{ margin: 24, alignSelf: 'center' }}
        />
      );
    case 'sent':
      return <PurchaseSurveySent onClose={onClose} />;
  }
}

/**
 * Text styles shared by the steps, computed during render from the theme and the layout scale, so
 * they follow both. All but field are arrays that add centering; field is a single style, so typed
 * text keeps its default alignment.
 */
function useTexts() {
  const theme = useAppTheme();
  const { sp } = useLayoutScale();
  return {
    title: [
      restyle(theme, theme.textTheme.titleLarge, { size: sp(20), weight: 700, color: FeedbackColors.text }),
      { textAlign: 'center' as const },
    ],
    small: [
      restyle(theme, theme.textTheme.bodySmall, { size: sp(12), color: FeedbackColors.textSecondary }),
      { textAlign: 'center' as const },
    ],
    body: [
      restyle(theme, theme.textTheme.bodyMedium, { size: sp(15), color: FeedbackColors.text }),
      { textAlign: 'center' as const },
    ],
    error: [
      restyle(theme, theme.textTheme.bodySmall, { size: sp(13), color: theme.errorTextColor }),
      { textAlign: 'center' as const },
    ],
    field: restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), color: FeedbackColors.text }),
  };
}

/**
 * The first step. Pressing a tile replaces the reason and leaves the status alone, so the learner
 * can change their mind freely; the next button moves on. That button has null as its handler
 * until a reason is chosen, which keeps the step from being saved without one.
 */
function SelectPurchaseReason(): React.JSX.Element {
  const { t } = useTranslation();
  const { h, r } = useLayoutScale();
  const texts = useTexts();
  const bloc = useBloc(PurchaseSurveyBloc);
  const reason = useBlocState(PurchaseSurveyBloc, (state) => state.reason);
  // Feeds the free-text field, which is mounted only while the reason is other. It goes in as the
  // default value, so the state fills the field at mounting and typing flows one way from then on.
  // Type "my teacher", pick another reason and return to other: the field is mounted again with
  // "my teacher".
  const otherMsg = useBlocState(PurchaseSurveyBloc, (state) => state.otherMsg);
  // With taps set to "handled", a press on a tile or on the button works while the keyboard is
  // open instead of merely closing it. The shrinking style lets the list give way to a low screen
  // and scroll.
  return (
    <ScrollView
      testID="purchaseSurvey.reasons"
      style={{ flexShrink: 1 }}
      contentContainerStyle={{ gap: h(8) }}
      keyboardShouldPersistTaps="handled"
    >
      <View style={{ gap: h(4) }}>
        <Text style={texts.title}>{t('purchase_survey.purchase_reason.title')}</Text>
        <Text style={texts.small}>{t('purchase_survey.purchase_reason.subtitle1')}</Text>
        <Text style={texts.small}>{t('purchase_survey.purchase_reason.subtitle2')}</Text>
        <Text style={texts.small}>{t('purchase_survey.purchase_reason.subtitle3')}</Text>
      </View>
      {PurchaseReason.values.map((member) => (
        <CustomListTile
          key={member}
          testID={`purchaseSurvey.reason.${member}`}
          text={t(LABEL_KEYS[member])}
          isSelected={member === reason}
          onTap={() => bloc.add(PurchaseSurveyEvent.purchaseReasonUpdated(member))}
          fontSize={14}
        />
      ))}
      {reason === 'other' ? (
        <TextInput
          testID="purchaseSurvey.otherReason"
          accessibilityLabel={t('purchase_survey.purchase_reason.otherReason')}
          defaultValue={otherMsg ?? ''}
          onChangeText={(text) => bloc.add(PurchaseSurveyEvent.otherMessageUpdated(text))}
          style={[
            texts.field,
            {
              borderWidth: 1,
              borderColor: FeedbackColors.textSecondary,
              borderRadius: r(8),
              paddingHorizontal: r(10),
              paddingVertical: r(8),
            },
          ]}
        />
      ) : null}
      <FeedbackButton
        testID="purchaseSurvey.next"
        label={t('screen.login.next')}
        onPressed={reason === null ? null : () => bloc.add(PurchaseSurveyEvent.purchaseReasonSaved())}
      />
    </ScrollView>
  );
}

/**
 * The second step, shown again after a failed send. The flag adds the alert line above the button
 * and turns off the automatic focus. The button sends in both cases and does not ask for a text,
 * so a survey without a proposal can be sent.
 */
function PurchaseSurveyDetails({ isFailed }: { readonly isFailed: boolean }): React.JSX.Element {
  const { t } = useTranslation();
  const { h } = useLayoutScale();
  const texts = useTexts();
  const bloc = useBloc(PurchaseSurveyBloc);
  // Null until the first edit and drawn as an empty string. The text area is controlled by this
  // value, so what is typed goes through the bloc and comes back from its state.
  const details = useBlocState(PurchaseSurveyBloc, (state) => state.details);
  return (
    <ScrollView
      testID="purchaseSurvey.details"
      style={{ flexShrink: 1 }}
      contentContainerStyle={{ gap: h(12) }}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={texts.body}>{t('purchase_survey.improve_question')}</Text>
      <OutlinedTextArea
        testID="purchaseSurvey.proposal"
        accessibilityLabel={t('purchase_survey.improve_question')}
        value={details ?? ''}
        onChanged={(text) => bloc.add(PurchaseSurveyEvent.detailsUpdated(text))}
        minLines={8}
        maxLines={10}
        isAutoFocused={!isFailed}
      />
      {isFailed ? (
        <Text testID="purchaseSurvey.sendFailed" role="alert" style={texts.error}>
          {t('purchase_survey.send_failed')}
        </Text>
      ) : null}
      <FeedbackButton
        testID="purchaseSurvey.send"
        label={t('screen.lesson.rateDialog.send')}
        onPressed={() => bloc.add(PurchaseSurveyEvent.send())}
      />
    </ScrollView>
  );
}

/**
 * The last step, reached after a successful send; its button calls the close callback handed down
 * from the dialog host.
 */
function PurchaseSurveySent({ onClose }: PurchaseSurveyDialogProps): React.JSX.Element {
  const { t } = useTranslation();
  const { h } = useLayoutScale();
  const texts = useTexts();
  return (
    <View testID="purchaseSurvey.sent" style={{ gap: h(12), alignItems: 'stretch' }}>
      <Text style={texts.title}>{t('purchase_survey.sent.title')}</Text>
      <Text style={texts.body}>{t('purchase_survey.sent.subtitle')}</Text>
      <FeedbackButton testID="purchaseSurvey.close" label={t('common.close')} onPressed={onClose} />
    </View>
  );
}
