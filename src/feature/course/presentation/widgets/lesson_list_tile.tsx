/*
 * Draws a course node as a pressable row with an optional picture, its texts and a progress mark.
 * The row is built once and then either shown plainly or wrapped in a coloured background for a
 * challenge. A press reports the node's position rather than the node, so the indices must match
 * the caller's module list.
 */
import type React from 'react';
import { useState } from 'react';
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';
import { imageModule } from '@/common/app/core/const/assets/asset_source';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { type NodeResponse } from '../../domain/entities/node_response';
import { challengeBackgroundOf } from '../course_derivations';
import { CourseColors } from './course_colors';
import { LessonProgressIndicator } from './lesson_progress_indicator';

export interface LessonListTileProps {
  readonly node: NodeResponse;
  readonly moduleIndex: number;
  readonly groupIndex: number;
  readonly nodeIndex: number;
  /**
   * Takes the group index first, although the props above list the module index first.
   */
  readonly onPressed: (groupIndex: number, moduleIndex: number, nodeIndex: number) => void;
}

/** One node of the course: its picture, name, description and progress mark; a press plays it. */
export function LessonListTile({
  node,
  moduleIndex,
  groupIndex,
  nodeIndex,
  onPressed,
}: LessonListTileProps): React.JSX.Element {
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  // A picture that fails to load is removed together with its margin, so the text moves over into
  // its space, just as for a node without a picture.
  const [hasPictureFailed, setPictureFailed] = useState(false);
  // Challenge rows lie on a coloured picture and need white text; the others use navy on the white
  // card.
  const textColor = node.challenge ? CourseColors.white : CourseColors.navy;
  // Built from the position, in the order module, group, node: the first node of the second group
  // in module 0 is `course.tile.0.1.0`. The progress mark and the challenge background extend this
  // ID.
  const testID = `course.tile.${moduleIndex}.${groupIndex}.${nodeIndex}`;
  // Shared by both layouts below. Only a challenge gets side padding, to keep its content off the
  // edges of the background; a plain row stays flush with the card's own padding. A missing name
  // or description becomes an empty string.
  const row = (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: h(12),
        paddingHorizontal: node.challenge ? w(24) : 0,
      }}
    >
      {node.nodeAvatarUrl !== null && !hasPictureFailed ? (
        <Image
          source={{ uri: node.nodeAvatarUrl }}
          onError={() => setPictureFailed(true)}
          style={{ width: r(44), height: r(44), borderRadius: r(4), marginRight: w(8) }}
        />
      ) : null}
      <View style={{ flex: 1, gap: h(10) }}>
        <Text style={[theme.text.base.titleSmall, { color: textColor, fontSize: sp(14) }]}>{node.nodeName ?? ''}</Text>
        <Text style={[theme.text.base.bodySmall, { color: textColor, fontSize: sp(12), fontWeight: '300' }]}>
          {node.nodeDescription ?? ''}
        </Text>
      </View>
      <View style={{ marginLeft: w(12) }}>
        <LessonProgressIndicator progress={node.nodeProgress} isChallenge={node.challenge} testID={`${testID}.mark`} />
      </View>
    </View>
  );
  // Depends on the module index alone, so all challenges of one module share a colour. It is
  // worked out for ordinary nodes too, but used only for a challenge.
  const background =
    challengeBackgroundOf(moduleIndex) === 'violet'
      ? Images.course.challengeBackgroundViolet
      : Images.course.challengeBackgroundRed;
  // The whole tile is the press target, whichever layout is inside, and it dims while held.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPressed(groupIndex, moduleIndex, nodeIndex)}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      {node.challenge ? (
        <ImageBackground
          testID={`${testID}.challenge.${challengeBackgroundOf(moduleIndex)}`}
          source={imageModule(background)}
          imageStyle={{ borderRadius: r(12), width: '100%', height: '100%' }}
          style={{ borderRadius: r(12), overflow: 'hidden' }}
        >
          {row}
        </ImageBackground>
      ) : (
        row
      )}
    </Pressable>
  );
}
