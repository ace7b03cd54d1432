/*
 * Draws the white, rounded menu rows of the profile screen. A base tile lays out the leading,
 * title, subtitle and trailing slots it is handed. A private ready-made row fills those slots from
 * an icon path and two translation keys, and the three presets just choose the values. No press
 * handler is set here, so a row reacts to taps as a whole only when its parent wraps it.
 */
import type React from 'react';
import { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '../app/layout_scale_provider';
import { useAppTheme } from '../app/theme/app_theme_provider';
import { argbColor } from '../app/theme/argb_color';
import { Dimens } from '../app/theme/dimens';
import { restyle } from '../app/theme/restyle';
import { RightArrowButton } from './right_arrow_button';
import { RoundedImageContainer } from './rounded_container';

export interface AppListTileProps {
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
  readonly leading: ReactNode;
  /** A default arrow box when left out. */
  readonly trailing?: ReactNode;
  readonly testID?: string;
}

/** A profile menu row; the profile tab wraps it in its own tap handler. */
function AppListTileBase({ title, subtitle, leading, trailing, testID }: AppListTileProps): React.JSX.Element {
  // The fallback to the arrow uses `??`, so an explicit null also gets the arrow; passing false
  // leaves the right side empty.
  const { w, h, r } = useLayoutScale();
  // One grid step goes through two scales, r for the side padding and w for the gap after the
  // leading slot, so the two need not come out equal.
  const grid = Dimens.grid_1_5x;
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: argbColor(0xffffffff),
        borderRadius: r(16),
        paddingHorizontal: r(grid),
        paddingVertical: r(10),
      }}
    >
      {leading}
      <View style={{ width: w(grid) }} />
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        {title}
        <View style={{ height: h(8) }} />
        {subtitle}
      </View>
      {trailing ?? <RightArrowButton />}
    </View>
  );
}

/**
 * Leaves `trailing` out, which is how each preset ends up with the default arrow.
 */
function ReadyMadeRow({
  icon,
  titleKey,
  subtitleKey,
  testID,
}: {
  readonly icon: string;
  /**
   * A translation key, not display text; it is looked up at draw time, so the row follows a change
   * of language.
   */
  readonly titleKey: string;
  readonly subtitleKey: string;
  readonly testID: string;
}): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { r } = useLayoutScale();
  return (
    <AppListTileBase
      testID={testID}
      leading={
        <RoundedImageContainer
          boxWidth={r(40)}
          boxHeight={r(40)}
          imageWidth={r(25)}
          imageHeight={r(25)}
          backgroundColor={argbColor(0xffdde1e9)}
          path={icon}
        />
      }
      title={<Text style={theme.textTheme.titleSmall}>{t(titleKey)}</Text>}
      subtitle={
        <Text style={restyle(theme, theme.textTheme.bodySmall, { color: argbColor(0xff436e8e) })}>
          {t(subtitleKey)}
        </Text>
      }
    />
  );
}

/**
 * Object.assign returns the base function itself with the presets attached, so both `<AppListTile
 * ...>` and `<AppListTile.review />` work.
 */
export const AppListTile = Object.assign(AppListTileBase, {
  openSettings: function OpenSettingsTile(): React.JSX.Element {
    return (
      <ReadyMadeRow
        testID="appListTile.openSettings"
        icon={Images.icon.iconSettings}
        titleKey="screen.profile.settings"
        subtitleKey="screen.profile.settingsDescription"
      />
    );
  },
  inviteFriend: function InviteFriendTile(): React.JSX.Element {
    return (
      <ReadyMadeRow
        testID="appListTile.inviteFriend"
        icon={Images.icon.iconPersonPlus}
        titleKey="screen.profile.inviteFriend"
        subtitleKey="screen.profile.inviteFriendSubtitle"
      />
    );
  },
  review: function ReviewTile(): React.JSX.Element {
    return (
      <ReadyMadeRow
        testID="appListTile.review"
        icon={Images.icon.iconStar}
        titleKey="screen.profile.review"
        subtitleKey="screen.profile.reviewSubtitle"
      />
    );
  },
});
