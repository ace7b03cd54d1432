/*
 * Lays out a challenge's result from top to bottom: encouragement, trophy ring, two messages and
 * the button. It holds no state and computes next to nothing; the texts arrive ready to show and
 * the score is handed on to the trophy.
 */
import type React from 'react';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { Text, View } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { PrimaryMessage, ResultCard, ResultNextButton, SecondaryMessage, YELLOW } from './result_parts';
import { TrophyWidget } from './trophy_widget';

export interface ChallengeResultDialogProps {
  readonly onNext: () => void;
  /**
   * Passed to the button as its text, which replaces the translated default there.
   */
  readonly messageButton: string;
  readonly messagePrimary: string;
  readonly messageSecondary: string;
  readonly moduleEncouragementText: string;
  readonly iconUrl: string;
  /**
   * Used in two ways: the trophy limits it to 0 to 1 for its ring, while the streak icon needs
   * exactly 100. So 99.5 shows no icon, and 100 shows the icon with a full ring.
   */
  readonly score: number;
}

/** A finished challenge's result around its trophy; the button reads as the server wrote it. */
export function ChallengeResultDialog(props: ChallengeResultDialogProps): React.JSX.Element {
  const { h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  return (
    <ResultCard testID="challengeResultDialog">
      <Text
        style={{
          ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(24), weight: 600 }),
          color: YELLOW,
          textAlign: 'center',
        }}
      >
        {props.moduleEncouragementText}
      </Text>
      <View style={{ height: h(16) }} />
      <View style={{ margin: r(20), alignItems: 'center' }}>
        <TrophyWidget score={props.score} iconUrl={props.iconUrl} />
        <View style={{ height: h(16) }} />
        <PrimaryMessage text={props.messagePrimary} withStreakIcon={props.score === 100} />
        <View style={{ height: h(8) }} />
        <SecondaryMessage text={props.messageSecondary} />
      </View>
      <ResultNextButton onNext={props.onNext} text={props.messageButton} />
    </ResultCard>
  );
}
