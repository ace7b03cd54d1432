/*
 * Shows one free-text step: a title above a multi-line field. The field's text lives in this
 * component and each change is also passed to the parent, so the visible text lasts only as long
 * as the component stays mounted.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, type TextInput } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { OutlinedTextArea } from '@/feature/user/presentation/review/outlined_text_area';
import { StepTitle } from './feedback_pro_questionaire';

export interface FeedbackProOpenQuestionProps {
  readonly title: string;
  readonly onChanged: (text: string) => void;
  /** The step is on screen: the field takes the focus. */
  readonly isShown: boolean;
  readonly testID: string;
}

/** A free-text step. */
export function FeedbackProOpenQuestion({
  title,
  onChanged,
  isShown,
  testID,
}: FeedbackProOpenQuestionProps): React.JSX.Element {
  const { h } = useLayoutScale();
  // Starts empty without calling onChanged, so a step nobody types in reports nothing.
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  // Runs when isShown changes, not only on mounting, because a step can be mounted long before its
  // turn.
  useEffect(() => {
    if (isShown) field.current?.focus();
  }, [isShown]);
  return (
    <ScrollView
      testID={testID}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ gap: h(8), paddingBottom: h(8) }}
    >
      <StepTitle text={title} />
      <OutlinedTextArea
        testID={`${testID}.field`}
        inputRef={field}
        accessibilityLabel={title}
        value={text}
        onChanged={(value) => {
          // Updates the field itself; the parent gets the text but does not hand it back.
          setText(value);
          onChanged(value);
        }}
        minLines={8}
        maxLines={12}
      />
    </ScrollView>
  );
}
