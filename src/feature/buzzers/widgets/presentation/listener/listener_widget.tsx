/*
 * Draws the answer panel of a lesson part and slides it vertically. The bloc's state decides
 * whether the panel rests at offset 0 or half a window height lower, and the panel model's
 * functions turn status and result into the strip's content and colour and the text. The time-out
 * bar is not steered by props: an effect turns status changes into controller calls, with refs
 * remembering the previous status and whether the bar runs.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';
import { useBlocState } from '@/common/app/core/bloc';
import { DEFAULT_ANSWER_TIMEOUT_MS, type BuzzerPart } from '@/feature/buzzers/lesson/domain/entities/buzzer_part';
import { BuzzersSettingsBloc } from '@/feature/buzzers/settings/presentation/buzzers_settings_bloc';
import { type AnswerListenerStatus } from '@/feature/buzzers/player/presentation/answer_listener_status';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import {
  isListenerVisible,
  listenerTextModel,
  stripColor,
  stripContent,
  timerActions,
} from './answer_listener_panel_model';
import { ListenerTextWidget } from './listener_text_widget';
import { ListenerTopWidget } from './listener_top_widget';
import { type TimeoutController, TimeoutIndicator } from './timeout_indicator';

/** The answer panel of one part: slides up when an answer is wanted or was given. */
export function ListenerWidget({ part }: { readonly part: BuzzerPart }): React.JSX.Element {
  const { height } = useWindowDimensions();
  const state = useBlocState(BuzzerBloc, (s) => s);
  const showCorrectAnswer = useBlocState(BuzzersSettingsBloc, (s) => s.settings.showCorrectAnswer);
  const { status, answerResult } = state.answerListenerState;
  const visible = isListenerVisible({
    lessonState: state.lessonState,
    isPlaylistOnTail: state.isOnLastPart,
    status,
    timesTried: state.timesTried,
  });
  // In a window 800 high the hidden panel sits 400 lower; a change of window height also starts
  // the animation below with the new target.
  const hiddenOffset = height * 0.5;
  // Created once, at the place that fits the first render, so the panel does not slide on mount.
  const [offset] = useState(() => new Animated.Value(visible ? 0 : hiddenOffset));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: visible ? 0 : hiddenOffset,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [visible, hiddenOffset, offset]);

  const timer = useRef<TimeoutController>(null);
  // Kept in refs, as writing them must not cause another render.
  const running = useRef(false);
  const previousStatus = useRef<AnswerListenerStatus | null>(null);
  const isMixedQuestion = state.buzzerView.buzzer.source === 'mixed' && state.part.type === 'question';
  useEffect(() => {
    const next = timerActions({
      isMixedQuestion,
      previousStatus: previousStatus.current,
      status,
      running: running.current,
    });
    // Stored after timerActions has read the old values and before the early return, so a status
    // without actions still counts as the previous one next time.
    previousStatus.current = status;
    running.current = next.running;
    if (next.actions.length === 0) return;
    // after the frame that shows the new state
    const frame = requestAnimationFrame(() => {
      for (const action of next.actions) timer.current?.[action]();
    });
    return () => cancelAnimationFrame(frame);
  }, [status, isMixedQuestion]);

  return (
    <Animated.View
      testID="listenerWidget"
      accessibilityState={{ expanded: visible }}
      style={{ width: '100%', transform: [{ translateY: offset }] }}
    >
      <ListenerTopWidget
        content={stripContent(status, answerResult, part.meta?.metaType ?? null)}
        color={stripColor(status, answerResult)}
      />
      <TimeoutIndicator timeoutMs={part.answerTimeout ?? DEFAULT_ANSWER_TIMEOUT_MS} controller={timer} />
      <ListenerTextWidget model={listenerTextModel(part, showCorrectAnswer, status, answerResult)} />
    </Animated.View>
  );
}
