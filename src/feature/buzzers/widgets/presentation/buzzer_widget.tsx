/*
 * Turns the lesson state of one feed item into a view and into one-off effects, through two
 * separate readers of the same bloc. BuzzerScreen maps the current lesson state with
 * buzzerScreenView and draws the matching content or overlay, whose callbacks go back to the bloc
 * as events. BuzzerWidget subscribes to the stream and passes a changed lesson state to react,
 * which updates the feed and the daily goal or opens a dialog. Reactions may outlive the render
 * that started them, so they work from a ReactionContext captured at their start. A result dialog
 * ends in one of two ways: the next result is requested, or the feed is left.
 */
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import type React from 'react';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { BlocProvider, useBloc, useBlocState } from '@/common/app/core/bloc';
import { equals } from '@/common/app/core/value';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { DailyGoalDialog } from '@/common/app/presentation/widgets/dialogs/daily_goal_dialog';
import { type DialogHost, useDialogHost } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { type ChallengeSummary } from '@/feature/buzzers/lesson/domain/entities/challenge_summary';
import { type LessonSummary } from '@/feature/buzzers/lesson/domain/entities/lesson_summary';
import { DailyGoalChallangeBloc } from '@/feature/buzzers/feed/presentation/daily_goal/daily_goal_challange_bloc';
import { DailyGoalChallangeEvent } from '@/feature/buzzers/feed/presentation/daily_goal/daily_goal_challange_event';
import { BuzzersListBloc } from '@/feature/buzzers/feed/presentation/buzzers_list_bloc';
import { BuzzersListEvent } from '@/feature/buzzers/feed/presentation/buzzers_list_event';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { type BuzzerFeedElements, useBuzzerFeedElements } from './buzzer_feed_elements';
import { type BuzzerLessonState } from '@/feature/buzzers/player/presentation/buzzer_lesson_state';
import { buzzerScreenView } from '@/feature/buzzers/player/presentation/buzzer_screen_view';
import { BuzzerContentWidget } from './buzzer_content_widget';
import { type LessonScreenCollaborators, useLessonScreenCollaborators } from './lesson_screen_collaborators';
import { BuzzerLessonOverview } from './overlays/buzzer_lesson_overview';
import { BuzzerOnboardingOverlay } from './overlays/buzzer_onboarding_overlay';
import { ChallengeIntroOverlay } from './overlays/challenge_intro_overlay';
import { InfiniteBuzzerOnboardingOverlay } from './overlays/infinite_buzzer_onboarding_overlay';
import { STTErrorOverlay } from './overlays/stt_error_overlay';
import { SurveyWidget } from './overlays/survey_widget';
import { BuzzerPaused } from './paused/buzzer_paused';
import { ChallengeResultDialog } from './result/challenge_result_dialog';
import { DynamicResultDialog } from './result/dynamic_result_dialog';

/**
 * The alpha byte comes first, so 0x8a dims the screen behind the daily goal dialog more than the
 * 0x73 used behind a lesson result.
 */
const DAILY_GOAL_BARRIER = argbColor(0x8a000000);
const RESULT_BARRIER = argbColor(0x73000000);
const TRANSPARENT = argbColor(0x00000000);

/** What the reactions use, read once when they start so a dialog opened by one keeps working while the feed pages on. */
interface ReactionContext {
  readonly bloc: BuzzerBloc;
  readonly feed: BuzzersListBloc;
  readonly dailyGoal: DailyGoalChallangeBloc;
  readonly dialogs: DialogHost;
  readonly elements: BuzzerFeedElements;
  /**
   * A function, so the collaborators are looked up only when a lesson result is about to be shown.
   */
  readonly collaborators: () => LessonScreenCollaborators;
  readonly onNextBuzzer: () => void;
  /**
   * Reads the shared ref at call time, so a context captured before unmounting still reports the
   * unmount.
   */
  readonly isMounted: () => boolean;
}

/** The screen of one lesson item of the feed: the view its lesson state calls for, and the reactions to its changes. */
export function BuzzerWidget({ onNextBuzzer }: { readonly onNextBuzzer: () => void }): React.JSX.Element {
  const bloc = useBloc(BuzzerBloc);
  const feed = useBloc(BuzzersListBloc);
  const dailyGoal = useBloc(DailyGoalChallangeBloc);
  const dialogs = useDialogHost();
  const elements = useBuzzerFeedElements();
  const collaborators = useLessonScreenCollaborators();
  const latest = useRef<ReactionContext | null>(null);
  const mounted = useRef(false);
  // With no dependency list this runs after every render and stores a fresh object, so a new
  // reaction sees the newest onNextBuzzer while a running one keeps the object it was given. It
  // stands before the subscribing effect because effects run in order: the ref is filled before
  // the first state can arrive.
  useEffect(() => {
    latest.current = {
      bloc,
      feed,
      dailyGoal,
      dialogs,
      elements,
      collaborators,
      onNextBuzzer,
      isMounted: () => mounted.current,
    };
  });

  // Depends on the bloc alone. Resubscribing on each render would also reset the state that
  // changes are compared with.
  useEffect(() => {
    mounted.current = true;
    // Seeded with the current lesson state, so a state that was already there at mounting causes
    // no reaction, only a later change does.
    let previous = bloc.state.lessonState;
    const subscription = bloc.stream.subscribe((state) => {
      // The stream also emits when other parts of the bloc's state change. Without this check an
      // 'answered' state worth 10 points would add them again on such an emission.
      if (equals(previous, state.lessonState)) return;
      previous = state.lessonState;
      // Not awaited, so a reaction waiting on an open dialog does not hold up the states that
      // follow.
      if (latest.current !== null) void react(state.lessonState, latest.current);
    });
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
    };
  }, [bloc]);

  return (
    <BlocProvider value={bloc}>
      <BuzzerScreen />
    </BlocProvider>
  );
}

function BuzzerScreen(): React.JSX.Element {
  const bloc = useBloc(BuzzerBloc);
  const lessonState = useBlocState(BuzzerBloc, (state) => state.lessonState);
  const { BuzzerLoading, ErrorWidget } = useBuzzerFeedElements();
  const view = buzzerScreenView(lessonState);
  // Shared by the error retry, the end of the infinite onboarding and the start of a challenge, so
  // all three send the same event.
  const started = (): void => bloc.add(BuzzerEvent.started(true));
  // There is no default branch: with the declared return type, a new view kind without a case
  // fails type checking instead of drawing nothing.
  switch (view.kind) {
    case 'loading':
      return <BuzzerLoading label={view.label} />;
    case 'error':
      return <ErrorWidget onRetry={started} />;
    case 'overview':
      return <BuzzerLessonOverview />;
    case 'content':
      return <BuzzerContentWidget {...view.flags} />;
    case 'onboarding':
      return (
        <BuzzerOnboardingOverlay
          content={<BuzzerContentWidget {...view.flags} />}
          onDone={() => bloc.add(BuzzerEvent.onboardingShown())}
        />
      );
    case 'infiniteOnboarding':
      return <InfiniteBuzzerOnboardingOverlay content={<BuzzerContentWidget {...view.flags} />} onDone={started} />;
    case 'challengeIntro':
      return (
        <ChallengeIntroOverlay
          content={<BuzzerContentWidget {...view.flags} />}
          challengeColor={view.challengeColor}
          onStart={started}
        />
      );
    case 'survey':
      return <SurveyWidget content={<BuzzerContentWidget {...view.flags} />} />;
    case 'paused':
      return (
        <BuzzerPaused
          content={<BuzzerContentWidget {...view.flags} />}
          onResume={() => bloc.add(BuzzerEvent.resumed())}
        />
      );
    case 'sttError':
      return <STTErrorOverlay content={<BuzzerContentWidget {...view.flags} />} error={view.error} />;
  }
}

async function react(lessonState: BuzzerLessonState, context: ReactionContext): Promise<void> {
  switch (lessonState.type) {
    case 'learned':
      // Once the widget is unmounted the feed must not be moved on by its late state.
      if (!context.isMounted()) return;
      // the player decided at the lesson's end whether the feed goes on past it
      if (lessonState.isLastLesson) context.feed.add(BuzzersListEvent.allLearned());
      else context.onNextBuzzer();
      return;
    case 'answered':
      // The same points go to two blocs, the daily goal and the feed's own total, and both need
      // the event.
      context.dailyGoal.add(DailyGoalChallangeEvent.incrementedPoints(lessonState.answer.points));
      context.feed.add(BuzzersListEvent.updatedPoints(lessonState.answer.points));
      return;
    case 'showingDailyGoalDialog':
      // The closing event waits until the dialog is gone, and is sent however it was closed.
      await context.dialogs.show(() => <DailyGoalDialog />, { barrierColor: DAILY_GOAL_BARRIER });
      context.bloc.add(BuzzerEvent.dailyGoalDialogClosed());
      return;
    case 'result': {
      // Only the first summary is shown. An empty list opens no dialog, and then no nextResult is
      // sent from here either.
      const first = lessonState.lessonSummaries[0];
      if (first !== undefined) await showLessonResult(first, context);
      return;
    }
    case 'challengeResult': {
      const first = lessonState.challengesSummaries[0];
      if (first !== undefined) await showChallengeResult(first, context);
      return;
    }
    // These states need no one-off effect; what they change on screen comes from BuzzerScreen.
    case 'initial':
    case 'learning':
    case 'overview':
    case 'onboarding':
    case 'infiniteBuzzersOnboarding':
    case 'challengeIntro':
    case 'waitingForAnswer':
    case 'waitingForSurvey':
    case 'disposed':
    case 'introPlayed':
    case 'paused':
    case 'sttError':
    case 'error':
      return;
  }
}

/**
 * Runs the requested feedback steps first and opens the result dialog last. The three flags are
 * independent, so with both pro flags set the review page is awaited before the feedback page
 * opens.
 */
async function showLessonResult(first: LessonSummary, context: ReactionContext): Promise<void> {
  const { elements } = context;
  const collaborators = context.collaborators();
  if (first.feedbackRequestNeeded) await fireAndForget('store review', collaborators.storeAddReviewUseCase.addReview());
  if (first.proFeedbackRequired) await elements.openReviewPage();
  if (first.proExtendedFeedbackRequired) await elements.openFeedbackProPage();
  const barrierColor = first.summaryType === 'moduleFinishedAlternative' ? TRANSPARENT : RESULT_BARRIER;
  // Read before the dialog opens, so its layout stays the same while it is shown.
  const isCategories = context.feed.lessonType === 'categories';
  await showResultDialog(context, barrierColor, (onNext) => (
    <DynamicResultDialog
      todayChallenge={first.todayChallenge}
      todayWordsCount={first.todayWordsCount}
      totalInModule={first.totalInModule}
      indexInModule={first.indexInModule}
      iconUrl={first.iconUrl ?? ''}
      messagePrimary={first.messagePrimary}
      messageSecondary={first.messageSecondary}
      moduleEncouragementText={first.moduleEncouragementText}
      summaryType={first.summaryType}
      isCategories={isCategories}
      onNext={() => {
        // Logging is started but not awaited, so it cannot delay the closing of the dialog.
        void fireAndForget(
          'lesson event',
          collaborators.buzzersLogger.logLessonPartNext({ buzzer: null, type: first.summaryType }),
        );
        onNext();
      }}
    />
  ));
}

/**
 * Takes the same closing path as a lesson result, but without feedback steps or logging. Missing
 * texts become empty strings.
 */
async function showChallengeResult(first: ChallengeSummary, context: ReactionContext): Promise<void> {
  await showResultDialog(context, TRANSPARENT, (onNext) => (
    <ChallengeResultDialog
      messageButton={first.messageButton ?? ''}
      messagePrimary={first.messagePrimary ?? ''}
      messageSecondary={first.messageSecondary ?? ''}
      moduleEncouragementText={first.moduleEncouragementText ?? ''}
      iconUrl={first.iconUrl ?? ''}
      score={first.score}
      onNext={onNext}
    />
  ));
}

/**
 * A result dialog that only its button closes, sending `nextResult`; the system back closes it and
 * leaves the feed without asking, and sends nothing.
 */
async function showResultDialog(
  context: ReactionContext,
  barrierColor: string,
  build: (onNext: () => void) => React.ReactNode,
): Promise<void> {
  const { bloc, dialogs, elements } = context;
  // Holds a remove that does nothing until the dialog is built, so the cleanup below can call it
  // even if the builder never ran.
  const back = { remove: (): void => undefined };
  const result = await dialogs.show<'next' | 'back'>(
    (close) => {
      // registered after the dialog host's own listener, so it is asked first
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void close('back');
        // Returning true marks the press as handled, so listeners registered earlier are not asked
        // and the app's default back action does not run.
        return true;
      });
      back.remove = () => subscription.remove();
      return build(() => void close('next'));
    },
    { isDismissible: false, barrierColor },
  );
  // Must follow the closing: a listener left behind would go on swallowing back presses on the
  // screen underneath.
  back.remove();
  // A dialog that ends with neither value does nothing more: no event and no exit.
  if (result === 'next') bloc.add(BuzzerEvent.nextResult());
  else if (result === 'back') elements.popGuard.justExit();
}
