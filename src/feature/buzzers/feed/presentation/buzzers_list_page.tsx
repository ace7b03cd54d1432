import type React from 'react';
import { inject, injectWith } from '@/di/container';
import { BuzzersList, type BuzzersListServices } from './buzzers_list';
import { DependenciesProvider, type FeedArguments, type FeedHolderFactories } from './dependencies_provider';

export type BuzzersListPageProps = FeedArguments & Partial<FeedHolderFactories> & Partial<BuzzersListServices>;

/** The lesson feed: the lessons of one lesson type, one full-screen item after another. */
export function BuzzersListPage({
  nodeId,
  buzzerId,
  lessonType,
  moduleIndex,
  categoryName,
  createSettingsBloc = () => inject('buzzersSettingsBloc'),
  createDailyGoalChallangeBloc = () => inject('dailyGoalChallangeBloc'),
  createBuzzersListBloc = (args) => injectWith('buzzersListBloc', args),
  audioVolume = inject('audioVolume'),
  hasStreamVolumes = inject('hasStreamVolumes'),
  appLifecycle = inject('appLifecycle'),
  loggerService = inject('loggerService'),
  resources = inject('resourcesStore'),
  debugLogs = inject('debugViewLoggerStore'),
}: BuzzersListPageProps): React.JSX.Element {
  return (
    <DependenciesProvider
      args={{ nodeId, buzzerId, lessonType, moduleIndex, categoryName }}
      factories={{ createSettingsBloc, createDailyGoalChallangeBloc, createBuzzersListBloc }}
    >
      <BuzzersList
        audioVolume={audioVolume}
        hasStreamVolumes={hasStreamVolumes}
        appLifecycle={appLifecycle}
        loggerService={loggerService}
        resources={resources}
        debugLogs={debugLogs}
      />
    </DependenciesProvider>
  );
}
