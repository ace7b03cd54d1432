/*
 * Draws the trophies section of the progress screen: the current trophy beside the distance to the
 * next one, and below them the strip of trophies. TrophiesCard passes the list to TrophyList,
 * which makes one TrophyListWidget for each trophy. Texts with a number in them come from the
 * progress_texts helpers as a key with arguments and are translated here. The card's `onInfo` and
 * a press on a trophy open the same 'trophy' info.
 */
import type React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { type Trophy } from '../../domain/entities/trophy';
import { useProgressInfoDialog } from '../dialogs/progress_info_dialog';
import { CardText, CardTitle } from './card_texts';
import { ProgressCard } from './progress_card';
import { ProgressColors } from './progress_colors';
import { ProgressListEntry } from './progress_list_entry';
import { ProgressStrip } from './progress_strip';
import { requiredChallengesText, toNextTrophyText } from './progress_texts';

export interface TrophiesCardProps {
  /**
   * Displayed without translation, so it must arrive as finished text.
   */
  readonly currentTrophyName: string;
  /**
   * The strip keeps this order; nothing here sorts or filters the list.
   */
  readonly trophies: readonly Trophy[];
  /**
   * Comes in ready-made and is not derived from `trophies`, so the caller must keep the two in
   * step.
   */
  readonly challengesRequiredToNextTrophy: number;
}

/** The learner's trophy, the challenges to the next one and the row of every trophy. */
export function TrophiesCard({
  currentTrophyName,
  trophies,
  challengesRequiredToNextTrophy,
}: TrophiesCardProps): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h } = useLayoutScale();
  const openInfo = useProgressInfoDialog();
  // The helper is no hook: it returns a key and arguments, and `t` resolves them where the text is
  // drawn.
  const next = toNextTrophyText(challengesRequiredToNextTrophy);
  return (
    <ProgressCard testID="progress.trophies" onInfo={() => openInfo('trophy')}>
      <View style={{ paddingRight: w(40) }}>
        <CardTitle text={t('screen.progress.trophies.title')} />
        <View style={{ height: h(8) }} />
        <CardText text={t('screen.progress.trophies.subtitle')} />
      </View>
      <View style={{ height: h(16) }} />
      <View style={{ height: 1, backgroundColor: ProgressColors.divider }} />
      <View style={{ height: h(16) }} />
      <View style={{ flexDirection: 'row', gap: w(8) }}>
        <View style={{ flex: 1 }}>
          <CardText text={t('screen.progress.trophies.your_trophy')} isGrey />
          <CardText testID="progress.trophies.current" text={currentTrophyName} size={16} />
        </View>
        <View style={{ flex: 1, alignItems: 'flex-end' }}>
          <CardText text={t('screen.progress.trophies.new_trophy')} isGrey style={{ textAlign: 'right' }} />
          <CardText
            testID="progress.trophies.next"
            text={t(next.key, next.args)}
            size={16}
            style={{ textAlign: 'right' }}
          />
        </View>
      </View>
      <View style={{ height: h(16) }} />
      <TrophyList trophies={trophies} />
    </ProgressCard>
  );
}

/** Every trophy in the server's order; it glides once to the trophy in progress. */
export function TrophyList({ trophies }: { readonly trophies: readonly Trophy[] }): React.JSX.Element {
  // Items and children come from one array, so entry 0 of the strip is `progress.trophy.0`. The
  // index is also the key, which ties a widget to its position and not to a certain trophy.
  return (
    <ProgressStrip items={trophies} testID="progress.trophyList">
      {trophies.map((trophy, index) => (
        <TrophyListWidget key={index} trophy={trophy} testID={`progress.trophy.${index}`} />
      ))}
    </ProgressStrip>
  );
}

export function TrophyListWidget({
  trophy,
  testID,
}: {
  /**
   * Its icon and required challenges are read here, and the whole object goes on to the list entry
   * as `item`.
   */
  readonly trophy: Trophy;
  readonly testID: string;
}): React.JSX.Element {
  const { t } = useTranslation();
  const openInfo = useProgressInfoDialog();
  const needs = requiredChallengesText(trophy.requiredChallenges);
  // Computed once because it serves as both the visible and the accessibility label, so the two
  // cannot drift apart.
  const label = t(needs.key, needs.args);
  return (
    <ProgressListEntry
      testID={testID}
      item={trophy}
      imageUrl={trophy.iconUrl}
      label={label}
      accessibilityLabel={label}
      onPress={() => openInfo('trophy')}
    />
  );
}
