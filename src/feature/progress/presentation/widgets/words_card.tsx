/*
 * Draws the words section of the progress screen: a title with the flag of the language, and three
 * indicators side by side for the week, today and all time. The counts pass from the props
 * straight to the indicators; nothing is added up or compared here.
 */
import type React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
import { Flag } from '@/feature/user/presentation/widgets/flag';
import { useProgressInfoDialog } from '../dialogs/progress_info_dialog';
import { CardTitle } from './card_texts';
import { ProgressCard } from './progress_card';
import { ProgressIndicatorWidget } from './progress_indicator_widget';

export interface WordsCardProps {
  readonly todayWordsCount: number;
  /**
   * Independent of the other two counts: the card does not check that today fits within the week
   * or the week within the total.
   */
  readonly weekWordsCount: number;
  readonly totalWordsCount: number;
  /**
   * Only the daily indicator gets a goal. With 120 words today and a goal of 300 it receives value
   * 120 and target 300, while the other two receive `target={null}`.
   */
  readonly todayChallenge: number;
  /**
   * Used for the flag alone; the texts follow the translation set-up.
   */
  readonly language: Language;
}

/** The words spoken this week, today against today's goal, and in all. */
export function WordsCard({
  todayWordsCount,
  weekWordsCount,
  totalWordsCount,
  todayChallenge,
  language,
}: WordsCardProps): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h } = useLayoutScale();
  const openInfo = useProgressInfoDialog();
  return (
    <ProgressCard testID="progress.words" onInfo={() => openInfo('words')}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingRight: w(40) }}>
        <CardTitle text={t('screen.progress.words.title')} style={{ flexShrink: 1 }} />
        <View style={{ width: w(8) }} />
        <Flag language={language} height={21} width={16} testID="progress.words.flag" />
      </View>
      <View style={{ height: h(18) }} />
      <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', gap: w(4) }}>
        <ProgressIndicatorWidget type="weekly" value={weekWordsCount} target={null} />
        <ProgressIndicatorWidget type="daily" value={todayWordsCount} target={todayChallenge} />
        <ProgressIndicatorWidget type="allTime" value={totalWordsCount} target={null} />
      </View>
    </ProgressCard>
  );
}
