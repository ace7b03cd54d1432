/*
 * Draws the card at the top of the profile tab: a pressable row with avatar, name and e-mail, and
 * below a divider the hint with an optional button. Everything shown comes in through props, and
 * the card keeps no state of its own. The button type decides the lower part, where the button
 * leads either to the registration page through the router or to the survey address through the
 * URL launcher.
 */
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import type React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '@/common/app/core/const/assets/images';
import { ChangeNameRoute, RegisterRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { type ProfileButtonType } from '@/feature/user/domain/entities/enumerations/profile_button_type';

/**
 * Alpha comes first: ff is opaque, followed by red 1e (30), green 48 (72) and blue 68 (104).
 */
const DARK_BLUE = argbColor(0xff1e4868);
const GREY_BLUE = argbColor(0xff436e8e);

/**
 * An empty avatarUrl means there is no picture to load. The surveyUrl matters only when buttonType
 * is 'survey'.
 */
export interface ProfileTopSectionProps {
  readonly avatarUrl: string;
  readonly firstName: string;
  readonly email: string;
  readonly buttonType: ProfileButtonType;
  readonly surveyUrl: string;
  readonly hintText: string;
  readonly buttonLabel: string;
  readonly urlLauncher: Pick<UrlLauncher, 'openUrl'>;
}

export function ProfileTopSection({
  avatarUrl,
  firstName,
  email,
  buttonType,
  surveyUrl,
  hintText,
  buttonLabel,
  urlLauncher,
}: ProfileTopSectionProps): React.JSX.Element {
  const theme = useAppTheme();
  const router = useAppRouter();
  // The avatar takes r for both its width and its height, so it stays square at any scale; its
  // radius of 24 is half of 48, which makes it a circle.
  const { w, h, r, sp } = useLayoutScale();
  // Built once and placed in either branch below. It may shrink because React Native children do
  // not by default, and a long hint would push the button out of the row.
  const hint = (
    <Text
      testID="profile.hint"
      style={[
        restyle(theme, theme.textTheme.bodyMedium, { size: sp(13), weight: 600, color: GREY_BLUE }),
        styles.shrink,
      ]}
    >
      {hintText}
    </Text>
  );
  // The whole upper row opens the name page, not just the edit icon. Without an avatar address the
  // image is left out and the grey circle remains. The names take the free width, which keeps the
  // icon at the end of the row, and a long name or e-mail is cut to one line.
  return (
    <View testID="profile.card" style={[styles.card, { borderRadius: r(20), padding: r(16) }]}>
      <Pressable
        testID="profile.changeName"
        accessibilityRole="button"
        onPress={() => void router.push(new ChangeNameRoute({ isInitial: false }))}
        style={[styles.row, { gap: w(12) }]}
      >
        <View style={[styles.avatar, { width: r(48), height: r(48), borderRadius: r(24) }]}>
          {avatarUrl === '' ? null : (
            <Image
              testID="profile.avatar"
              source={{ uri: avatarUrl, cache: 'force-cache' }}
              style={{ width: r(48), height: r(48) }}
            />
          )}
        </View>
        <View style={styles.names}>
          <Text
            testID="profile.name"
            numberOfLines={1}
            style={restyle(theme, theme.textTheme.titleLarge, { size: sp(22), weight: 600 })}
          >
            {firstName}
          </Text>
          <Text testID="profile.email" numberOfLines={1} style={theme.textTheme.bodySmall}>
            {email}
          </Text>
        </View>
        <LocalImage path={Images.icon.iconEdit} height={r(20)} width={r(20)} fit="contain" />
      </Pressable>
      <View style={[styles.divider, { marginVertical: h(12), backgroundColor: theme.dividerColor }]} />
      {buttonType === 'none' ? (
        hint
      ) : (
        <View style={[styles.row, { gap: w(8) }]}>
          {hint}
          <ProfileTopSectionButton
            buttonType={buttonType}
            surveyUrl={surveyUrl}
            buttonLabel={buttonLabel}
            urlLauncher={urlLauncher}
          />
        </View>
      )}
    </View>
  );
}

export interface ProfileTopSectionButtonProps {
  readonly buttonType: ProfileButtonType;
  readonly surveyUrl: string;
  readonly buttonLabel: string;
  readonly urlLauncher: Pick<UrlLauncher, 'openUrl'>;
}

/**
 * Picks the button for the given type; the label is the caller's text in both cases. The card
 * handles 'none' itself, without calling this component.
 */
export function ProfileTopSectionButton({
  buttonType,
  surveyUrl,
  buttonLabel,
  urlLauncher,
}: ProfileTopSectionButtonProps): React.JSX.Element {
  const theme = useAppTheme();
  const router = useAppRouter();
  const { sp } = useLayoutScale();
  const textStyle = restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), weight: 600, color: DARK_BLUE });
  // There is no default case, so under strict checking a new button type makes TypeScript report a
  // path without a return.
  switch (buttonType) {
    // The registration page is pushed on top of the profile, so going back returns here.
    case 'finalizeRegistration':
      return (
        <AppButton.outlined
          testID="profile.finalizeRegistration"
          onPressed={() => void router.push(new RegisterRoute({ isInitial: false, stackWhenAuthorized: [] }))}
          text={buttonLabel}
          width={138}
          height={36}
          shapeColor={DARK_BLUE}
          textStyle={textStyle}
        />
      );
    // The press does not wait for the launcher: the promise goes to fireAndForget together with
    // the name of the call.
    case 'survey':
      return (
        <AppButton.outlined
          testID="profile.survey"
          onPressed={() => void fireAndForget('urlLauncher.openUrl', urlLauncher.openUrl(surveyUrl))}
          text={buttonLabel}
          width={123}
          height={36}
          shapeColor={DARK_BLUE}
          textStyle={textStyle}
        />
      );
    // Keeps the component returning an element for each type, even though the card draws no button
    // here.
    case 'none':
      return <View />;
  }
}

/**
 * The shadow properties draw the card's shadow on iOS, while Android uses elevation. The avatar
 * needs overflow hidden, or the square image would stick out of its round frame.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: argbColor(0xffffffff),
    shadowColor: argbColor(0xff000000),
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden', backgroundColor: argbColor(0xffdde1e9) },
  names: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  shrink: { flexShrink: 1 },
});
