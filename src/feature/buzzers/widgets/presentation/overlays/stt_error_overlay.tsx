/*
 * Turns a speech recogniser error into a dialog shown with the lesson content. The error's kind is
 * mapped to translation keys, the overlay translates them, and the dialog receives finished
 * strings. Presses travel back through two callbacks, which the overlay turns into BuzzerBloc
 * events: leaving repeats the current part, and the FAQ press launches the FAQ. The dialog itself
 * knows nothing of the bloc or of error kinds, so a new kind is handled in the mapping alone.
 */
import type React from 'react';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useBloc } from '@/common/app/core/bloc';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import {
  type AnswerStreamException,
  type AnswerStreamExceptionKind,
} from '@/feature/buzzers/answer/domain/answer_processor/answer_stream_exception';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { OverlayCard, OverlayFrame } from './overlay_card';

/** The dialog's texts for a recogniser error; empty texts for a kind the dialog does not know. */
export function sttErrorTexts(kind: AnswerStreamExceptionKind): {
  readonly title: string;
  readonly body: string;
  /**
   * Null, not an empty string, is what removes the FAQ button; an empty string here would still
   * draw it.
   */
  readonly faq: string | null;
} {
  // There is no default case: under strict null checks, a kind added to the union without a case
  // here fails to compile, since the function could then end without returning.
  switch (kind) {
    case 'unavailable':
    case 'permissionsNotGranted':
    case 'network':
    case 'busy': {
      // The kind is itself a segment of the key, so 'network' gives
      // 'screen.shorts.speechToTextErrors.network.title'. Renaming a kind therefore needs the
      // translation keys renamed with it.
      const base = `screen.shorts.speechToTextErrors.${kind}`;
      return {
        title: `${base}.title`,
        body: `${base}.body`,
        faq: kind === 'permissionsNotGranted' ? `${base}.faqButton` : null,
      };
    }
    // For these kinds the dialog still appears, with a blank title and body and just the exit
    // button.
    case 'initialization':
    case 'timeout':
    case 'nothingRecognized':
    case 'unknown':
      return { title: '', body: '', faq: null };
  }
}

export function STTErrorOverlay({
  content,
  error,
}: {
  readonly content: ReactNode;
  readonly error: AnswerStreamException;
}): React.JSX.Element {
  const { t } = useTranslation();
  const bloc = useBloc(BuzzerBloc);
  const texts = sttErrorTexts(error.kind);
  // The empty key stands for "no text" and is kept away from the translator, which is meant to be
  // asked for real keys.
  const tr = (key: string): string => (key === '' ? '' : t(key));
  return (
    <OverlayFrame content={content}>
      <STTErrorDialog
        title={tr(texts.title)}
        body={tr(texts.body)}
        exitText={t('screen.shorts.speechToTextErrors.exitButton')}
        faqText={texts.faq === null ? null : t(texts.faq)}
        onFaq={() => {
          // Matches the one kind for which sttErrorTexts returns an FAQ key, so the button and its
          // action depend on the same condition.
          if (error.kind === 'permissionsNotGranted') bloc.add(BuzzerEvent.launchedFAQ());
        }}
        onExit={() => bloc.add(BuzzerEvent.partRepeated({ autoPlay: true, fromButton: true }))}
      />
    </OverlayFrame>
  );
}

export function STTErrorDialog(props: {
  readonly onFaq: () => void;
  readonly onExit: () => void;
  readonly title: string;
  readonly body: string;
  readonly exitText: string;
  /**
   * Null drops the button together with the 24 of space above it, and widens the gap before the
   * exit button from 8 to 32.
   */
  readonly faqText: string | null;
}): React.JSX.Element {
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  // Shared by both buttons so that they keep the same size and weight; the FAQ button adds white
  // on top for its dark background.
  const buttonText = { ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), weight: 600 }) };
  return (
    <OverlayCard
      testID="sttErrorDialog"
      style={{ marginHorizontal: w(18), borderRadius: r(16), backgroundColor: '#FFFFFF' }}
    >
      <View style={{ paddingTop: h(24), paddingHorizontal: w(16), paddingBottom: h(16), alignItems: 'center' }}>
        <LocalImage path="assets/images/lesson_resultFailure.png" width={r(60)} height={r(60)} />
        <View style={{ height: h(12) }} />
        <Text
          style={{
            ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(18), weight: 700 }),
            textAlign: 'center',
            color: '#0A2D47',
          }}
        >
          {props.title}
        </Text>
        <View style={{ height: h(8) }} />
        <Text
          style={{
            ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(12), weight: 500 }),
            textAlign: 'center',
            color: '#0A2D47',
          }}
        >
          {props.body}
        </Text>
        {props.faqText === null ? null : (
          <>
            <View style={{ height: h(24) }} />
            <AppButton.withBackground
              testID="sttErrorDialog.faq"
              onPressed={props.onFaq}
              text={props.faqText}
              width={Infinity}
              backgroundColor="#1E4868"
              textStyle={{ ...buttonText, color: '#FFFFFF' }}
            />
          </>
        )}
        <View testID="sttErrorDialog.gap" style={{ height: h(props.faqText === null ? 32 : 8) }} />
        <AppButton.outlined
          testID="sttErrorDialog.exit"
          onPressed={props.onExit}
          text={props.exitText}
          width={Infinity}
          textStyle={buttonText}
        />
      </View>
    </OverlayCard>
  );
}
