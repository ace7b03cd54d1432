/*
 * Draws the white text area from a ListenerTextModel and counts the taps that uncover the
 * translation. While the model is not ready, a loading line stands in for everything else.
 * Otherwise colorizedAnswer supplies the coloured words, and below them comes either the advice
 * for a bad answer or AnswerListenerSubtitle. The tap count lives in ListenerTextWidget and is
 * passed down, because the whole area is the tap target and not just the hint row.
 */
import type React from 'react';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { CrossFade } from '../cross_fade';
import { colorizedAnswer, type ListenerTextModel, revealedTranslation } from './answer_listener_panel_model';

/** The white text area: the expected answer, the learner's assessed words, then a hint row or the translation. */
export function ListenerTextWidget({ model }: { readonly model: ListenerTextModel }): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, sp } = useLayoutScale();
  const theme = useAppTheme();
  // Goes from 0 to 2 and stays there: prompt, hint, whole text. Taps count even while the hint row
  // is not on screen, and only a remount brings the step back to 0, not a new model.
  const [revealStep, setRevealStep] = useState(0);
  // A withheld answer becomes an empty string here, so an unassessed part outside the translate
  // layout yields one chunk with no text. The texts joined with "|" form the key of the fade
  // below, for example "I|__"; a change of colour or underline alone leaves that key as it was.
  const chunks = colorizedAnswer({
    chunks: model.chunks,
    translateLayout: model.translateLayout,
    badAnswer: model.badAnswer,
    expectedAnswer: model.expectedAnswer ?? '',
    masking: model.masking,
  });
  // The order of the branches matters: notReady hides even a known answer, and a bad answer takes
  // the place of the translation, so the advice and the hint row never show together.
  return (
    <Pressable
      testID="listenerTextWidget"
      onPress={() => setRevealStep((step) => (step < 2 ? step + 1 : step))}
      style={{ minHeight: h(60), backgroundColor: '#FFFFFF', padding: w(16) }}
    >
      <ScrollView contentContainerStyle={{ alignItems: 'center' }}>
        {model.notReady ? (
          <Text
            style={{
              ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(16), weight: 400 }),
              color: '#0A2D47',
              textAlign: 'center',
            }}
          >
            {t('screen.answer_listener.label.taskLoading')}
          </Text>
        ) : (
          <>
            {model.translateLayout && model.expectedAnswer !== null ? (
              <>
                <Text
                  style={{
                    ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(20), weight: 700 }),
                    color: '#1E4868',
                    textAlign: 'center',
                  }}
                >
                  {model.expectedAnswer}
                </Text>
                <View style={{ height: h(8) }} />
              </>
            ) : null}
            <CrossFade durationMs={300} contentKey={chunks.map((chunk) => chunk.text).join('|')}>
              <Text
                testID="answerResultColorized"
                style={{
                  ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(20), weight: 600 }),
                  textAlign: 'center',
                }}
              >
                {chunks.map((chunk, index) => (
                  <Text
                    key={index}
                    style={{
                      color: argbColor(chunk.color),
                      textDecorationLine: chunk.underlined ? 'underline' : 'none',
                    }}
                  >
                    {chunk.text}
                  </Text>
                ))}
              </Text>
            </CrossFade>
            <View style={{ height: h(8) }} />
            {model.badAnswer ? (
              <View
                testID="listenerText.clickMicrophone"
                style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
              >
                <LocalImage path="assets/images/icon_arrow.svg" width={w(24)} height={w(24)} />
                <Text
                  style={{
                    ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), weight: 400 }),
                    color: '#0A2D47',
                  }}
                >
                  {t('screen.answer_listener.label.clickMicrophoneOrRestartTask')}
                </Text>
              </View>
            ) : null}
            {model.translation !== null && !model.badAnswer ? (
              <AnswerListenerSubtitle
                translation={model.translation}
                revealStep={revealStep}
                hintMode={model.isTranslateOrListening}
              />
            ) : null}
          </>
        )}
      </ScrollView>
    </Pressable>
  );
}

/** The translation, or in hint mode a row that reveals it in steps. */
export function AnswerListenerSubtitle({
  translation,
  revealStep,
  hintMode,
}: {
  readonly translation: string;
  /**
   * Has an effect in hint mode only; otherwise the translation is shown in full from the start.
   */
  readonly revealStep: number;
  readonly hintMode: boolean;
}): React.JSX.Element {
  // The hooks stand before the early return, since React needs them called in the same order even
  // if hintMode changes between renders.
  const { t } = useTranslation();
  const { w, h, sp } = useLayoutScale();
  const theme = useAppTheme();
  if (!hintMode)
    return (
      <Text
        style={{
          ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), weight: 400 }),
          color: '#436E8E',
          textAlign: 'center',
        }}
      >
        {translation}
      </Text>
    );
  // Null at step 0, which both underlines the text and selects the tap-to-show prompt. For "Good
  // morning" the row then reads "Good m..." at step 1 and "Good morning" at step 2.
  const revealed = revealedTranslation(translation, revealStep);
  // Must match revealedTranslation, which gives the full text for any step other than 0 and 1. The
  // gap after the icon is dropped in that case.
  const whole = revealStep !== 0 && revealStep !== 1;
  return (
    <View
      testID="answerListenerSubtitle"
      style={{ minHeight: h(24), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
    >
      <LocalImage path="assets/images/icon_hint.svg" width={w(20)} height={w(20)} />
      {whole ? null : <View style={{ width: w(8) }} />}
      <Text
        testID="answerListenerSubtitle.text"
        style={{
          ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), weight: 400 }),
          color: '#436E8E',
          textDecorationLine: revealed === null ? 'underline' : 'none',
        }}
      >
        {revealed ?? t('screen.shorts.tapToShow')}
      </Text>
    </View>
  );
}
