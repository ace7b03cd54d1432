/*
 * Supplies the lesson widgets with the concrete elements they show and the actions they trigger,
 * through one context value. Some elements are passed as they are, others through small adapters
 * that translate prop names or callback shapes. The actions reach for the pop guard, the confetti
 * value and the dialog host, so this component has to sit below the providers of those.
 */
import type React from 'react';
import { useMemo, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { useDialogHost } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { FeedbackProPage } from '@/feature/user/presentation/feedback_pro/feedback_pro_page';
import { ReviewPage } from '@/feature/user/presentation/review/review_page';
import {
  BuzzerFeedElementsProvider,
  type BuzzerFeedElements,
} from '@/feature/buzzers/widgets/presentation/buzzer_feed_elements';
import { BuzzersOnboarding } from './onboarding/buzzers_onboarding';
import { OnboardingStep } from './onboarding/onboarding_step';
import { useAnimControllers } from '@/feature/buzzers/widgets/presentation/anim_controllers_provider';
import { BlurOverlay } from '@/feature/buzzers/widgets/presentation/blur_overlay';
import { BottomControls } from '@/feature/buzzers/widgets/presentation/bottom_controls';
import { BuzzerLoading } from '@/feature/buzzers/widgets/presentation/buzzer_loading';
import { BuzzerVideoPlayerWidget } from '@/feature/buzzers/widgets/presentation/buzzer_video_player_widget';
import { ErrorWidget } from '@/feature/buzzers/widgets/presentation/error_widget';
import { MixedPartWidget } from '@/feature/buzzers/widgets/presentation/mixed_part_widget';
import { TopControls } from '@/feature/buzzers/widgets/presentation/top_controls';
import { VideoDownloadProgressBuilder } from '@/feature/buzzers/widgets/presentation/video_download_progress_builder';
import { useBuzzersPopGuard } from './pop_guard/buzzers_pop_guard';

/**
 * Equal to the duration `DependenciesProvider` names for the confetti value, which it never starts
 * itself; this constant sets the real running time.
 */
const CONFETTI_MS = 3000;

/** Hands the lesson screens the feed's own elements, its back guard and its confetti. */
export function FeedElements({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const guard = useBuzzersPopGuard();
  const { confettiController } = useAnimControllers();
  const dialogs = useDialogHost();
  // Memoized so that consumers of the context do not render again with every render here. The
  // adapters below are component functions made inside it, so a recomputed value gives them a new
  // identity and React remounts whatever is rendered from them.
  const value = useMemo<Partial<BuzzerFeedElements>>(
    () => ({
      BuzzerLoading,
      ErrorWidget,
      BlurOverlay,
      TopControls,
      BottomControls,
      BuzzerVideoPlayerWidget,
      MixedPartWidget,
      BuzzersOnboarding,
      // `buttonText` and `step` are taken out before the spread, so they arrive only under the
      // names `buttonLabel` and `position`.
      OnboardingStep: ({ buttonText, step, ...props }) => (
        <OnboardingStep {...props} buttonLabel={buttonText} position={step} />
      ),
      // Folds the positional builder arguments into one object and drops the first, the child.
      VideoDownloadProgressBuilder: ({ builder, onDownloaded }) => (
        <VideoDownloadProgressBuilder
          onDownloaded={onDownloaded}
          builder={(_child, previous, current, currentText) => builder({ previous, current, currentText })}
        />
      ),
      popGuard: { justExit: () => guard.justExit(), exitWithConfirm: () => guard.confirmExit() },
      startConfetti: () => {
        // Rewinds first, as the value stays at 1 after a run; without this a second call would
        // animate from 1 to 1 and show no movement. It also stops a run still in progress.
        confettiController.setValue(0);
        Animated.timing(confettiController, {
          toValue: 1,
          duration: CONFETTI_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      },
      // after a lesson a tap outside must not dismiss the prompts
      openReviewPage: () => ReviewPage.show(dialogs, { isDismissible: false }),
      // Not dismissible for the same reason as the review prompt.
      openFeedbackProPage: () => FeedbackProPage.show(dialogs, { isDismissible: false }),
    }),
    [confettiController, guard, dialogs],
  );
  return <BuzzerFeedElementsProvider value={value}>{children}</BuzzerFeedElementsProvider>;
}
