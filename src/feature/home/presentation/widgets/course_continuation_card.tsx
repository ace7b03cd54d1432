/*
 * Draws one white card with two press areas, a header and the node the course goes on with, and
 * reports each press through its own callback without navigating itself. The node decides the look
 * of the lower row: a challenge gets a background picture, white text and extra padding. The only
 * state held here remembers that the avatar failed to load.
 */
import type React from 'react';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { type NodeResponse } from '@/feature/course/domain/entities/node_response';
import { LessonProgressIndicator } from '@/feature/course/presentation/widgets/lesson_progress_indicator';
import { ArrowTrailing } from './card_trailing';
import { HomeColors } from './home_colors';

export interface CourseContinuationCardProps {
  readonly node: NodeResponse;
  readonly onHeader: () => void;
  readonly onNode: () => void;
}

/** Where the course goes on: a header that opens the course tab, and the next node, which plays. */
export function CourseContinuationCard({ node, onHeader, onNode }: CourseContinuationCardProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w, h, r, sp } = useLayoutScale();
  // Set by the image's onError. The avatar is then left out of the row, as it is for a null URL,
  // so the texts take its place instead of standing beside an empty circle.
  const [isAvatarBroken, setAvatarBroken] = useState(false);
  const base = theme.textTheme.bodyMedium;
  const isChallenge = node.challenge;
  // A challenge row is drawn over its own picture, so its texts turn white; an ordinary row lies
  // on the white card, where white text would vanish.
  const nodeText = isChallenge ? HomeColors.white : HomeColors.text;
  const title = t('screen.home.courseContinuation.title');
  // A missing name is drawn as empty text, as is a missing description, so the row keeps its
  // structure.
  const nodeName = node.nodeName ?? '';
  // Order matters in the node row: the challenge picture comes first and fills the row absolutely,
  // so the avatar, texts and progress are painted over it, and the hidden overflow clips it to the
  // rounded corners. The header and the node row are siblings rather than nested, so a press
  // reaches one callback. The avatar's radius of 22 is half its side of 44, which makes it round.
  return (
    <View
      testID="home.courseContinuation"
      style={{
        alignSelf: 'stretch',
        backgroundColor: HomeColors.white,
        borderRadius: r(16),
        paddingVertical: h(12),
        paddingHorizontal: w(16),
      }}
    >
      <Pressable
        testID="home.courseContinuation.header"
        accessibilityRole="button"
        onPress={onHeader}
        style={{ flexDirection: 'row', alignItems: 'center', gap: w(12) }}
      >
        <View style={{ flex: 1 }}>
          <Text style={restyle(theme, base, { size: sp(16), weight: 700, color: HomeColors.text })}>{title}</Text>
          <Text style={restyle(theme, base, { size: sp(13), weight: 400, color: HomeColors.textSecondary })}>
            {t('screen.home.courseContinuation.subtitle')}
          </Text>
        </View>
        <ArrowTrailing />
      </Pressable>
      <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: HomeColors.divider, marginVertical: h(12) }} />
      <Pressable
        testID="home.courseContinuation.node"
        accessibilityRole="button"
        onPress={onNode}
        style={[
          { flexDirection: 'row', alignItems: 'center', gap: w(12), borderRadius: r(12), overflow: 'hidden' },
          isChallenge ? { padding: r(12), marginTop: h(4) } : null,
        ]}
      >
        {isChallenge ? (
          <View testID="home.courseContinuation.challenge" style={StyleSheet.absoluteFill}>
            <LocalImage path={Images.course.challengeBackgroundViolet} fit="fill" />
          </View>
        ) : null}
        {node.nodeAvatarUrl === null || isAvatarBroken ? null : (
          <Image
            testID="home.courseContinuation.avatar"
            source={{ uri: node.nodeAvatarUrl }}
            onError={() => setAvatarBroken(true)}
            style={{ width: r(44), height: r(44), borderRadius: r(22) }}
          />
        )}
        <View style={{ flex: 1 }}>
          <Text numberOfLines={2} style={restyle(theme, base, { size: sp(15), weight: 700, color: nodeText })}>
            {nodeName}
          </Text>
          <Text numberOfLines={2} style={restyle(theme, base, { size: sp(13), weight: 400, color: nodeText })}>
            {node.nodeDescription ?? ''}
          </Text>
        </View>
        <LessonProgressIndicator
          progress={node.nodeProgress}
          isChallenge={isChallenge}
          testID="home.courseContinuation.progress"
        />
      </Pressable>
    </View>
  );
}
