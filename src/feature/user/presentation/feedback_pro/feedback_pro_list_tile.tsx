import type React from 'react';
import { CustomListTile } from '@/common/app/presentation/widgets/custom_list_tile';

export interface FeedbackProListTileProps {
  readonly label: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly testID: string;
}

/** One answer of a questionnaire step: a light grey tile with a radio mark. */
export function FeedbackProListTile({ label, isSelected, onTap, testID }: FeedbackProListTileProps): React.JSX.Element {
  return <CustomListTile testID={testID} text={label} isSelected={isSelected} onTap={onTap} fontSize={14} />;
}
