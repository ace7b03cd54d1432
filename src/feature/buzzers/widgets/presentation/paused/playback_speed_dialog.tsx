/*
 * Shows a card of selectable speed tiles above a cancel and a save button. Tapping a tile changes
 * local state alone, so the caller learns nothing until the dialog closes. Save passes the
 * selected number to `close`, while cancel calls it with no argument, and that difference is how
 * the opener tells the two apart.
 */
import type React from 'react';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { CustomListTile } from '@/common/app/presentation/widgets/custom_list_tile';
import { type CloseDialog } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { DEEP_BLUE } from './modal_row';
import { PLAYBACK_SPEEDS, speedChoiceLabel } from './playback_speed';

/** Picks a speed; saving hands it back, cancelling hands back nothing. */
export function PlaybackSpeedDialog({
  initialSpeed,
  close,
}: {
  /**
   * Seeds the selection on the first render; a later change of this prop does not move it. A speed
   * outside the list, such as 2, marks no tile, and saving without a tap hands back that same 2.
   */
  readonly initialSpeed: number;
  /**
   * The one way out for a result: a number means saved, no argument means cancelled.
   */
  readonly close: CloseDialog<number>;
}): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  // A single number holds the choice, so picking one tile deselects the previous one without
  // further work.
  const [selected, setSelected] = useState(initialSpeed);
  // Everything, buttons included, sits inside the scroll view, so a short screen or large text can
  // still reach save once the card hits its 90% height limit. The speed itself serves as tile key
  // and as test id suffix ("playbackSpeedDialog.0.75"), so the listed speeds must stay distinct.
  return (
    <View
      testID="playbackSpeedDialog"
      style={{
        backgroundColor: '#FFFFFF',
        borderRadius: r(16),
        marginHorizontal: w(24),
        padding: r(16),
        maxHeight: '90%',
      }}
    >
      <ScrollView>
        <Text
          style={{
            ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(20), weight: 600 }),
            textAlign: 'center',
            color: '#0A2D47',
          }}
        >
          {t('screen.shorts.paused.playback_speed_dialog.title')}
        </Text>
        <View style={{ height: h(8) }} />
        <Text
          style={{
            ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), weight: 400 }),
            textAlign: 'center',
            color: '#436E8E',
          }}
        >
          {t('screen.shorts.paused.playback_speed_dialog.body')}
        </Text>
        {PLAYBACK_SPEEDS.map((speed) => (
          <View key={speed} style={{ marginTop: h(8) }}>
            <CustomListTile
              testID={`playbackSpeedDialog.${speed}`}
              text={speedChoiceLabel(speed)}
              isSelected={selected === speed}
              onTap={() => setSelected(speed)}
            />
          </View>
        ))}
        <View style={{ height: h(16) }} />
        <View style={{ flexDirection: 'row', gap: w(8) }}>
          <View style={{ flex: 1 }}>
            <AppButton.outlined
              testID="playbackSpeedDialog.cancel"
              onPressed={() => void close()}
              text={t('screen.lesson.cancel')}
              width={Infinity}
            />
          </View>
          <View style={{ flex: 1 }}>
            <AppButton.withBackground
              testID="playbackSpeedDialog.save"
              onPressed={() => void close(selected)}
              text={t('screen.changePassword.save')}
              width={Infinity}
              backgroundColor={DEEP_BLUE}
              textStyle={{ color: '#FFFFFF' }}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
