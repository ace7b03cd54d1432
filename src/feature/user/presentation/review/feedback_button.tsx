import type React from 'react';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { FeedbackColors } from './feedback_colors';

export interface FeedbackButtonProps {
  readonly testID: string;
  readonly label: string;
  /** Null: drawn disabled. */
  readonly onPressed: (() => void) | null;
}

/** The filled navy button of the feedback dialogs, as wide as the dialog. */
export function FeedbackButton({ testID, label, onPressed }: FeedbackButtonProps): React.JSX.Element {
  return (
    <AppButton.withBackground
      testID={testID}
      onPressed={onPressed}
      text={label}
      width={Infinity}
      backgroundColor={FeedbackColors.navy}
      textStyle={{ color: onPressed === null ? FeedbackColors.textSecondary : FeedbackColors.white }}
    />
  );
}
