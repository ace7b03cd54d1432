/*
 * Draws one module of the course as a card, picked by index from the whole module list. The
 * heading, duration and progress come from the module itself; then its groups and their nodes are
 * walked in order, with a tile for each node and dividers between them. The card keeps no state of
 * its own: a press on a tile goes straight to the caller with the indices that locate the node.
 */
import type React from 'react';
import { Fragment } from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { CustomLinearProgressBar } from '@/common/app/presentation/widgets/custom_linear_progress_bar';
import { type ModuleResponse } from '../../domain/entities/module_response';
import { roundedPercent } from '../course_derivations';
import { CourseColors } from './course_colors';
import { LessonListTile } from './lesson_list_tile';
import { TimeBadge } from './time_badge';

export interface CourseChapterCardProps {
  /**
   * Position in `modules`, counted from zero. The tiles get it too, to report it on a press and to
   * pick a challenge background.
   */
  readonly moduleIndex: number;
  readonly modules: readonly ModuleResponse[];
  readonly margin: ViewStyle;
  /**
   * The group index comes before the module index. All three are plain numbers, so the compiler
   * would not notice a swap.
   */
  readonly onTilePressed: (groupIndex: number, moduleIndex: number, nodeIndex: number) => void;
}

/** One module: its name, duration, progress and every node of its groups as tiles. */
export function CourseChapterCard({
  moduleIndex,
  modules,
  margin,
  onTilePressed,
}: CourseChapterCardProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  const module = modules[moduleIndex];
  // An index past the end renders nothing. The return stands after the hooks so that they run in
  // the same order on every render.
  if (module === undefined) return null;
  // Each group opens with one line above it, and each of its nodes after the first gets one before
  // it, so a group of three nodes shows three lines. A challenge node gets extra space below its
  // line because its tile has a picture background that would otherwise touch it.
  const divider = (key: string, spaceAbove: number, spaceBelow: number) => (
    <View
      key={key}
      testID="course.divider"
      style={{ height: 1, backgroundColor: CourseColors.divider, marginTop: spaceAbove, marginBottom: spaceBelow }}
    />
  );
  // `module.progress` is a percentage: 45 fills the bar to 0.45 of its maximum of 1, while the
  // text passes the 45 itself through `roundedPercent`.
  return (
    <View
      testID={`course.module.${moduleIndex}`}
      style={[margin, { backgroundColor: CourseColors.white, borderRadius: r(15), padding: w(16) }]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <Text
          style={[
            theme.text.base.titleSmall,
            { flex: 1, color: CourseColors.navy, fontSize: sp(16), fontWeight: '700' },
          ]}
        >
          {module.name}
        </Text>
        <View style={{ width: w(16) }} />
        <TimeBadge durationInNanos={module.durationInNanos} />
      </View>
      <View style={{ height: h(8) }} />
      <CustomLinearProgressBar
        testID={`course.module.${moduleIndex}.progress`}
        max={1}
        value={module.progress / 100}
        fillColor={CourseColors.done}
      />
      <View style={{ height: h(4) }} />
      <Text
        testID={`course.module.${moduleIndex}.completed`}
        style={[theme.text.base.bodySmall, { color: CourseColors.textSecondary, fontSize: sp(12) }]}
      >
        {`${t('screen.course.completed')} ${roundedPercent(module.progress)}%`}
      </Text>
      {module.groups.map((group, groupIndex) => (
        <Fragment key={group.id}>
          {divider(`above-${group.id}`, h(10), 0)}
          {group.nodes.map((node, nodeIndex) => (
            <Fragment key={node.id}>
              {nodeIndex > 0 ? divider(`between-${node.id}`, 0, node.challenge ? h(8) : 0) : null}
              <LessonListTile
                node={node}
                moduleIndex={moduleIndex}
                groupIndex={groupIndex}
                nodeIndex={nodeIndex}
                onPressed={onTilePressed}
              />
            </Fragment>
          ))}
        </Fragment>
      ))}
    </View>
  );
}
