/*
 * Draws a labelled, controlled text input with an optional error line below it. The text lives
 * with the caller, while focus is kept here because it helps decide where the label goes. The
 * input and the error line derive their test ids from the field's own.
 */
import type React from 'react';
import { useState } from 'react';
import { type KeyboardTypeOptions, Text, TextInput, View } from 'react-native';
import { useLayoutScale } from '../app/layout_scale_provider';
import { useAppTheme } from '../app/theme/app_theme_provider';
import { restyle } from '../app/theme/restyle';

/**
 * An empty `errorText` is not null, so it still draws an empty line under the field; pass null to
 * remove it.
 */
export interface AppTextFieldProps {
  readonly label: string;
  /** Shown under the field when not null. */
  readonly errorText?: string | null;
  readonly fillColor: string;
  /** Shows every character as "•" and turns the smart punctuation off. */
  readonly isObscured?: boolean;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly testID?: string;
}

/** The text field of the sign-in and password forms: filled, borderless, its label floating once there is text. */
export function AppTextField({
  label,
  errorText = null,
  fillColor,
  isObscured = false,
  keyboardType = 'default',
  value,
  onChanged,
  testID = 'appTextField',
}: AppTextFieldProps): React.JSX.Element {
  const theme = useAppTheme();
  const { r } = useLayoutScale();
  const [isFocused, setFocused] = useState(false);
  // Used for both the typed text and the label. The floating label is three quarters of its size:
  // 16 gives 12, and 16 is also assumed when the style has no size.
  const body = theme.textTheme.bodyLarge;
  // The label is drawn in one place at a time: as the placeholder while the field is empty and
  // unfocused, otherwise above the input. Clearing the text while focused keeps it above.
  const isFloating = isFocused || value !== '';
  return (
    <View testID={testID}>
      <View style={{ backgroundColor: fillColor, padding: r(10), borderRadius: r(4) }}>
        {isFloating ? <Text style={restyle(theme, body, { size: (body.fontSize ?? 16) * 0.75 })}>{label}</Text> : null}
        <TextInput
          testID={`${testID}.input`}
          style={[body, { padding: 0, outlineStyle: 'none' } as object]}
          value={value}
          onChangeText={onChanged}
          accessibilityLabel={label}
          placeholder={isFloating ? undefined : label}
          placeholderTextColor={body.color}
          secureTextEntry={isObscured}
          autoCorrect={false}
          autoCapitalize="none"
          smartInsertDelete={!isObscured}
          keyboardType={keyboardType}
          selectTextOnFocus={false}
          contextMenuHidden={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
      {errorText === null ? null : (
        <Text
          testID={`${testID}.error`}
          style={[
            restyle(theme, theme.textTheme.bodySmall, { color: theme.errorTextColor }),
            { marginTop: r(4), marginLeft: r(10) },
          ]}
        >
          {errorText}
        </Text>
      )}
    </View>
  );
}
