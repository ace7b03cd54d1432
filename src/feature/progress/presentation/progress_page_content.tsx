/*
 * Draws loaded statistics as one virtualized list, with the cards in the list's header and the
 * weekly ranking as its rows. Data comes in through the props. Control goes out by two paths: the
 * back action, sent to the dashboard or the router, and a saved language, which asks the progress
 * bloc for a new load. The background lies outside the safe area and so reaches behind the insets,
 * while the list keeps clear of the top and the sides. With no ranking rows the header cards are
 * still drawn, since they don't depend on the list's data.
 */
import type React from 'react';
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useBloc, useOptionalBloc } from '@/common/app/core/bloc';
import { Images } from '@/common/app/core/const/assets/images';
import { DashboardWrapperRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { DashboardPageBloc } from '@/feature/dashboard/presentation/dashboard_page_bloc';
import { DashboardPageEvent } from '@/feature/dashboard/presentation/dashboard_page_event';
import { type Statistics } from '../domain/entities/statistics';
import { VobbType } from '@/feature/user/domain/entities/enumerations/vobb_type';
import { ProgressHeader } from './progress_header';
import { ProgressPageBloc } from './progress_page_bloc';
import { ProgressPageEvent } from './progress_page_event';
import { RankingCardHead, RankingRowView } from './widgets/ranking_card';
import { type RankingRow, rankingRowsOf } from './widgets/ranking_rows';
import { StreakCard } from './widgets/streak_card';
import { TrophiesCard } from './widgets/trophies_card';
import { WordsCard } from './widgets/words_card';

/**
 * The parent mounts this content just for the loaded status, so the statistics are always present
 * and no loading or error case is handled here.
 */
export interface ProgressPageContentProps {
  readonly statistics: Statistics;
  /** The scroll hint is not shown: nothing asks for it yet. */
  readonly isScrollOnboardingRequired: boolean;
}

/** The loaded tab: the header, then the words, streak, trophies and ranking cards over the background. */
export function ProgressPageContent({ statistics }: ProgressPageContentProps): React.JSX.Element {
  const { t } = useTranslation();
  // Sizes go through these scalers, w for horizontal and h for vertical measures, so a new gap or
  // padding should use them too and not a bare number.
  const { w, h } = useLayoutScale();
  // Used for the reload after a language is saved. That load first emits the loading state, so the
  // parent swaps this content for the spinner and mounts it afresh afterwards, with the list back
  // at its top. As it is the same event as showing the tab, it also takes a waiting prize.
  const bloc = useBloc(ProgressPageBloc);
  // Null when no dashboard bloc is provided above this page, so the lookup must stay the optional
  // one. The result also decides which way the back action goes.
  const dashboard = useOptionalBloc(DashboardPageBloc);
  const router = useAppRouter();
  // on the tab it switches to home; opened by its path it goes to the dashboard's home
  const onBack = (): void => {
    if (dashboard !== null) dashboard.add(DashboardPageEvent.destinationChanged('home'));
    else void router.replaceAll([new DashboardWrapperRoute({ currentDestination: 'home' })]);
  };
  // The array keeps its identity until the top list or the learner's own row is replaced, so a
  // render for another reason, such as a changed scale, doesn't build the rows again.
  const rows = useMemo(
    () => rankingRowsOf(statistics.weeklyRankingTop, statistics.weeklyRankingUserRow),
    [statistics.weeklyRankingTop, statistics.weeklyRankingUserRow],
  );
  // The row's data arrives as the item, so the length is the one outside value used. With 4 rows,
  // index 3 is the last. Without the length among the dependencies, a ranking that grew to 5 would
  // still mark index 3 as its end.
  const renderRow: ListRenderItem<RankingRow> = useCallback(
    ({ item, index }) => <RankingRowView row={item} index={index} isLast={index === rows.length - 1} />,
    [rows.length],
  );
  // The cards come first; the ranking's rows are the list's own rows, drawn as the tab scrolls.
  return (
    <View testID="progress.content" style={{ flex: 1 }}>
      <View style={StyleSheet.absoluteFill}>
        <LocalImage path={Images.progress.progressBackground} width={null} height={null} fit="fill" />
      </View>
      <SafeAreaView edges={['top', 'left', 'right']} style={{ flex: 1 }}>
        <FlatList
          testID="progress.scroll"
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          contentContainerStyle={{ paddingHorizontal: w(8), paddingBottom: h(24) }}
          ListHeaderComponent={
            <>
              <ProgressHeader
                language={statistics.weeklyRankingLanguage}
                title={t('screen.progress.title')}
                onBack={onBack}
                onLanguageSaved={() => bloc.add(ProgressPageEvent.started())}
              />
              <View style={{ height: h(20) }} />
              <WordsCard
                todayWordsCount={statistics.todayWordsCount}
                weekWordsCount={statistics.weekWordsCount}
                totalWordsCount={statistics.totalWordsCount}
                todayChallenge={statistics.todayChallenge}
                language={statistics.weeklyRankingLanguage}
              />
              <View style={{ height: h(24) }} />
              <StreakCard
                daysCounter={statistics.daysCounter}
                currentAvatarName={VobbType.displayNameOf(statistics.currentAvatar)}
                avatars={statistics.availableAvatars}
                daysToNextAvatar={statistics.daysToNextAvatar}
                daysCounterAchievedToday={statistics.daysCounterAchievedToday}
              />
              <View style={{ height: h(24) }} />
              <TrophiesCard
                currentTrophyName={statistics.currentTrophyName}
                trophies={statistics.availableTrophies}
                challengesRequiredToNextTrophy={statistics.challengesRequiredToNextTrophy}
              />
              <View style={{ height: h(24) }} />
              <RankingCardHead hintText={statistics.hintText} language={statistics.weeklyRankingLanguage} />
            </>
          }
        />
      </SafeAreaView>
    </View>
  );
}

// rows are told apart by their place: the learner may be listed twice, and names repeat
const keyOf = (_row: RankingRow, index: number): string => String(index);
