/*
 * Renders the lesson feed page and ties the feed to what surrounds it: system sounds, the app's
 * lifecycle and navigation. Two effects do the outside work: one turns lifecycle states into mute
 * calls and feed events, the other watches the feed's stream for states that mean leaving the
 * page. The content is chosen purely from the feed state, and buttons answer by adding events to
 * the feed, whose next state then changes the page. The animated switcher decides by an identity
 * string whether a change of content fades in.
 */
import type React from 'react';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@/common/app/core/bloc';
import { type AudioVolume } from '@/audio/volume/audio_volume';
import { type ResourcesStore } from '@/common/app/core/resources_store';
import { type DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { BuzzersListRoute } from '@/common/app/navigation/app_routes';
import { type NestedRouter } from '@/common/app/navigation/nested_router';
import { useNestedRouter } from '@/common/app/navigation/nested_router_scope';
import { BuzzersRepetationsStatus } from '@/common/app/presentation/widgets/dialogs/buzzers_repetations_popup';
import { type AppLifecycle } from '@/platform/permission/microphone/app_lifecycle';
import { BuzzerLoading } from '@/feature/buzzers/widgets/presentation/buzzer_loading';
import { ErrorWidget } from '@/feature/buzzers/widgets/presentation/error_widget';
import { BuzzersListAnimatedSwitcher } from './buzzers_list_animated_switcher';
import { BuzzersListBloc } from './buzzers_list_bloc';
import { BuzzersListEvent } from './buzzers_list_event';
import { type BuzzersListState } from './buzzers_list_state';
import { BuzzersPager } from './buzzers_pager';
import { FeedElements } from './feed_elements';
import { BuzzersPopGuard } from './pop_guard/buzzers_pop_guard';
import { SoundMuter } from './sound_muter';

export interface BuzzersListServices {
  readonly audioVolume: AudioVolume;
  readonly hasStreamVolumes: boolean;
  readonly appLifecycle: AppLifecycle;
  readonly loggerService: Pick<LoggerService, 'log'>;
  /** The run's native resources, released when the app is detached or the feed goes. */
  readonly resources: Pick<ResourcesStore, 'cleanup'>;
  readonly debugLogs: DebugViewLoggerStore;
}

/**
 * Shared by the all-learned exit, the step from repetitions to the course and the back buttons of
 * the repetition popups.
 */
const backToCourses = (router: NestedRouter) => router.popToRootOrPopBottomBar('course');

/** The lesson feed page's body: silences the system sounds, follows the app's lifecycle and shows what the feed state calls for. */
export function BuzzersList({
  audioVolume,
  hasStreamVolumes,
  appLifecycle,
  loggerService,
  resources,
  debugLogs,
}: BuzzersListServices): React.JSX.Element {
  const feed = useBloc(BuzzersListBloc);
  const router = useNestedRouter();
  const appRouter = useAppRouter();
  // Memoised because the effect below depends on it: a new muter on each render would rerun that
  // effect, and its cleanup releases the run's resources.
  const muter = useMemo(() => new SoundMuter(audioVolume, hasStreamVolumes), [audioVolume, hasStreamVolumes]);

  useEffect(() => {
    void muter.muteSounds();
    const stop = appLifecycle.addObserver((state) => {
      switch (state) {
        case 'resumed':
          void muter.muteSounds();
          feed.add(BuzzersListEvent.movedToForeground());
          return;
        // Neither the sounds nor the feed change here; only a later 'paused' or 'resumed' does
        // something.
        case 'inactive':
          return;
        case 'paused':
          void muter.unmuteSounds();
          feed.add(BuzzersListEvent.movedToBackground());
          return;
        // Cleanup runs here as well as on unmount, so `resources.cleanup()` can be called twice in
        // one run.
        case 'detached':
          void muter.unmuteSounds();
          resources.cleanup();
          return;
      }
    });
    return () => {
      // The observer goes first, so that a late 'resumed' cannot mute the sounds again after they
      // are given back.
      stop();
      resources.cleanup();
      void muter.unmuteSounds();
    };
  }, [appLifecycle, feed, muter, resources]);

  // Navigation hangs on the stream rather than on rendering, so a state that calls for leaving
  // acts when it is emitted and a rerender does not repeat it.
  useEffect(() => {
    const subscription = feed.stream.subscribe((state) => {
      const { lessonTypeState, nextNodeId } = state;
      // A repetitions feed gets a next node only from the continuation request, so a non-null id
      // means the learner chose to go on with the course. A course feed also carries `nextNodeId`
      // while it plays, hence the check of the type.
      if (nextNodeId !== null && lessonTypeState.type === 'repetations') {
        // The pop comes before the push; in the other order it would act on a stack that already
        // holds the new course page.
        backToCourses(router);
        void appRouter.push(new BuzzersListRoute({ lessonType: 'course', nodeId: nextNodeId }));
      } else if (lessonTypeState.type === 'course' && lessonTypeState.state.type === 'allLearned') {
        backToCourses(router);
      }
    });
    return () => subscription.unsubscribe();
  }, [appRouter, feed, router]);

  return (
    <View style={styles.page} testID="buzzersList">
      <BuzzersPopGuard loggerService={loggerService}>
        <FeedElements>
          <FeedContent onBack={() => backToCourses(router)} debugLogs={debugLogs} />
        </FeedElements>
      </BuzzersPopGuard>
    </View>
  );
}

const selectState = (state: BuzzersListState) => state;

function FeedContent({
  onBack,
  debugLogs,
}: {
  readonly onBack: () => void;
  readonly debugLogs: DebugViewLoggerStore;
}): React.JSX.Element {
  const feed = useBloc(BuzzersListBloc);
  const state = useBlocState(BuzzersListBloc, selectState);
  // Returns a handler instead of sending at once, so it can be handed straight to a button prop.
  const send = (event: BuzzersListEvent) => () => feed.add(event);
  const { lessonTypeState, lessonIds, sessionId } = state;
  // Keyed by session, so a new session mounts a fresh pager and no scroll position or other local
  // state carries over. Creating the element costs nothing when a branch below leaves it out.
  const pager = <BuzzersPager key={sessionId} sessionId={sessionId} debugLogs={debugLogs} />;
  let identity: string;
  let content: React.JSX.Element;
  switch (lessonTypeState.type) {
    case 'course': {
      // The identity changes when the first lessons arrive, which fades them in; lessons added
      // later keep it and swap in without a fade.
      identity = lessonIds.length === 0 ? 'Empty buzzers list loader' : 'Not empty buzzers list';
      content = lessonTypeState.state.type === 'loaded' ? pager : <BuzzerLoading label="All learned" />;
      break;
    }
    case 'inifiteBuzzers':
      // Stays the same however many batches arrive, so the endless feed does not fade as it grows.
      identity = 'Buzzers infinite';
      content = pager;
      break;
    case 'repetations': {
      const repetitions = lessonTypeState.state;
      // Going from 'repetitions.available' to 'repetitions.loaded' fades from the popup to the
      // pager; a change of the count alone does not fade.
      identity = `repetitions.${repetitions.type}`;
      switch (repetitions.type) {
        case 'loaded':
          content = pager;
          break;
        case 'available':
          content = (
            <BuzzersRepetationsStatus.available
              count={repetitions.count}
              onPrimary={send(BuzzersListEvent.startedRepetitions())}
              onSecondary={onBack}
            />
          );
          break;
        case 'learned':
          content = (
            <BuzzersRepetationsStatus.stillHasSomeRepitations
              count={repetitions.left}
              onPrimary={send(BuzzersListEvent.startedRepetitions())}
              onSecondary={onBack}
            />
          );
          break;
        case 'empty':
          // The button only asks for the continuation node; once the answer is in the state, the
          // stream effect in `BuzzersList` leaves the page.
          content = <BuzzersRepetationsStatus.empty onPrimary={send(BuzzersListEvent.getContinuationNodeId())} />;
          break;
        case 'allLearned':
          content = (
            <BuzzersRepetationsStatus.allLearned
              onPrimary={send(BuzzersListEvent.getContinuationNodeId())}
              onSecondary={onBack}
            />
          );
          break;
      }
      break;
    }
    case 'error':
      identity = 'Buzzers error';
      // `restored` starts a new session, so the pager that follows a retry is a new one too.
      content = <ErrorWidget onRetry={send(BuzzersListEvent.restored())} />;
      break;
  }
  return <BuzzersListAnimatedSwitcher identity={identity}>{content}</BuzzersListAnimatedSwitcher>;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000000' } });
