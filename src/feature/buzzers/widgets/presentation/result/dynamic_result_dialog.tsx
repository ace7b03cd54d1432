/*
 * Draws a lesson's result and lets two inputs decide its shape. `isCategories` drops the whole
 * header, and `summaryType` picks the header's form, the central graphic and whether the primary
 * message carries the streak icon. The remaining props are passed through to the shared result
 * parts unchanged.
 */
import type React from 'react';
import { View } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { type SummaryType } from '@/feature/buzzers/lesson/domain/entities/summary_type';
import { ProgressIndicatorWidget } from '@/feature/progress/presentation/widgets/progress_indicator_widget';
import {
  CirclePicture,
  PrimaryMessage,
  ResultCard,
  ResultHeader,
  ResultNextButton,
  SecondaryMessage,
} from './result_parts';

export interface DynamicResultDialogProps {
  readonly onNext: () => void;
  /**
   * The target of the daily-words ring, with `todayWordsCount` as its value: 5 words of 10 make a
   * half-full ring. Both matter just for 'dailyWordsUpdated'.
   */
  readonly todayChallenge: number;
  readonly todayWordsCount: number;
  readonly totalInModule: number;
  readonly indexInModule: number;
  /**
   * Not drawn for 'dailyWordsUpdated', where the progress ring takes the picture's place.
   */
  readonly iconUrl: string;
  readonly messagePrimary: string;
  readonly messageSecondary: string;
  readonly moduleEncouragementText: string;
  readonly summaryType: SummaryType;
  /**
   * When true, the encouragement text and both module numbers go unused, since the header is what
   * shows them.
   */
  readonly isCategories: boolean;
}

/** A finished lesson's result, drawn from its first summary. */
export function DynamicResultDialog(props: DynamicResultDialogProps): React.JSX.Element {
  const { h, r } = useLayoutScale();
  return (
    <ResultCard testID="dynamicResultDialog">
      {props.isCategories ? null : (
        <ResultHeader
          encouragement={props.moduleEncouragementText}
          indexInModule={props.indexInModule}
          totalInModule={props.totalInModule}
          summaryType={props.summaryType}
        />
      )}
      <View style={{ height: h(16) }} />
      <View style={{ margin: r(20), alignItems: 'center' }}>
        {props.summaryType === 'dailyWordsUpdated' ? (
          <ProgressIndicatorWidget type="result" value={props.todayWordsCount} target={props.todayChallenge} />
        ) : (
          <CirclePicture testID="dynamicResultDialog.picture" url={props.iconUrl} size={r(120)} />
        )}
        <View style={{ height: h(16) }} />
        <PrimaryMessage
          text={props.messagePrimary}
          withStreakIcon={props.summaryType === 'moduleFinishedAlternative'}
        />
        <View style={{ height: h(8) }} />
        <SecondaryMessage text={props.messageSecondary} />
      </View>
      <ResultNextButton onNext={props.onNext} />
    </ResultCard>
  );
}
