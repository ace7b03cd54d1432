/*
 * Lays the lesson's questions out as chat rows and reveals them as the lesson moves on. The
 * position of the current part in the question list drives everything: which bubbles exist, which
 * one can be replayed, and when a fade runs. The view follows the newest content by itself, since
 * scrolling by hand is switched off.
 */
import type React from 'react';
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useBloc, useBlocState } from '@/common/app/core/bloc';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { CrossFade } from '../cross_fade';
import { LectorBubble, UserBubble } from './chat_bubbles';

/** A mixed lesson as a conversation: each question so far, and the answers to those before the current one. */
export function ChatWidget(): React.JSX.Element {
  const { w, h } = useLayoutScale();
  const bloc = useBloc(BuzzerBloc);
  const state = useBlocState(BuzzerBloc, (s) => s);
  const scroll = useRef<ScrollView>(null);
  const { buzzer } = state.buzzerView;
  const questions = state.questionList;
  const activePart = state.part;
  // The same object matches first, then an equal id. The null check keeps two different parts
  // without ids from being taken for each other.
  const found = questions.findIndex((part) => part === activePart || (part.id !== null && part.id === activePart.id));
  // findIndex gives -1 when the current part is not in the list, and the chat then treats the
  // first question as current. With active at 2, lector bubbles show in rows 0 to 2, answers in
  // rows 0 and 1, and the speaker in row 2.
  const active = Math.max(0, found);
  // The ref is null until the scroll view is mounted, hence the optional call.
  const scrollDown = (): void => scroll.current?.scrollToEnd({ animated: true });
  // Rows not yet reached are already mounted with empty fades. When active moves on, their
  // contentKey turns from hidden to shown, and that change is what starts the fade.
  return (
    <View style={{ height: h(400) }}>
      <ScrollView
        ref={scroll}
        scrollEnabled={false}
        onContentSizeChange={scrollDown}
        onScroll={scrollDown}
        contentContainerStyle={{ paddingHorizontal: w(8) }}
      >
        {questions.map((part, i) => (
          <View key={`${part.id ?? 'part'}-${part.order}`} testID={`chat.row.${i}`} style={{ marginBottom: h(16) }}>
            <CrossFade durationMs={500} contentKey={i <= active ? 'shown' : 'hidden'}>
              {i <= active ? (
                <LectorBubble
                  question={part.text ?? ''}
                  translation={part.subtitles.map((subtitle) => subtitle.subtitleTranslation ?? '').join('')}
                  avatarUrl={buzzer.lectorAvatarUrl}
                  isCurrent={i === active}
                  onSpeaker={() => bloc.add(BuzzerEvent.partRepeated({ autoPlay: true, fromButton: true }))}
                />
              ) : null}
            </CrossFade>
            <View style={{ height: h(16) }} />
            <CrossFade durationMs={500} contentKey={i < active ? 'shown' : 'hidden'}>
              {i < active ? (
                <UserBubble
                  answer={part.textAnswer ?? ''}
                  translation={part.textAnswerTranslation ?? ''}
                  avatarUrl={buzzer.userAvatarUrl}
                />
              ) : null}
            </CrossFade>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
