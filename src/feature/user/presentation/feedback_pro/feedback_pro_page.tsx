/*
 * Shows the questionnaire as a dialog whose content follows the bloc's status: questions while
 * idle, a spinner while sending, then thanks or a retry. The steps lie side by side in a row wider
 * than the dialog, and moving on slides the row by one page width while the bloc advances its
 * index. Two positions are tracked: the bloc's index, which changes at once, and the settled
 * index, which follows when the slide ends. Once sending has begun the bloc never returns to idle,
 * so the questions do not come back in that dialog.
 */
import type React from 'react';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Keyboard, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BlocProvider, useBloc, useBlocState } from '@/common/app/core/bloc';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { PageDotsIndicator } from '@/common/app/presentation/app/theme/page_dots_indicator';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { type DialogHost } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { inject } from '@/di/container';
import { FeedbackButton } from '@/feature/user/presentation/review/feedback_button';
import { FeedbackColors } from '@/feature/user/presentation/review/feedback_colors';
import { FeedbackDialogFrame } from '@/feature/user/presentation/review/feedback_dialog_frame';
import { FeedbackProBloc } from './feedback_pro_bloc';
import { FeedbackProEvent } from './feedback_pro_event';
import { isStepAnswered } from './feedback_pro_state';
import { feedbackProSteps } from './feedback_pro_steps';

/**
 * Length of the slide in milliseconds; the next step's field gets the focus only after it.
 */
const PAGE_MS = 500;

/**
 * Called both by the frame's close icon and by the button of the thanks view.
 */
export interface FeedbackProPageProps {
  readonly onClose: () => void;
}

/** The questionnaire dialog's entry: a new state holder for every opening, closed with the dialog. */
export function FeedbackProPage({
  onClose,
  createBloc,
}: FeedbackProPageProps & { readonly createBloc: () => FeedbackProBloc }): React.JSX.Element {
  return (
    <BlocProvider create={createBloc}>
      <FeedbackPro onClose={onClose} />
    </BlocProvider>
  );
}

/**
 * Looks the bloc up only when the provider calls it, so opening the dialog passes on a recipe and
 * not a shared instance.
 */
const createFeedbackProBloc = (): FeedbackProBloc => inject('feedbackProBloc');

/** Opens the questionnaire over the whole app, its holder made by the container; resolves once it is closed. */
FeedbackProPage.show = async (dialogs: DialogHost, options: { readonly isDismissible: boolean }): Promise<void> => {
  // The promise from the dialog host is awaited, so callers can continue after the closing.
  // closesOnBack is fixed to true, so it holds even when isDismissible is false.
  await dialogs.show((close) => <FeedbackProPage onClose={() => void close()} createBloc={createFeedbackProBloc} />, {
    isDismissible: options.isDismissible,
    closesOnBack: true,
  });
};

/** The seven steps one at a time, then the thanks; the close icon works in every state. */
export function FeedbackPro({ onClose }: FeedbackProPageProps): React.JSX.Element {
  // Selects only the status, so typing an answer does not concern this component. Full height is
  // used for the questions alone; the other views are short.
  const status = useBlocState(FeedbackProBloc, (state) => state.status);
  return (
    <FeedbackDialogFrame
      testID="feedbackPro"
      inset={16}
      radius={16}
      onClose={onClose}
      isFullHeight={status.type === 'idle'}
    >
      {status.type === 'idle' ? <QuestionArea /> : null}
      {status.type === 'saved' ? <ThankYou onClose={onClose} /> : null}
      {status.type === 'loading' ? (
        <ActivityIndicator testID="feedbackPro.loading" color={FeedbackColors.navy} style={{ margin: 24 }} />
      ) : null}
      {status.type === 'error' ? <SendFailed /> : null}
    </FeedbackDialogFrame>
  );
}

/**
 * All steps stay mounted for as long as the status is idle, which keeps their typed text. The ones
 * not shown are hidden from assistive technology and take no touches.
 */
function QuestionArea(): React.JSX.Element {
  const { t } = useTranslation();
  const { h, r } = useLayoutScale();
  const theme = useAppTheme();
  const bloc = useBloc(FeedbackProBloc);
  const index = useBlocState(FeedbackProBloc, (state) => state.index);
  // Computed from the whole state, so the button follows both the step index and the answers.
  const isAnswered = useBlocState(FeedbackProBloc, isStepAnswered);
  // Zero until the first layout is measured; the pages and the row have no width before that.
  const [pageWidth, setPageWidth] = useState(0);
  // Created in a state initialiser, so renders share one animated value and the row keeps its
  // place.
  const [offset] = useState(() => new Animated.Value(0));
  // the step whose page has finished sliding in: a field focused earlier would make the browser scroll the row
  const [settledIndex, setSettledIndex] = useState(0);
  // made once with the dialog, so each step keeps what was typed in it
  const steps = useMemo(() => feedbackProSteps(t, (event) => bloc.add(event)), [t, bloc]);
  // With seven steps this is true at index 6, as 7 equals 6 + 1.
  const isLast = steps.length === index + 1;
  const onNext = (): void => {
    // The return keeps the index at the last step: no next event and no slide, only the send.
    if (isLast) {
      bloc.add(FeedbackProEvent.save());
      return;
    }
    bloc.add(FeedbackProEvent.next());
    // Closes the keyboard of the step being left, before the next one slides in.
    Keyboard.dismiss();
    // index belongs to this render and does not change with the event above, so index + 1 is the
    // step the bloc moves to.
    const target = index + 1;
    // The row moves left by whole pages: with a width of 300, going from step 0 to step 1 ends at
    // -300 and step 2 at -600. Until the end callback sets the settled index, the two positions
    // differ and no step is told that it is shown.
    Animated.timing(offset, {
      toValue: -target * pageWidth,
      duration: PAGE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start(() => setSettledIndex(target));
  };
  return (
    <View style={{ flex: 1, gap: h(12) }}>
      <PageDotsIndicator
        testID="feedbackPro.dots"
        count={steps.length}
        activeIndex={index}
        activeColor={theme.colorScheme.primary}
        color={FeedbackColors.navy}
        dotSize={r(8)}
        gap={r(6)}
      />
      <View style={{ flex: 1, overflow: 'hidden' }} onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}>
        <Animated.View
          style={{
            flex: 1,
            flexDirection: 'row',
            width: pageWidth * steps.length,
            transform: [{ translateX: offset }],
          }}
        >
          {steps.map((step, stepIndex) => (
            <View
              key={stepIndex}
              style={{ width: pageWidth }}
              aria-hidden={stepIndex !== index}
              pointerEvents={stepIndex === index ? 'auto' : 'none'}
            >
              {step(stepIndex === index && stepIndex === settledIndex)}
            </View>
          ))}
        </Animated.View>
      </View>
      <FeedbackButton testID="feedbackPro.next" label={t('common.next')} onPressed={isAnswered ? onNext : null} />
    </View>
  );
}

/**
 * Replaces the questions once the status is saved. Its button only closes the dialog, as the
 * answers have already been sent.
 */
function ThankYou({ onClose }: FeedbackProPageProps): React.JSX.Element {
  const { t } = useTranslation();
  const { h, sp } = useLayoutScale();
  const theme = useAppTheme();
  return (
    <View testID="feedbackPro.saved" style={{ gap: h(16), paddingVertical: h(8) }}>
      <Text
        style={[
          restyle(theme, theme.textTheme.titleMedium, { size: sp(20), weight: 600, color: FeedbackColors.text }),
          { textAlign: 'center' },
        ]}
      >
        {t('screen.signUpForTests.headerSignedUp')}
      </Text>
      <FeedbackButton testID="feedbackPro.done" label={t('common.close')} onPressed={onClose} />
    </View>
  );
}

// The answers stay in the state holder, so another try sends them again.
function SendFailed(): React.JSX.Element {
  const { t } = useTranslation();
  const { h, sp } = useLayoutScale();
  const theme = useAppTheme();
  // The same bloc instance that served the questions, found through the provider above; a new one
  // would have no answers to send.
  const bloc = useBloc(FeedbackProBloc);
  // Pressing retry makes the bloc emit loading first, so this view gives way to the spinner and
  // returns only if the new attempt fails too.
  return (
    <View testID="feedbackPro.error" style={{ gap: h(16), paddingVertical: h(8) }}>
      <Text
        role="alert"
        style={[
          restyle(theme, theme.textTheme.bodyMedium, { size: sp(15), color: FeedbackColors.text }),
          { textAlign: 'center' },
        ]}
      >
        {t('questionaire.sendFailed')}
      </Text>
      <FeedbackButton
        testID="feedbackPro.retry"
        label={t('questionaire.retry')}
        onPressed={() => bloc.add(FeedbackProEvent.save())}
      />
    </View>
  );
}
