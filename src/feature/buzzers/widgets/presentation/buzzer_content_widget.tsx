/*
 * Stacks the playing lesson in layers: picture or video at the back, then the chat or the top
 * controls with the gesture area, the bottom strip, the answer panel, and last the blur and the
 * confetti. BuzzerBloc's state decides between chat and plain video and helps to hide the
 * subtitles, while the flags passed in control the blur, the skip button and the celebration.
 * Several pieces come from useBuzzerFeedElements and not from imports, so their provider chooses
 * what is drawn.
 */
import { type AnimationObject, LottieView } from '@/common/app/presentation/widgets/lottie_view';
import type React from 'react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBloc, useBlocState } from '@/common/app/core/bloc';
import { animationModule } from '@/common/app/core/const/assets/asset_source';
import { OtherAssets } from '@/common/app/core/const/assets/other_assets';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { BuzzersListBloc } from '@/feature/buzzers/feed/presentation/buzzers_list_bloc';
import { BuzzersListEvent } from '@/feature/buzzers/feed/presentation/buzzers_list_event';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { useBuzzerFeedElements } from './buzzer_feed_elements';
import { type ContentFlags } from '@/feature/buzzers/player/presentation/buzzer_screen_view';
import { ChatHeader } from './chat/chat_header';
import { ChatWidget } from './chat/chat_widget';
import { GestureOverlay } from './gesture_overlay';
import { ListenerBottomWidget } from './listener/listener_bottom_widget';
import { ListenerWidget } from './listener/listener_widget';
import { CrossFade } from './cross_fade';

/**
 * Unscaled height. Each use passes it through h(), so that the video's offset, the top controls,
 * the strip and the bottom widget agree on one size.
 */
const BAR_HEIGHT = 80;
const CONFETTI = animationModule(OtherAssets.animations.confetti) as AnimationObject;

/** The lesson as it plays: video or chat, the controls, the answer panel, and the blur and celebration layers. */
export function BuzzerContentWidget({
  blurred = false,
  showSkip = false,
  celebrate = false,
  hideSubtitles = false,
}: Partial<ContentFlags>): React.JSX.Element {
  const { h } = useLayoutScale();
  // Needed for the retry after a video error, which asks the feed, not the player, to restore.
  const feed = useBloc(BuzzersListBloc);
  const elements = useBuzzerFeedElements();
  const {
    BuzzerVideoPlayerWidget,
    MixedPartWidget,
    TopControls,
    BottomControls,
    BlurOverlay,
    BuzzerLoading,
    ErrorWidget,
  } = elements;
  // Selects the whole state, so each new state of the bloc renders this entire screen again.
  const state = useBlocState(BuzzerBloc, (s) => s);
  const { buzzer } = state.buzzerView;
  const { part } = state;
  const backgroundUrl = part.audioBackgroundUrl;
  // Both conditions count: the other parts of a mixed lesson play as plain video. A mixed question
  // without a background picture also keeps the video player, with the chat drawn over it.
  const isMixedQuestion = buzzer.source === 'mixed' && part.type === 'question';
  // One reason is enough: the caller's flag, at least one try at the answer, or the listener being
  // at the listenToLector step. With the flag false and timesTried at 1, the subtitles are already
  // hidden.
  const subtitlesHidden =
    hideSubtitles || state.timesTried > 0 || state.answerListenerState.status.type === 'listenToLector';

  // There is no dependency list, so this runs after each render while celebrate is true, and
  // startConfetti has to cope with repeated calls.
  useEffect(() => {
    if (celebrate) elements.startConfetti();
  });

  // Later siblings are drawn on top, so the order here is the layer order. The blur and confetti
  // sit outside the safe area view and therefore cover the insets too. Wrappers with box-none let
  // touches between their children reach the gesture area below, and the confetti takes none at
  // all. The ListenerWidget key is built from the part's text, so a part with different content
  // mounts a fresh widget and drops the old one's state.
  return (
    <View testID="buzzerContent" style={styles.root}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <View style={styles.fill}>
          {isMixedQuestion && backgroundUrl !== null ? (
            <MixedPartWidget imageUrl={backgroundUrl} />
          ) : (
            <BuzzerVideoPlayerWidget
              loadingBuilder={() => <BuzzerLoading label="Video Player" />}
              errorBuilder={() => <ErrorWidget onRetry={() => feed.add(BuzzersListEvent.restored())} />}
              bottomOffset={h(BAR_HEIGHT)}
            />
          )}
          {isMixedQuestion ? (
            <View testID="buzzerContent.chat" style={StyleSheet.absoluteFill}>
              <View style={[styles.gradient, { paddingBottom: 8 }]}>
                <ChatHeader lectorName={buzzer.lectorName} />
              </View>
              <View style={styles.fill}>
                <ChatWidget />
                <View style={StyleSheet.absoluteFill}>
                  <GestureOverlay />
                </View>
              </View>
            </View>
          ) : (
            <View style={StyleSheet.absoluteFill}>
              <GestureOverlay />
              <View style={[styles.top, styles.gradient]} pointerEvents="box-none">
                <CrossFade durationMs={500} contentKey="top">
                  <TopControls isChallenge={buzzer.challenge} barHeight={h(BAR_HEIGHT)} />
                </CrossFade>
              </View>
            </View>
          )}
          {/* under the answer panel, which slides up over the strip */}
          <View style={[styles.bottomControls, { bottom: 0 }]} pointerEvents="box-none">
            <BottomControls
              questionType={part.questionType}
              showSkip={showSkip}
              hideSubtitles={subtitlesHidden}
              height={h(BAR_HEIGHT)}
            />
          </View>
          <View style={styles.bottom} pointerEvents="box-none">
            <ListenerWidget key={`ListenerWidget ${part.toString()}`} part={part} />
          </View>
        </View>
        <ListenerBottomWidget height={h(BAR_HEIGHT)} />
      </SafeAreaView>
      {blurred ? <BlurOverlay /> : null}
      {celebrate ? (
        <View testID="buzzerContent.confetti" style={StyleSheet.absoluteFill} pointerEvents="none">
          <LottieView source={CONFETTI} autoPlay loop={false} style={styles.fill} resizeMode="cover" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  gradient: { backgroundColor: 'rgba(0,0,0,0.3)' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomControls: { position: 'absolute', left: 0, right: 0 },
});
