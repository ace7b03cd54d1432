/*
 * Keeps a subtitle area on screen and fades its text in or out as `visible` changes. The text must
 * outlive the switch to hidden, so a second flag records when the fade-out has truly ended, and
 * just then is the text removed. The tap area itself stays throughout, so the learner can still
 * tap it to bring subtitles back.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
import { Transcriptions } from './transcriptions';

export interface SubtitlesProps {
  readonly text: string;
  readonly translation: string;
  readonly onTap: () => void;
  readonly visible: boolean;
  readonly language: Language | null;
  readonly minHeight: number;
}

const FADE_MS = 500;

/** The tappable subtitle area; hiding and showing fade, a new cue does not. */
export function Subtitles({
  text,
  translation,
  onTap,
  visible,
  language,
  minHeight,
}: SubtitlesProps): React.JSX.Element {
  const { t } = useTranslation();
  // Starts at the end value for the initial state, so mounting does not fade.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [isFadedOut, setFadedOut] = useState(!visible);
  // Clears the flag during render, so the next hide finds it false and keeps the text mounted
  // while it fades. The check on the flag stops this from looping.
  if (visible && isFadedOut) setFadedOut(false);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      // A stopped animation reports `finished` as false, so showing the text again 200 ms into a
      // fade-out does not remove it.
      if (finished && !visible) setFadedOut(true);
    });
    return () => fade.stop();
  }, [opacity, visible]);
  return (
    <Pressable
      testID="subtitles"
      role="switch"
      aria-label={t('screen.shorts.paused.subtitles.title')}
      aria-checked={visible}
      onPress={onTap}
      style={{ minHeight, justifyContent: 'flex-end' }}
    >
      <Animated.View style={{ opacity }}>
        {visible || !isFadedOut ? <Transcriptions text={text} translation={translation} language={language} /> : null}
      </Animated.View>
    </Pressable>
  );
}
