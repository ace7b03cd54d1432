import type React from 'react';
import { useState } from 'react';
import { buzzersListPageDependencies } from '@/di/buzzers_list_module';
import { BuzzersList } from './buzzers_list';
import { type BuzzersListPageDependencies, DependenciesProvider, type FeedArguments } from './dependencies_provider';

export type BuzzersListPageProps = FeedArguments & {
  /** What the page is built with; its route's rows in the container when not given. */
  readonly dependencies?: BuzzersListPageDependencies;
};

/** The lesson feed: the lessons of one lesson type, one full-screen item after another. */
export function BuzzersListPage({ dependencies, ...args }: BuzzersListPageProps): React.JSX.Element {
  // looked up once: the page keeps the collaborators it started with
  const [made] = useState(() => dependencies ?? buzzersListPageDependencies());
  const { createSettingsBloc, createDailyGoalChallangeBloc, createBuzzersListBloc, ...services } = made;
  return (
    <DependenciesProvider
      args={args}
      factories={{ createSettingsBloc, createDailyGoalChallangeBloc, createBuzzersListBloc }}
    >
      <BuzzersList {...services} />
    </DependenciesProvider>
  );
}
