/*
 * Draws one single-choice step as a scrolling list of tiles, one per value, with an optional text
 * area under the last one. The chosen value and the free text live in local state, and each tap or
 * edit is also handed out through callbacks, so the caller's copy follows the screen and does not
 * drive it. A non-null starting value is reported after mount without a tap. The centred step
 * heading is exported as well, so it can be drawn without the list.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { FeedbackColors } from '@/feature/user/presentation/review/feedback_colors';
import { OutlinedTextArea } from '@/feature/user/presentation/review/outlined_text_area';
import { FeedbackProListTile } from './feedback_pro_list_tile';

export interface FeedbackProQuestionaireProps<V> {
  readonly title: string;
  /**
   * Paired with `labels` by index; a value without a label is drawn with an empty one.
   * `String(value)` is the React key, so the values need distinct string forms.
   */
  readonly values: readonly V[];
  readonly labels: readonly string[];
  readonly initialValue?: V | null;
  readonly onChanged: (value: V) => void;
  /** The last answer carries a free-text field while chosen. */
  readonly hasOtherField?: boolean;
  readonly onOtherChanged?: (text: string) => void;
  readonly testID: string;
}

/** One single-choice step; a starting value is handed on at once, as if chosen. */
export function FeedbackProQuestionaire<V>({
  title,
  values,
  labels,
  initialValue = null,
  onChanged,
  hasOtherField = false,
  onOtherChanged,
  testID,
}: FeedbackProQuestionaireProps<V>): React.JSX.Element {
  const { h } = useLayoutScale();
  const [selected, setSelected] = useState<V | null>(initialValue);
  const [otherText, setOtherText] = useState('');
  // The refs keep the props of the first render, so the mount effect can run with an empty
  // dependency list. A later change of `initialValue` or `onChanged` neither reports again nor
  // moves the selection.
  const initial = useRef(initialValue);
  const report = useRef(onChanged);
  // With a starting value of 10 this calls `onChanged(10)` after mount; with null nothing is
  // reported and no tile is marked.
  useEffect(() => {
    if (initial.current !== null) report.current(initial.current);
  }, []);
  const last = values[values.length - 1];
  // `selected` is still the value of the current render here, so tapping "other" while it is
  // already chosen keeps its text. The repeated tap is reported to the caller all the same.
  const choose = (value: V): void => {
    // the field comes back empty whenever "other" is chosen again
    if (value === last && selected !== last) setOtherText('');
    setSelected(value);
    onChanged(value);
  };
  return (
    <ScrollView
      testID={testID}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ gap: h(8), paddingBottom: h(8) }}
    >
      <StepTitle text={title} />
      {values.map((value, index) => (
        <View key={String(value)} style={{ gap: h(8) }}>
          <FeedbackProListTile
            testID={`${testID}.answer.${index}`}
            label={labels[index] ?? ''}
            isSelected={value === selected}
            onTap={() => choose(value)}
          />
          {hasOtherField && value === last && selected === last ? (
            <OutlinedTextArea
              testID={`${testID}.other`}
              accessibilityLabel={labels[index] ?? ''}
              value={otherText}
              onChanged={(text) => {
                setOtherText(text);
                onOtherChanged?.(text);
              }}
              minLines={4}
              maxLines={8}
            />
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

export function StepTitle({ text }: { readonly text: string }): React.JSX.Element {
  const theme = useAppTheme();
  const { sp, h } = useLayoutScale();
  return (
    <Text
      style={[
        restyle(theme, theme.textTheme.titleMedium, { size: sp(16), color: FeedbackColors.text }),
        { textAlign: 'center', marginBottom: h(4) },
      ]}
    >
      {text}
    </Text>
  );
}
