import type React from 'react';
import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { inject } from '@/di/container';
import { type BuzzerPartQuestionType } from '@/feature/buzzers/lesson/domain/entities/buzzer_part_question_type';
import { type LessonScreenCollaborators, LessonScreenProvider } from './lesson_screen_collaborators';

/** Percentages of the lesson download, each none until known. */
export interface DownloadProgress {
  readonly previous: number | null;
  readonly current: number | null;
  /** The current percentage written in the learner's locale, without decimals. */
  readonly currentText: string | null;
}

/**
 * The lesson feed's own screen elements and services that the player screen places. The feed page
 * provides the real ones; outside a feed (and in tests) plain stand-ins are drawn.
 */
export interface BuzzerFeedElements {
  readonly BuzzerLoading: React.ComponentType<{ readonly label: string }>;
  readonly ErrorWidget: React.ComponentType<{ readonly onRetry: () => void }>;
  readonly BlurOverlay: React.ComponentType;
  readonly TopControls: React.ComponentType<{ readonly isChallenge: boolean; readonly barHeight: number }>;
  readonly BottomControls: React.ComponentType<{
    readonly questionType: BuzzerPartQuestionType | null;
    readonly showSkip: boolean;
    readonly hideSubtitles: boolean;
    readonly height: number;
  }>;
  readonly BuzzerVideoPlayerWidget: React.ComponentType<{
    readonly loadingBuilder: () => ReactNode;
    readonly errorBuilder: () => ReactNode;
    readonly bottomOffset: number;
  }>;
  readonly MixedPartWidget: React.ComponentType<{ readonly imageUrl: string }>;
  /** The first-lesson walkthrough; calls `onDone` when its last step's button is pressed. */
  readonly BuzzersOnboarding: React.ComponentType<{ readonly onDone: () => void }>;
  /** The walkthrough's frame of one step: content above title and description, progress, and its button. */
  readonly OnboardingStep: React.ComponentType<{
    readonly title: string;
    readonly description: string;
    readonly content: ReactNode;
    readonly buttonText: string;
    readonly onButton: () => void;
    readonly step: 'first' | 'second' | 'third' | 'fourth' | 'fifth';
  }>;
  /** Calls `builder` with the lesson download's progress, and `onDownloaded` once it is complete. */
  readonly VideoDownloadProgressBuilder: React.ComponentType<{
    readonly builder: (progress: DownloadProgress) => ReactNode;
    readonly onDownloaded?: () => void;
  }>;
  /** The feed's back guard: leave at once, or ask first. */
  readonly popGuard: { justExit(): void; exitWithConfirm(): Promise<void> };
  /** Starts the feed-wide confetti (3 s, played once per feed). */
  readonly startConfetti: () => void;
  /** The rating prompts that may come before a lesson's result; each resolves once closed. */
  readonly openReviewPage: () => Promise<void>;
  readonly openFeedbackProPage: () => Promise<void>;
}

function Stand({
  testID,
  label,
  children,
}: {
  readonly testID: string;
  readonly label?: string;
  readonly children?: ReactNode;
}): React.JSX.Element {
  return (
    <View testID={testID} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {label === undefined ? null : <Text style={styles.label}>{label}</Text>}
      {children}
    </View>
  );
}

const standIns: BuzzerFeedElements = {
  BuzzerLoading: ({ label }) => <Stand testID="buzzerLoading" label={label} />,
  ErrorWidget: ({ onRetry }) => (
    <Stand testID="buzzerError">
      <Pressable testID="buzzerError.retry" onPress={onRetry} style={styles.retry} />
    </Stand>
  ),
  BlurOverlay: () => <View testID="blurOverlay" style={[StyleSheet.absoluteFill, styles.blur]} pointerEvents="none" />,
  TopControls: () => <View testID="topControls" />,
  BottomControls: ({ showSkip, hideSubtitles }) => (
    <View testID={`bottomControls.${showSkip ? 'skip' : hideSubtitles ? 'noSubtitles' : 'subtitles'}`} />
  ),
  BuzzerVideoPlayerWidget: () => <View testID="buzzerVideo" style={StyleSheet.absoluteFill} />,
  MixedPartWidget: () => <View testID="mixedPart" style={StyleSheet.absoluteFill} />,
  BuzzersOnboarding: ({ onDone }) => (
    <Pressable testID="buzzersOnboarding.done" onPress={onDone} style={StyleSheet.absoluteFill} />
  ),
  OnboardingStep: ({ title, content, buttonText, onButton }) => (
    <View testID="onboardingStep">
      {content}
      <Text>{title}</Text>
      <Pressable testID="onboardingStep.button" onPress={onButton}>
        <Text>{buttonText}</Text>
      </Pressable>
    </View>
  ),
  VideoDownloadProgressBuilder: ({ builder }) => <>{builder({ previous: null, current: null, currentText: null })}</>,
  popGuard: { justExit: () => undefined, exitWithConfirm: () => Promise.resolve() },
  startConfetti: () => undefined,
  openReviewPage: () => Promise.resolve(),
  openFeedbackProPage: () => Promise.resolve(),
};

const BuzzerFeedElementsContext = createContext<BuzzerFeedElements>(standIns);

/**
 * Placed by the lesson feed page above its pager; anything left out keeps its stand-in. The lesson screens'
 * services come from the container once, here, when a screen first needs them, unless given.
 */
export function BuzzerFeedElementsProvider({
  value,
  collaborators,
  children,
}: {
  readonly value: Partial<BuzzerFeedElements>;
  readonly collaborators?: LessonScreenCollaborators;
  readonly children: ReactNode;
}): React.JSX.Element {
  return (
    <BuzzerFeedElementsContext.Provider value={{ ...standIns, ...value }}>
      <LessonScreenProvider collaborators={() => collaborators ?? inject('lessonScreenCollaborators')}>
        {children}
      </LessonScreenProvider>
    </BuzzerFeedElementsContext.Provider>
  );
}

export function useBuzzerFeedElements(): BuzzerFeedElements {
  return useContext(BuzzerFeedElementsContext);
}

const styles = StyleSheet.create({
  label: { display: 'none' },
  retry: { width: 48, height: 48 },
  blur: { backgroundColor: 'rgba(0,0,0,0.54)' },
});
