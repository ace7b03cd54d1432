/*
 * Draws a multi-line input whose smallest and largest heights are worked out from line counts. The
 * text style supplies the line height, and the scaled padding is added above and below. The caller
 * owns the text: it passes value in and must store what onChanged reports. An error text changes
 * the border colour and adds a line below the field.
 */
import type React from 'react';
import { type Ref } from 'react';
import { Text, TextInput, View } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { FeedbackColors } from './feedback_colors';

export interface OutlinedTextAreaProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /**
   * Sets the smallest height as well as the input's line hint; it should not exceed maxLines.
   */
  readonly minLines: number;
  readonly maxLines: number;
  readonly accessibilityLabel: string;
  readonly isAutoFocused?: boolean;
  /** Shown under the field in the error colour when not null. */
  readonly errorText?: string | null;
  readonly inputRef?: Ref<TextInput>;
  readonly testID: string;
}

/** A multi-line text field with an outlined border, as tall as its lines. */
export function OutlinedTextArea({
  value,
  onChanged,
  minLines,
  maxLines,
  accessibilityLabel,
  isAutoFocused = false,
  errorText = null,
  inputRef,
  testID,
}: OutlinedTextAreaProps): React.JSX.Element {
  const theme = useAppTheme();
  const { r, sp } = useLayoutScale();
  const style = restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), color: FeedbackColors.text, height: 1.4 });
  // Falls back to the same 1.4 ratio when the style has no line height. With sp(14) = 14 a line is
  // 19.6; at a padding of 10, three lines give a minimum of 3 * 19.6 + 20 = 78.8 and four a
  // maximum of 98.4.
  const line = style.lineHeight ?? sp(14) * 1.4;
  const padding = r(10);
  // Only null, or leaving the prop out, means no error; an empty string would still colour the
  // border.
  const hasError = errorText !== null;
  return (
    <View>
      <TextInput
        ref={inputRef}
        testID={testID}
        multiline
        numberOfLines={minLines}
        autoFocus={isAutoFocused}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChanged}
        style={[
          style,
          {
            minHeight: minLines * line + 2 * padding,
            maxHeight: maxLines * line + 2 * padding,
            padding,
            borderWidth: 1,
            borderRadius: r(8),
            borderColor: hasError ? theme.colorScheme.error : FeedbackColors.textSecondary,
            textAlignVertical: 'top',
          },
        ]}
      />
      {hasError ? (
        <Text
          testID={`${testID}.error`}
          style={[restyle(theme, theme.textTheme.bodySmall, { color: theme.errorTextColor }), { marginTop: r(4) }]}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}
