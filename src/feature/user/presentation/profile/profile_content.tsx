/*
 * Draws the learner's profile tab from a user handed in from outside and keeps no state of its
 * own. The card at the top turns missing user fields into displayable defaults, while the rows at
 * the foot lead to the feedback dialog, the share service and the settings page. Navigation,
 * dialogs and snack bars come from hooks, whereas sharing and opening links come in as props.
 */
import type React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { SettingsRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { AppListTile } from '@/common/app/presentation/widgets/app_list_tile';
import { useDialogHost } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { ScrollExpandableColumn } from '@/common/app/presentation/widgets/scroll_expandable_column';
import { useSnackBars } from '@/common/app/presentation/widgets/snack_bar/snack_bar_host';
import { SelectLanguageButton } from '@/feature/course/presentation/widgets/select_language_button';
import { type User } from '@/feature/user/domain/entities/user';
import { FeedbackProPage } from '@/feature/user/presentation/feedback_pro/feedback_pro_page';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { type ShareService } from '@/platform/share/share_service';
import { ProfileTopSection } from './profile_top_section';

export interface ProfileContentProps {
  readonly user: User;
  readonly shareService: ShareService;
  /**
   * Only openUrl is asked for; the content does not call it itself but passes the launcher down to
   * the card.
   */
  readonly urlLauncher: Pick<UrlLauncher, 'openUrl'>;
}

/** The learner's card over the tab's background, with the review, invite and settings rows at the foot. */
export function ProfileContent({ user, shareService, urlLauncher }: ProfileContentProps): React.JSX.Element {
  const { t } = useTranslation();
  const router = useAppRouter();
  const snackBars = useSnackBars();
  const dialogs = useDialogHost();
  const { w, h } = useLayoutScale();
  // The size of the whole window. The background lies outside the safe area view and so also fills
  // the strips that the content keeps clear of.
  const screen = useWindowDimensions();
  // Shares the invitation and tells the learner only what the screen would not show otherwise: a
  // silent copy or a failure. Any other outcome passes without a message.
  const invite = async (): Promise<void> => {
    const outcome = await shareService.shareText(t('screen.profile.shareMessage'));
    // a browser without a share sheet copies the text instead, and the learner should know
    if (outcome === 'copied') snackBars.show(t('screen.profile.shareCopied'));
    // The service reports a failure as an outcome, so it is handled here beside the copy and not
    // in a catch.
    if (outcome === 'failed') snackBars.show(t('common.error'));
  };
  // The growing spacer between the card and the rows takes up the spare height, which keeps the
  // rows at the foot of a tall screen. On a short one it falls back to its minimum, h(24), and the
  // column scrolls.
  return (
    <View testID="profile.page" style={styles.page}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <LocalImage
          path={Images.dashboard.dashboardBackground}
          width={screen.width}
          height={screen.height}
          fit="cover"
        />
      </View>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <ScrollExpandableColumn
          crossAxisAlignment="stretch"
          padding={{ paddingHorizontal: w(16), paddingVertical: h(16) }}
          testID="profile.content"
        >
          <View style={styles.end}>
            <SelectLanguageButton language={user.defaultLanguage} />
          </View>
          <View style={{ height: h(16) }} />
          <ProfileSection user={user} urlLauncher={urlLauncher} />
          <View style={[styles.flexible, { minHeight: h(24) }]} />
          <View style={{ gap: h(12) }}>
            <Pressable
              testID="profile.review"
              accessibilityRole="button"
              // asked for here, not after a lesson: a tap outside may close it
              onPress={() => void FeedbackProPage.show(dialogs, { isDismissible: true })}
            >
              <AppListTile.review />
            </Pressable>
            <Pressable testID="profile.inviteFriend" accessibilityRole="button" onPress={() => void invite()}>
              <AppListTile.inviteFriend />
            </Pressable>
            <Pressable
              testID="profile.settings"
              accessibilityRole="button"
              onPress={() => void router.push(new SettingsRoute())}
            >
              <AppListTile.openSettings />
            </Pressable>
          </View>
        </ScrollExpandableColumn>
      </SafeAreaView>
    </View>
  );
}

/** The white card with the learner's avatar, name, e-mail and the server's hint and button. */
export function ProfileSection({
  user,
  urlLauncher,
}: Pick<ProfileContentProps, 'user' | 'urlLauncher'>): React.JSX.Element {
  // Fills in for what the user record lacks. The ?? operator replaces null and undefined only, so
  // a first name stored as an empty string is passed on as it is and does not bring up the prompt
  // to enter one. A missing e-mail shows as three dots, a missing button type becomes 'none', and
  // a missing label becomes a single space, not an empty text.
  const { t } = useTranslation();
  return (
    <ProfileTopSection
      avatarUrl={user.avatarUrl ?? ''}
      firstName={user.firstName ?? t('screen.profile.enterYourName')}
      email={user.email ?? '...'}
      buttonType={user.profileButtonType ?? 'none'}
      surveyUrl={user.profileSurveyUrl ?? ''}
      hintText={user.profileHintText ?? ''}
      buttonLabel={user.profileButtonLabel ?? ' '}
      urlLauncher={urlLauncher}
    />
  );
}

/**
 * The growing style belongs to the spacer above the rows; without it they would follow directly
 * below the card instead of sitting at the foot.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  end: { alignItems: 'flex-end' },
  flexible: { flexGrow: 1 },
});
