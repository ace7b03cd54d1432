/*
 * Draws the two kinds of speech bubble in the lesson chat: the lector's on the left in navy, the
 * learner's on the right in cream. Both take finished texts and an avatar address from their
 * parent and keep one piece of state of their own, whether the translation has been opened.
 * Replaying a question is left to the parent through a callback, so nothing here touches the
 * lesson state.
 */
import type React from 'react';
import { useTranslation } from 'react-i18next';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';

/**
 * Serves both sides: the background of the lector's bubble, and the text and icon colour on the
 * learner's cream one.
 */
const NAVY = '#1E4868';
const CREAM = '#FDF5E3';

/**
 * The corner radius is half the side, 20 against 40, which turns the square image into a circle.
 * The background colour fills that circle while no image is painted.
 */
function Avatar({ url }: { readonly url: string }): React.JSX.Element {
  const { r } = useLayoutScale();
  return (
    <Image
      source={{ uri: url }}
      style={{ width: r(40), height: r(40), borderRadius: r(20), backgroundColor: '#99B1C2' }}
    />
  );
}

/** The lector's question; the current one has a speaker that plays it again. */
export function LectorBubble({
  question,
  translation,
  avatarUrl,
  isCurrent,
  onSpeaker,
}: {
  readonly question: string;
  /**
   * Stays out of the tree until the translate icon is pressed.
   */
  readonly translation: string;
  readonly avatarUrl: string;
  /**
   * Decides whether the speaker is drawn at all, so onSpeaker cannot be called from an older
   * question's bubble.
   */
  readonly isCurrent: boolean;
  readonly onSpeaker: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  // This goes one way: pressing the icon sets it to true and nothing sets it back, so the
  // translation stays open until the bubble unmounts. The icon disappears on that press, while the
  // speaker beside it depends on isCurrent alone. Each bubble has its own flag, so opening one
  // translation leaves the others closed.
  const [showTranslation, setShowTranslation] = useState(false);
  return (
    <View testID="lectorBubble" style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
      <Avatar url={avatarUrl} />
      <View style={{ width: w(8) }} />
      <View
        style={{
          maxWidth: w(280),
          backgroundColor: NAVY,
          borderRadius: r(16),
          borderBottomLeftRadius: 0,
          paddingHorizontal: w(16),
          paddingVertical: h(8),
        }}
      >
        <Text
          style={{ ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), weight: 600 }), color: '#FFFFFF' }}
        >
          {question}
        </Text>
        {showTranslation ? (
          <Text
            style={{ ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), weight: 400 }), color: '#FFFFFF' }}
          >
            {translation}
          </Text>
        ) : null}
        <View style={{ height: h(8) }} />
        <View style={{ flexDirection: 'row' }}>
          {isCurrent ? (
            <>
              <Pressable
                testID="lectorBubble.speaker"
                role="button"
                accessibilityLabel={t('screen.shorts.chat.listenAgain')}
                onPress={onSpeaker}
              >
                <LocalImage path="assets/images/icon_speaker.svg" width={r(24)} height={r(24)} iconColor="#FFFFFF" />
              </Pressable>
              <View style={{ width: w(16) }} />
            </>
          ) : null}
          {showTranslation ? null : (
            <Pressable
              testID="lectorBubble.translate"
              role="button"
              accessibilityLabel={t('screen.shorts.chat.showTranslation')}
              onPress={() => setShowTranslation(true)}
            >
              <LocalImage path="assets/images/icon_translations.svg" width={r(24)} height={r(24)} iconColor="#FFFFFF" />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/** The expected answer on the learner's side. */
export function UserBubble({
  answer,
  translation,
  avatarUrl,
}: {
  readonly answer: string;
  /**
   * Takes the place of the translate icon once that is pressed, where the lector's bubble adds the
   * translation above its row of icons.
   */
  readonly translation: string;
  readonly avatarUrl: string;
}): React.JSX.Element {
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  // Local to this bubble and never reset, as in LectorBubble; unmounting the bubble is what closes
  // the translation again.
  const [showTranslation, setShowTranslation] = useState(false);
  // The row is packed to its end, which puts the bubble on the right with the avatar after it. The
  // one square corner is the bottom right, next to the avatar, mirroring the lector's bottom left.
  return (
    <View testID="userBubble" style={{ flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end' }}>
      <View
        style={{
          maxWidth: w(280),
          backgroundColor: CREAM,
          borderRadius: r(16),
          borderBottomRightRadius: 0,
          paddingHorizontal: w(16),
          paddingVertical: h(8),
        }}
      >
        <Text style={{ ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), weight: 600 }), color: NAVY }}>
          {answer}
        </Text>
        <View style={{ height: h(8) }} />
        {showTranslation ? (
          <Text style={{ ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), weight: 400 }), color: NAVY }}>
            {translation}
          </Text>
        ) : (
          <Pressable testID="userBubble.translate" onPress={() => setShowTranslation(true)}>
            <LocalImage path="assets/images/icon_translations.svg" width={r(24)} height={r(24)} iconColor={NAVY} />
          </Pressable>
        )}
      </View>
      <View style={{ width: w(8) }} />
      <Avatar url={avatarUrl} />
    </View>
  );
}
