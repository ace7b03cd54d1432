/*
 * Draws the weekly ranking as one card made of separate pieces: a head that is open at the bottom,
 * then rows that each paint their own stretch of the background, the last one closing the corners.
 * A row's `kind` selects the header, a ranking tile or a gap. The pieces look like one card only
 * if they are stacked without space between them and share the same padding and corner radius.
 */
import type React from 'react';
import { memo } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
import { Flag } from '@/feature/user/presentation/widgets/flag';
import { type RankingListTileType } from '../../domain/entities/ranking_list_tile_type';
import { useProgressInfoDialog } from '../dialogs/progress_info_dialog';
import { CardText, CardTitle } from './card_texts';
import { NetworkCircleImage } from './network_circle_image';
import { ProgressCard } from './progress_card';
import { ProgressColors } from './progress_colors';
import { type RankingRow } from './ranking_rows';

/**
 * The hint is finished text, not a translation key, while the title is translated in the head
 * itself.
 */
export interface RankingCardHeadProps {
  readonly hintText: string;
  readonly language: Language;
}

/**
 * The top of the weekly ranking card: its title, flag and hint. The card's rows follow as rows of
 * the page's own list (`RankingRowView`), so that a long ranking is drawn as it scrolls.
 */
export function RankingCardHead({ hintText, language }: RankingCardHeadProps): React.JSX.Element {
  const { t } = useTranslation();
  // The title row's right padding of 40 keeps the flag clear of the question icon. At equal ratios
  // the icon reaches 8 + 35 = 43 from the card's edge, and the row's content ends at 16 + 40 = 56.
  const { w, h, r } = useLayoutScale();
  // The head opens the dialog itself, so its parent passes no handler for the question icon.
  const openInfo = useProgressInfoDialog();
  return (
    <ProgressCard testID="progress.ranking" onInfo={() => openInfo('ranking')} isOpenBelow>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingRight: w(40) }}>
        <View style={{ flex: 5 }}>
          <CardTitle text={t('screen.progress.ranking.title')} />
        </View>
        <View style={{ flex: 1, alignItems: 'center' }}>
          <Flag language={language} height={21} width={16} testID="progress.ranking.flag" />
        </View>
      </View>
      <View style={{ height: h(12) }} />
      <View
        testID="progress.ranking.hint"
        style={{ backgroundColor: ProgressColors.lightAmber, borderRadius: r(10), padding: r(12) }}
      >
        <CardText text={hintText} style={{ textAlign: 'justify' }} />
      </View>
      <View style={{ height: h(12) }} />
    </ProgressCard>
  );
}

/**
 * The row view is memoized and React compares these props shallowly: a row passed as the same
 * object with the same index and flag is skipped, while an equal but new object is drawn again.
 */
export interface RankingRowViewProps {
  readonly row: RankingRow;
  /** The row's place in the list: 0 is the header. */
  readonly index: number;
  /** The card's last row closes it. */
  readonly isLast: boolean;
}

/** One row of the ranking card (header, tile or gap), on the card's background, a divider above all but the first. */
export const RankingRowView = memo(function RankingRowView({
  row,
  index,
  isLast,
}: RankingRowViewProps): React.JSX.Element {
  // The side padding of 16 matches the card head's, so rows and head line up. The bottom corners
  // and padding go to the last row alone, because the head leaves them out.
  const { h, r } = useLayoutScale();
  return (
    <View
      style={[
        { backgroundColor: ProgressColors.card, paddingHorizontal: r(16) },
        isLast ? { borderBottomLeftRadius: r(15), borderBottomRightRadius: r(15), paddingBottom: r(16) } : null,
      ]}
    >
      {index === 0 ? null : <View style={{ height: 1, backgroundColor: ProgressColors.divider }} />}
      {row.kind === 'header' ? <RankingListHeader /> : null}
      {row.kind === 'gap' ? (
        <View testID="progress.ranking.gap" style={{ height: h(40), justifyContent: 'center', alignItems: 'center' }}>
          <CardText text="•••" isGrey size={16} />
        </View>
      ) : null}
      {row.kind === 'tile' ? (
        <RankingListTile
          testID={`progress.ranking.row.${index}`}
          rank={row.item.rank}
          wordsCounter={row.item.wordsCounter}
          name={row.item.name}
          avatar={row.item.avatar}
          type={row.type}
          isUser={row.isUser}
        />
      ) : null}
    </View>
  );
});

/**
 * The list's heading, with the captions for place and words pushed to opposite edges, above the
 * ranks on the left and the counts on the right of the tiles.
 */
export function RankingListHeader(): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { h, sp } = useLayoutScale();
  return (
    <View style={{ paddingBottom: h(8) }}>
      <Text
        style={restyle(theme, theme.textTheme.headlineSmall, {
          size: sp(18),
          weight: 600,
          color: ProgressColors.title,
        })}
      >
        {t('screen.progress.ranking.ranking')}
      </Text>
      <View style={{ height: h(4) }} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <CardText text={t('screen.progress.ranking.place')} isGrey />
        <CardText text={t('screen.progress.ranking.words')} isGrey />
      </View>
    </View>
  );
}

export interface RankingListTileProps {
  /**
   * Printed as given, followed by a dot: 3 reads "3." before the name. It is not derived from the
   * row's index.
   */
  readonly rank: number;
  /**
   * Turned into plain digits without grouping, so 1200 reads "1200".
   */
  readonly wordsCounter: number;
  /**
   * Kept to one line and allowed to shrink, so a long name is cut short before it pushes out the
   * mark for the user or the word count.
   */
  readonly name: string;
  /**
   * An empty string is accepted and leaves the circle blank.
   */
  readonly avatar: string;
  /**
   * Sets the background, light amber for `highlighted` and none otherwise, and is appended to the
   * tile's test id.
   */
  readonly type: RankingListTileType;
  /**
   * Adds the "you" text after the name and nothing else; the highlight depends on `type`, so the
   * two must be set separately.
   */
  readonly isUser: boolean;
  /**
   * Built from the row's index, which counts the header and gaps as well: the tile right after the
   * header ends in `row.1`, whatever its rank.
   */
  readonly testID: string;
}

/**
 * Lays out the picture, the name and the word count in one line. The middle part takes the width
 * left over, which keeps the count at the right edge whatever the name's length.
 */
export function RankingListTile({
  rank,
  wordsCounter,
  name,
  avatar,
  type,
  isUser,
  testID,
}: RankingListTileProps): React.JSX.Element {
  const { t } = useTranslation();
  // The height of 48 is a minimum, so larger text can make the tile grow instead of being cut off.
  const { w, h, r } = useLayoutScale();
  return (
    <View
      testID={`${testID}.${type}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: h(48),
        paddingHorizontal: w(8),
        gap: w(12),
        backgroundColor: type === 'highlighted' ? ProgressColors.lightAmber : undefined,
        borderRadius: r(8),
      }}
    >
      <NetworkCircleImage url={avatar} size={r(32)} />
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        <CardText text={`${rank}. `} size={16} />
        <CardText testID={`${testID}.name`} text={name} size={16} numberOfLines={1} style={{ flexShrink: 1 }} />
        {/* a leading blank would collapse on the web, so the gap is a margin */}
        {isUser ? (
          <CardText
            testID={`${testID}.you`}
            text={t('screen.progress.ranking.you')}
            size={16}
            numberOfLines={1}
            style={{ flexShrink: 0, marginLeft: w(5) }}
          />
        ) : null}
      </View>
      <CardText testID={`${testID}.words`} text={String(wordsCounter)} size={16} style={{ textAlign: 'right' }} />
    </View>
  );
}
