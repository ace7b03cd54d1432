/*
 * Lays out the home tab as one scrolling column and turns taps into events. HomePageBody reads the
 * record once into local values, with null for what may be left out and zero for counters, and the
 * cards below depend on those values. Taps that start a lesson, repetitions or buzzers go to
 * HomePageBloc; taps that change the tab or open a category go to DashboardPageBloc; the
 * invitation alone goes to the URL launcher. It keeps no state of its own, so what it shows
 * follows from its props.
 */
import type React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useBloc } from '@/common/app/core/bloc';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { ErrorCard } from '@/common/app/presentation/widgets/error_card';
import { ScrollExpandableColumn } from '@/common/app/presentation/widgets/scroll_expandable_column';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { DashboardPageBloc } from '@/feature/dashboard/presentation/dashboard_page_bloc';
import { DashboardPageEvent } from '@/feature/dashboard/presentation/dashboard_page_event';
import { type HomeData } from '../../domain/entities/home_data';
import { HomePageBloc } from '../home_page_bloc';
import { HomePageEvent } from '../home_page_event';
import { CourseContinuationCard } from './course_continuation_card';
import { HomeCard } from './home_card';
import { HomeColors } from './home_colors';
import { HomeHeader } from './home_header';
import { QuestionnaireCard } from './questionnaire_card';
import { StatisticsCard } from './statistics_card';

export interface HomePageBodyProps {
  /**
   * Null still draws a full page: no name, language 'en', zero statistics, and none of the
   * continuation, category or invitation cards.
   */
  readonly data: HomeData | null;
  /**
   * Used just for the invitation's address, which leads to a URL and not to a tab or a lesson.
   */
  readonly urlLauncher: UrlLauncher;
  /** Set when the last reload failed: the cards are the kept ones, under a retry. */
  readonly onRetry?: (() => void) | null;
}

/**
 * Unscaled; it goes through h() before it is used as a height.
 */
const CARD_GAP = 16;

/** The home tab's cards for a record; every value falls back to its default without one. */
export function HomePageBody({ data, urlLauncher, onRetry = null }: HomePageBodyProps): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h } = useLayoutScale();
  // Both blocs are only sent events here; neither one's state is read, so new content arrives
  // through data.
  const home = useBloc(HomePageBloc);
  const dashboard = useBloc(DashboardPageBloc);
  // Folding undefined into null lets a single null check decide whether the card is drawn. As a
  // const, the value also stays narrowed inside the tap callback that reads next.id.
  const next = data?.nextNodeInCourse ?? null;
  const category = data?.personalizedCategory ?? null;
  // Zero hides the badge, and so does a missing record, because it falls back to zero.
  const repetitions = data?.repeatLessonsCounter ?? 0;
  // Unlike repetitions, the buzzers badge is shown without a record, with an empty number in its
  // text. No record gives number '' and count 0, shown; a record with 0 hides it; a record with 3
  // gives '3' and count 3. The count is passed as well because i18next picks the plural form by
  // it.
  const buzzers = data?.buzzersCounter ?? 0;
  // Hint, label and address belong together: if one of the three is null, the invitation card is
  // left out with its gap.
  const hint = data?.invitationButtonHint ?? null;
  const label = data?.invitationButtonLabel ?? null;
  const invitationUrl = data?.invitationButtonUrl ?? null;
  // One element is reused between the cards. For the category, invitation and error cards it sits
  // in the same fragment as the card, so a card that is left out takes its gap with it.
  const gap = <View style={{ height: h(CARD_GAP) }} />;
  // A failed reload adds the error card above the others and replaces none of them, so the kept
  // data stays usable while the learner retries.
  return (
    <ScrollExpandableColumn testID="home.body" padding={{ paddingHorizontal: w(16), paddingVertical: h(16) }}>
      <HomeHeader
        firstName={data?.userFirstName ?? ''}
        language={data?.defaultLanguage ?? 'en'}
        avatarUrl={data?.avatarUrl ?? ''}
      />
      <View style={{ height: h(16) }} />
      {onRetry === null ? null : (
        <>
          <ErrorCard testID="home.reloadFailed" onRetry={onRetry} />
          {gap}
        </>
      )}
      {next === null ? null : (
        <CourseContinuationCard
          node={next}
          onHeader={() => dashboard.add(DashboardPageEvent.destinationChanged('course'))}
          onNode={() => home.add(HomePageEvent.playLesson(next.id))}
        />
      )}
      {category === null ? null : (
        <>
          {gap}
          <HomeCard
            testID="home.card.lessonsForYou"
            title={t('screen.home.lessonsForYou.title')}
            description={t('screen.home.lessonsForYou.body')}
            cardImage={Images.home.homeCategoriesCardImage}
            trailing="arrow"
            onTap={() => dashboard.add(DashboardPageEvent.openCategory(category.categoryKey))}
          />
        </>
      )}
      {gap}
      <HomeCard
        testID="home.card.categories"
        title={t('screen.home.categories.title')}
        description={t('screen.home.categories.body')}
        cardImage={Images.home.homeCategoriesCardImage}
        trailing="arrow"
        onTap={() => dashboard.add(DashboardPageEvent.destinationChanged('categories'))}
      />
      {gap}
      <HomeCard
        testID="home.card.repetitions"
        title={t('screen.home.repetitions.title')}
        description={t('screen.home.repetitions.body')}
        cardImage={Images.home.homeRepetitionsCardImage}
        trailing="play"
        badgeText={String(repetitions)}
        isBadgeShown={repetitions !== 0}
        onTap={() => home.add(HomePageEvent.playRepetitions())}
      />
      {gap}
      <HomeCard
        testID="home.card.buzzers"
        title={t('screen.home.buzzers.title')}
        description={t('screen.home.buzzers.body')}
        cardImage={Images.home.homeBuzzersCardImage}
        trailing="play"
        badgeText={t('screen.home.buzzers.badgeText', { number: data === null ? '' : String(buzzers), count: buzzers })}
        isBadgeShown={data === null || buzzers !== 0}
        badgeBackground={HomeColors.buzzersBadge}
        badgeTextColor={HomeColors.buzzersBadgeText}
        onTap={() => home.add(HomePageEvent.playBuzzers())}
      />
      {hint === null || label === null || invitationUrl === null ? null : (
        <>
          {gap}
          <QuestionnaireCard hint={hint} label={label} onOpen={() => void urlLauncher.openUrl(invitationUrl)} />
        </>
      )}
      {gap}
      <StatisticsCard
        trophyName={data?.currentTrophyName ?? ''}
        trophyUrl={data?.currentTrophyUrl ?? ''}
        todayChallenge={data?.todayChallenge ?? 0}
        todayWordsCount={data?.todayWordsCount ?? 0}
        daysCounter={data?.daysCounter ?? 0}
        onTap={() => dashboard.add(DashboardPageEvent.destinationChanged('progress'))}
      />
    </ScrollExpandableColumn>
  );
}
