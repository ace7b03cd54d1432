/*
 * Surrounds the feed's body with its animation values and its three holders, built from the
 * factories it is given. Each holder receives its opening event through `onCreated`: settings and
 * daily goal get `started`, the feed gets whatever `firstFeedEvent` picks from the arguments. The
 * animations are outermost, then settings, daily goal and feed, so the children can reach all of
 * them.
 */
import type React from 'react';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { BlocProvider } from '@/common/app/core/bloc';
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';
import { type DailyGoalChallangeBloc } from './daily_goal/daily_goal_challange_bloc';
import { DailyGoalChallangeEvent } from './daily_goal/daily_goal_challange_event';
import { type BuzzersSettingsBloc } from '@/feature/buzzers/settings/presentation/buzzers_settings_bloc';
import { BuzzersSettingsEvent } from '@/feature/buzzers/settings/presentation/buzzers_settings_event';
import { AnimControllersProvider } from '@/feature/buzzers/widgets/presentation/anim_controllers_provider';
import { type BuzzersListServices } from './buzzers_list';
import { type BuzzersListBloc } from './buzzers_list_bloc';
import { firstFeedEvent } from './first_feed_event';

/**
 * How the feed was opened. `lessonType` and `categoryName` go into the making of the feed's
 * holder; `firstFeedEvent` turns the ids, the module index and the lesson type into its first
 * event.
 */
export interface FeedArguments {
  readonly nodeId: number | null;
  readonly buzzerId: number | null;
  readonly lessonType: LessonType;
  readonly moduleIndex: number | null;
  readonly categoryName: string | null;
}

export interface FeedHolderFactories {
  readonly createSettingsBloc: () => BuzzersSettingsBloc;
  readonly createDailyGoalChallangeBloc: () => DailyGoalChallangeBloc;
  readonly createBuzzersListBloc: (args: { lessonType: LessonType; categoryName: string | null }) => BuzzersListBloc;
}

/** Everything the feed page is built with: the makers of its three holders and the services of its body. */
export type BuzzersListPageDependencies = FeedHolderFactories & BuzzersListServices;

/**
 * Gives a value that runs from 0 to 1 over `duration` milliseconds again and again while
 * `isStarted` is true. When it is false the value rests at 0 and is left for someone else to
 * drive.
 */
function useLoop(duration: number, isStarted: boolean): Animated.Value {
  // Kept in state so that every render returns the same instance; a new one per render would
  // detach the views bound to it and restart the effect.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!isStarted) return undefined;
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Runs on unmount and also before a changed duration or flag takes effect, so two loops never
    // drive the same value.
    return () => loop.stop();
  }, [duration, isStarted, value]);
  return value;
}

/** The feed page's holders and animations: made with the page, closed and stopped with it. */
export function DependenciesProvider({
  args,
  factories,
  children,
}: {
  readonly args: FeedArguments;
  readonly factories: FeedHolderFactories;
  readonly children: ReactNode;
}): React.JSX.Element {
  const vobbAnimController = useLoop(1000, true);
  const dotsAnimController = useLoop(1400, true);
  // Not looped: `startConfetti` in the feed's elements plays it once per call, through the same
  // provider.
  const confettiController = useLoop(3000, false);
  return (
    <AnimControllersProvider
      vobbAnimController={vobbAnimController}
      dotsAnimController={dotsAnimController}
      confettiController={confettiController}
    >
      <BlocProvider
        create={factories.createSettingsBloc}
        onCreated={(bloc) => bloc.add(BuzzersSettingsEvent.started())}
      >
        <BlocProvider
          create={factories.createDailyGoalChallangeBloc}
          onCreated={(bloc) => bloc.add(DailyGoalChallangeEvent.started())}
        >
          <FeedProvider args={args} factories={factories}>
            {children}
          </FeedProvider>
        </BlocProvider>
      </BlocProvider>
    </AnimControllersProvider>
  );
}

/**
 * Makes the feed's holder inside the other two providers and starts it with the event that fits
 * the arguments.
 */
function FeedProvider({
  args,
  factories,
  children,
}: {
  readonly args: FeedArguments;
  readonly factories: FeedHolderFactories;
  readonly children: ReactNode;
}): React.JSX.Element {
  return (
    <BlocProvider
      create={() =>
        factories.createBuzzersListBloc({
          lessonType: args.lessonType,
          categoryName: args.categoryName,
        })
      }
      onCreated={(bloc) => bloc.add(firstFeedEvent(args))}
    >
      {children}
    </BlocProvider>
  );
}
