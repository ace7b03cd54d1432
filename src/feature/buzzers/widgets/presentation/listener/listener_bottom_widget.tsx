/*
 * Draws the bar under the lesson and turns its taps into BuzzerBloc events. ListenerBottomWidget
 * asks isListenerVisible whether the controls appear, and MicrophoneComponent lets
 * microphoneElement choose which of four widgets fills the slot between the buttons. Those widgets
 * share their outline through usePill, so the slot keeps its size while one fades into another.
 * The bloc holds the state; the one thing kept locally is the animated height of each level bar.
 */
import { type AnimationObject, LottieView } from '@/common/app/presentation/widgets/lottie_view';
import type React from 'react';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '@/common/app/core/bloc';
import { animationModule } from '@/common/app/core/const/assets/asset_source';
import { OtherAssets } from '@/common/app/core/const/assets/other_assets';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { CrossFade } from '../cross_fade';
import { isListenerVisible, microphoneElement } from './answer_listener_panel_model';

const LOADING_DOTS = animationModule(OtherAssets.animations.loadingDots) as AnimationObject;

/** The black bar under the lesson: restart, the microphone slot and next, while the answer panel shows. */
export function ListenerBottomWidget({ height }: { readonly height: number }): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h } = useLayoutScale();
  const bloc = useBloc(BuzzerBloc);
  // The selector reduces the bloc's state to one boolean. isOnLastPart is handed over as
  // isPlaylistOnTail, so once the last part is answered, the controls remain only if it was tried
  // at least once.
  const visible = useBlocState(BuzzerBloc, (s) =>
    isListenerVisible({
      lessonState: s.lessonState,
      isPlaylistOnTail: s.isOnLastPart,
      status: s.answerListenerState.status,
      timesTried: s.timesTried,
    }),
  );
  // The outer view is drawn with its full height even when the controls are hidden, so hiding them
  // does not move the layout around it.
  return (
    <View
      testID="listenerBottomWidget"
      style={{ height, backgroundColor: '#000000', paddingHorizontal: w(20), paddingVertical: h(16) }}
    >
      {visible ? (
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
          <BarButton
            testID="listener.restart"
            icon="assets/images/icon_play_again.svg"
            label={t('screen.shorts.controls.restart')}
            onPress={() => bloc.add(BuzzerEvent.partRepeated({ autoPlay: true, fromButton: true }))}
          />
          <View style={{ flex: 1, alignItems: 'center' }}>
            <MicrophoneComponent />
          </View>
          <BarButton
            testID="listener.next"
            icon="assets/images/icon_next.svg"
            label={t('screen.shorts.controls.next')}
            onPress={() => bloc.add(BuzzerEvent.nextPart())}
          />
        </View>
      ) : null}
    </View>
  );
}

function BarButton({
  testID,
  icon,
  label,
  onPress,
}: {
  readonly testID: string;
  readonly icon: string;
  readonly label: string;
  readonly onPress: () => void;
}): React.JSX.Element {
  // The icon takes w for both sides; mixing w and h could stretch it where the two scales differ.
  const { w, sp } = useLayoutScale();
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => ({ width: w(50), alignItems: 'center', opacity: pressed ? 0.6 : 1 })}
    >
      <LocalImage path={icon} width={w(24)} height={w(24)} iconColor="#FFFFFF" />
      <Text style={{ ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(12), weight: 400 }), color: '#FFFFFF' }}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The element of the microphone slot that the answer's status calls for. */
export function MicrophoneComponent(): React.JSX.Element {
  // The bloc is needed here just to send answerNow when the microphone is tapped.
  const bloc = useBloc(BuzzerBloc);
  // A part counts as mixed only if the buzzer's source is mixed and the part itself is a question;
  // other parts of a mixed buzzer are treated as ordinary ones.
  const element = useBlocState(BuzzerBloc, (s) =>
    microphoneElement(
      s.answerListenerState.status,
      s.buzzerView.buzzer.source === 'mixed' && s.part.type === 'question',
    ),
  );
  // The levels are selected apart from the element. The fade's contentKey is the element alone, so
  // new levels leave the key unchanged and the bars can move within the same SpeakingAnimation.
  const barValues = useBlocState(BuzzerBloc, (s) => s.answerListenerState.barValues);
  return (
    <CrossFade durationMs={300} contentKey={element}>
      {element === 'notReady' ? <MicrophoneNotReadyWidget /> : null}
      {element === 'speaking' ? <SpeakingAnimation data={barValues} /> : null}
      {element === 'good' ? <GoodAnswerBottomWidget /> : null}
      {element === 'microphone' ? <MicrophoneWidget onTap={() => bloc.add(BuzzerEvent.answerNow())} /> : null}
    </CrossFade>
  );
}

// the dark pills sit on the black bar: a light rim keeps them visible
const DARK_PILL = { backgroundColor: '#454A4E', borderWidth: 1, borderColor: '#9AA0A6' } as const;

/**
 * Before scaling, the radius of 32 is more than half the height of 54, which makes the ends fully
 * round. Callers put this first in their style array and add the colours after it.
 */
function usePill(): {
  readonly width: number;
  readonly height: number;
  readonly borderRadius: number;
  readonly alignItems: 'center';
  readonly justifyContent: 'center';
} {
  const { w, h, r } = useLayoutScale();
  return { width: w(120), height: h(54), borderRadius: r(32), alignItems: 'center', justifyContent: 'center' };
}

/**
 * Stands in the slot when no answer can be given, and has no press handler, so tapping it does
 * nothing.
 */
export function MicrophoneNotReadyWidget(): React.JSX.Element {
  const pill = usePill();
  const { r } = useLayoutScale();
  return (
    <View testID="microphoneNotReady" style={[pill, DARK_PILL]}>
      <LottieView source={LOADING_DOTS} autoPlay loop style={{ width: r(32), height: r(32) }} />
    </View>
  );
}

export function GoodAnswerBottomWidget(): React.JSX.Element {
  const pill = usePill();
  const { r } = useLayoutScale();
  return (
    <View testID="goodAnswerBottom" style={[pill, { backgroundColor: '#78AF40' }]}>
      <LocalImage path="assets/images/icon_check.svg" width={r(24)} height={r(24)} iconColor="#FFFFFF" />
    </View>
  );
}

/**
 * Knows nothing of the bloc: the caller supplies onTap and decides what a tap means.
 */
export function MicrophoneWidget({ onTap }: { readonly onTap: () => void }): React.JSX.Element {
  const pill = usePill();
  const { r } = useLayoutScale();
  return (
    <Pressable
      testID="microphoneButton"
      onPress={onTap}
      style={({ pressed }) => [pill, { backgroundColor: '#FFC24C', opacity: pressed ? 0.7 : 1 }]}
    >
      <LocalImage path="assets/images/icon_mic.svg" width={r(24)} height={r(24)} iconColor="#000000" />
    </Pressable>
  );
}

/** One white bar per level, each moving to its new height over 500 ms. */
export function SpeakingAnimation({ data }: { readonly data: readonly number[] }): React.JSX.Element {
  const pill = usePill();
  // Bars are keyed by position, so a new list of the same length keeps the mounted bars and
  // animates them. A longer list mounts extra bars, a shorter one removes those at the end, and an
  // empty one leaves a bare pill.
  return (
    <View
      testID="speakingAnimation"
      style={[pill, DARK_PILL, { flexDirection: 'row', shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 4 }]}
    >
      {data.map((value, index) => (
        <Bar key={index} index={index} value={value} />
      ))}
    </View>
  );
}

/**
 * The value is a fraction of a full height of 46, so 0.5 gives 23 before scaling. Nothing clamps
 * it: a value above 1 makes a taller bar.
 */
function Bar({ index, value }: { readonly index: number; readonly value: number }): React.JSX.Element {
  const { w, h, r } = useLayoutScale();
  // The initialiser runs once per mounted bar. Creating the Animated.Value on each render would
  // lose the current height and make the bar jump.
  const [height] = useState(() => new Animated.Value(h(46) * value));
  // Runs on mount, when the bar already has its target height, and again when the value or the
  // scale changes. A new timing on the same Animated.Value replaces the one in progress and
  // carries on from the height reached.
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so useNativeDriver must
    // stay false.
    Animated.timing(height, {
      toValue: h(46) * value,
      duration: 500,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [value, h, height]);
  return (
    <Animated.View
      testID={`Bar ${index}`}
      style={{ width: w(5), height, borderRadius: r(16), marginHorizontal: w(2), backgroundColor: '#FFFFFF' }}
    />
  );
}
