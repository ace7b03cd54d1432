/*
 * Lets the learner pick one of the daily goal levels and save it, either as an onboarding step or
 * from the settings. The page creates the bloc and sends it the opening event; the body listens
 * for status changes and swaps the content for a loading view while a save runs. Taps on the
 * options and on "next" become bloc events, and the new state comes back as the selected option,
 * an error message or a move to another page. "Not now" leaves directly, without an event. The
 * selection is kept in the bloc alone, so it outlasts the loading view.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/common/app/core/bloc';
import { Images } from '@/common/app/core/const/assets/images';
import { NotificationOnboardingRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { CrossFade } from '@/common/app/presentation/widgets/cross_fade';
import { CustomAppBar } from '@/common/app/presentation/widgets/custom_app_bar';
import { LoadingView } from '@/common/app/presentation/widgets/loading_view';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { ScrollExpandableColumn } from '@/common/app/presentation/widgets/scroll_expandable_column';
import { useSnackBars } from '@/common/app/presentation/widgets/snack_bar/snack_bar_host';
import { inject } from '@/di/container';
import { DailyGoalLevel } from '@/feature/user/domain/entities/enumerations/daily_goal_level';
import { DailyGoalBloc } from './daily_goal_bloc';
import { DailyGoalEvent } from './daily_goal_event';
import { type DailyGoalState } from './daily_goal_state';

const SELECTED_BORDER = argbColor(0xffffc24c);
const BORDER = argbColor(0xffe7e7e7);

export interface DailyGoalPageProps {
  /** From the onboarding: leads on to the reminder step. From the settings: closes when done. */
  readonly isInitial: boolean;
}

/**
 * The opening event is added as soon as the bloc exists. Until it is handled the state has no
 * level, so no option is selected and "next" has no press handler.
 */
export function DailyGoalPage({ isInitial }: DailyGoalPageProps): React.JSX.Element {
  return (
    <BlocProvider
      create={() => inject('dailyGoalBloc')}
      onCreated={(bloc) => bloc.add(DailyGoalEvent.initialized(isInitial))}
    >
      <DailyGoalBody isInitial={isInitial} />
    </BlocProvider>
  );
}

/**
 * Comparing by identity works because each status is one shared constant. Tapping another level
 * keeps `loaded`, so the listener stays quiet. A second failed save passes through `loading`
 * first, so it counts as a change again and shows its message again.
 */
const isStatusChange = (prev: DailyGoalState, next: DailyGoalState): boolean => prev.status !== next.status;

/** Where the page goes after a save or "not now": the page's own flag decides, known before the state holder's is. */
function useLeave(isInitial: boolean): () => void {
  const router = useAppRouter();
  return () => {
    // Pushing keeps the goal page below the reminder step. A learner who comes back can save
    // again: the status goes from `saved` through `loading` to `saved`, which the listener sees as
    // a new change, and the page leads on once more.
    if (isInitial) void router.push(new NotificationOnboardingRoute());
    else void router.pop();
  };
}

/**
 * The loading view stands for a running save only: the state starts as `loaded`, and reading the
 * stored goal does not change that. While it is shown the buttons are not drawn as part of the
 * content.
 */
function DailyGoalBody({ isInitial }: { readonly isInitial: boolean }): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const snackBars = useSnackBars();
  const leave = useLeave(isInitial);
  const status = useBlocState(DailyGoalBloc, (state) => state.status.type);
  // Runs for a changed status only. `loading` and `loaded` need nothing here, as the body draws
  // them itself.
  const onState = (state: DailyGoalState): void => {
    if (state.status.type === 'error') snackBars.show(t('common.error'));
    if (state.status.type === 'saved') leave();
  };
  return (
    <BlocListener bloc={DailyGoalBloc} listenWhen={isStatusChange} listener={onState}>
      <View testID="dailyGoal.page" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <CustomAppBar testID="dailyGoal.appBar" isBackShown />
        <CrossFade contentKey={status === 'loading' ? 'loading' : 'content'}>
          {status === 'loading' ? (
            <LoadingView testID="dailyGoal.loading" />
          ) : (
            <DailyGoalContent isInitial={isInitial} />
          )}
        </CrossFade>
      </View>
    </BlocListener>
  );
}

/**
 * Keeps no state of its own, because it is replaced by the loading view during a save. When it is
 * drawn again after an error, the level the learner tapped is read back from the bloc.
 */
function DailyGoalContent({ isInitial }: { readonly isInitial: boolean }): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const bloc = useBloc(DailyGoalBloc);
  const leave = useLeave(isInitial);
  // Null selects no option, since no level equals it, and it also takes the press handler away
  // from "next". A tap on any option ends that state, even if the stored goal could not be read.
  const dailyGoal = useBlocState(DailyGoalBloc, (state) => state.dailyGoal);
  const { width } = useWindowDimensions();
  const { w, h } = useLayoutScale();
  return (
    <View style={styles.page}>
      <View style={styles.background} pointerEvents="none">
        <LocalImage path={Images.dailyGoal.dailyGoalBackground} width={width} fit="contain" />
      </View>
      <ScrollExpandableColumn crossAxisAlignment="stretch" padding={{ paddingHorizontal: w(24), paddingBottom: h(24) }}>
        <Text style={[theme.textTheme.headlineSmall, styles.centred]}>{t('screen.dailyGoal.title')}</Text>
        <Text style={[theme.textTheme.bodyMedium, styles.centred, { marginTop: h(12), color: argbColor(0xff436e8e) }]}>
          {t('screen.dailyGoal.subtitle')}
        </Text>
        <View style={{ height: h(24) }} />
        <View style={{ gap: h(12) }}>
          {DailyGoalLevel.values.map((level) => (
            <DailyGoalOption
              key={level}
              dailyGoal={level}
              isSelected={level === dailyGoal}
              onTap={() => bloc.add(DailyGoalEvent.dailyGoalUpdated(level))}
            />
          ))}
        </View>
        <View style={[styles.flexible, { minHeight: h(24) }]} />
        <View style={{ gap: h(12) }}>
          {/* nothing is saved before a level is known, so an unread goal is never overwritten */}
          <AppButton.withBackground
            testID="dailyGoal.next"
            onPressed={dailyGoal === null ? null : () => bloc.add(DailyGoalEvent.saved())}
            text={t('common.next')}
            width={Infinity}
          />
          <AppButton.outlined
            testID="dailyGoal.notNow"
            onPressed={leave}
            text={t('screen.notificationOnboarding.notNow')}
            width={Infinity}
          />
        </View>
      </ScrollExpandableColumn>
    </View>
  );
}

export interface DailyGoalOptionProps {
  readonly dailyGoal: DailyGoalLevel;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

export function DailyGoalOption({ dailyGoal, isSelected, onTap }: DailyGoalOptionProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w, h, r } = useLayoutScale();
  const numberOfWords = DailyGoalLevel.numberOfWordsOf(dailyGoal);
  // The number goes in twice: as text to be printed and as `count`, by which i18next chooses the
  // plural form. Level 2 passes '200' and 200.
  const words = t('screen.dailyGoal.words', { numberOfWords: String(numberOfWords), count: numberOfWords });
  const minutes = t('screen.dailyGoal.minutes', {
    numberOfMinutes: String(DailyGoalLevel.numberOfMinutesOf(dailyGoal)),
  });
  // The radio role with its checked flag tells screen readers which level is selected, since the
  // border colour alone would not. The label joins both texts, so words and minutes are read as
  // one option.
  return (
    <Pressable
      testID={`dailyGoal.option.${dailyGoal}`}
      role="radio"
      aria-checked={isSelected}
      accessibilityLabel={`${words}, ${minutes}`}
      onPress={onTap}
      style={[
        styles.option,
        {
          borderRadius: r(8),
          borderColor: isSelected ? SELECTED_BORDER : BORDER,
          paddingHorizontal: w(16),
          paddingVertical: h(14),
          gap: w(8),
        },
      ]}
    >
      <Text style={[theme.textTheme.titleSmall, styles.shrink]}>{words}</Text>
      <Text style={[theme.textTheme.bodyMedium, { color: argbColor(0xff436e8e) }]}>{minutes}</Text>
    </Pressable>
  );
}

/**
 * The background is pinned to the bottom of the page, outside the scrolling column, so it stays
 * put while the options scroll over it. `flexible` takes up the spare height and pushes the
 * buttons down. The option's border is 2 wide whether selected or not, so a selection changes the
 * colour without moving the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flexible: { flexGrow: 1 },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  centred: { textAlign: 'center' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: argbColor(0xffffffff),
    borderWidth: 2,
  },
  shrink: { flexShrink: 1 },
});
