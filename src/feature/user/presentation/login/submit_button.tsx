import type React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { AppButton } from '@/common/app/presentation/widgets/app_button';

export interface SubmitButtonProps {
  /** The button is "<testID>", the indicator in its place "<loadingTestID>". */
  readonly testID: string;
  readonly loadingTestID: string;
  readonly isLoading: boolean;
  readonly text: string;
  /** Null shows the button disabled. */
  readonly onPressed: (() => void) | null;
}

/** A form's full-width filled button, or while the form is sent, a progress indicator in its place. */
export function SubmitButton({
  testID,
  loadingTestID,
  isLoading,
  text,
  onPressed,
}: SubmitButtonProps): React.JSX.Element {
  const theme = useAppTheme();
  const { h } = useLayoutScale();
  if (isLoading) {
    return (
      <View testID={loadingTestID} style={{ height: h(45), justifyContent: 'center' }}>
        <ActivityIndicator size="large" color={theme.indicatorColor} />
      </View>
    );
  }
  return <AppButton.withBackground testID={testID} onPressed={onPressed} text={text} width={Infinity} />;
}
