/*
 * Draws one cell of the avatar or trophy row: a tappable picture with a label of at most two lines
 * below it. The entry's state is first turned into a look, which then picks the server picture or
 * the lock and decides on the check mark and the ring. The cell keeps a fixed design width because
 * the row's scroll offset is worked out from it.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { CircularProgressRing } from './circular_progress_ring';
import { NetworkCircleImage } from './network_circle_image';
import { ProgressColors } from './progress_colors';
import { ENTRY_WIDTH, progressEntryLookOf, type ProgressListItem } from './progress_list_states';

/**
 * Design units, scaled by `r`, while the cell's width is scaled by `w`. At equal ratios this
 * leaves 18 on each side, the margin that the scroll offset counts on.
 */
const PICTURE = 64;

export interface ProgressListEntryProps {
  /**
   * Decides the look alone; picture, label and tap action come separately and must belong to the
   * same entry.
   */
  readonly item: ProgressListItem;
  /**
   * Read only for a visible entry, since a locked one shows the local lock image. Null leaves the
   * circle empty.
   */
  readonly imageUrl: string | null;
  readonly label: string;
  /** Names the picture for screen readers; a tap on it runs `onPress`. */
  readonly accessibilityLabel: string;
  /**
   * Runs for locked entries too, as the lock sits in the same pressable. The label lies outside it
   * and does not react.
   */
  readonly onPress: () => void;
  /**
   * Prefix of the ids of the picture, lock, check, ring and label, so it should differ between the
   * entries of a row.
   */
  readonly testID: string;
  readonly labelColor?: string;
}

/** One avatar or trophy: its picture (the lock while not visible, a ring when in progress) over its label. */
export function ProgressListEntry({
  item,
  imageUrl,
  label,
  accessibilityLabel,
  onPress,
  testID,
  labelColor = ProgressColors.caption,
}: ProgressListEntryProps): React.JSX.Element {
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  // For example, a hidden entry with progress 0.4 gives the lock and a ring of 0.4, announced as
  // 40 of 100; once it is visible, its progress no longer draws a ring.
  const look = progressEntryLookOf(item);
  // Used for the picture, the lock and the ring alike, so the ring, laid over the top-left corner,
  // runs along the picture's edge. Its duration of 0 shows it filled without a visible animation.
  const size = r(PICTURE);
  return (
    <View testID={testID} style={{ width: w(ENTRY_WIDTH), paddingHorizontal: w(4), alignItems: 'center' }}>
      <View style={{ height: h(8) }} />
      <Pressable
        testID={`${testID}.picture`}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={{ width: size, height: size }}
      >
        {look.type === 'unlocked' ? (
          <NetworkCircleImage url={imageUrl} size={size} />
        ) : (
          <LocalImage testID={`${testID}.locked`} path={Images.progress.iconVobbLocked} width={size} height={size} />
        )}
        {look.showsCheck ? (
          <View testID={`${testID}.check`} style={{ position: 'absolute', right: 0, bottom: 0 }}>
            <LocalImage path={Images.icon.iconStreakSuccess} width={r(24)} height={r(24)} />
          </View>
        ) : null}
        {look.ring === null ? null : (
          <View
            testID={`${testID}.ring`}
            accessibilityValue={{ min: 0, max: 100, now: Math.round(look.ring * 100) }}
            style={{ position: 'absolute', top: 0, left: 0 }}
          >
            <CircularProgressRing
              size={size}
              stroke={r(6)}
              color={ProgressColors.amber}
              trackColor="transparent"
              fill={look.ring}
              durationMs={0}
            />
          </View>
        )}
      </Pressable>
      <View style={{ height: h(8) }} />
      <Text
        testID={`${testID}.label`}
        numberOfLines={2}
        style={[
          restyle(theme, theme.textTheme.bodyMedium, {
            size: sp(14),
            weight: 600,
            color: labelColor,
            height: 1.3,
          }),
          { textAlign: 'center' },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}
