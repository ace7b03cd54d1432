/*
 * Draws the settings list from the `settings` part of the page's state and turns taps into routes,
 * links or events. State flows down from `SettingsPageBloc`: null settings show a spinner, others
 * the list with the sign-out tile below it. Status changes take a second path, through a listener
 * that opens the error dialog or leaves for the welcome page without redrawing the list. The sound
 * switch, sign-out and account removal add events to the same state holder and learn of the
 * outcome through those two paths.
 */
import type React from 'react';
import { Fragment } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BlocListener, useBloc, useBlocState } from '@/common/app/core/bloc';
import { Logger } from '@/common/app/core/logger';
import {
  AboutRoute,
  ChangePasswordRoute,
  DailyGoalRoute,
  DashboardWrapperRoute,
  NotificationPreferencesRoute,
  WelcomeRoute,
} from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { AppClipperBackground } from '@/common/app/presentation/widgets/app_clipper_background';
import { AppSwitch } from '@/common/app/presentation/widgets/app_switch';
import { CustomAppBar } from '@/common/app/presentation/widgets/custom_app_bar';
import { AppInfoDialog } from '@/common/app/presentation/widgets/dialogs/app_info_dialog';
import { useDialogHost } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { useInterfaceLanguageCode } from '@/common/app/presentation/widgets/interface_language';
import { RoundedClipRRect } from '@/common/app/presentation/widgets/rounded_cliprrect';
import type { AppInfo } from '@/platform/app_info/app_info';
import { RemoveAccountButton } from './remove_account_button';
import { SettingsEvent } from './settings_event';
import type { SettingsLinks } from './settings_links';
import { SettingsListTile } from './settings_list_tile';
import { SettingsPageBloc } from './settings_page_bloc';
import type { SettingsState } from './settings_state';
import { versionTextOf } from './version_text';

const TAG = '[SettingsBody]';
/**
 * Fully opaque, as the leading `ff` is the alpha. The sign-out arrow's background repeats the same
 * red with alpha 0x19, 25 of 255, which is about a tenth.
 */
const WARNING_RED = argbColor(0xffdb523b);

export interface SettingsBodyProps {
  readonly links: SettingsLinks;
  /**
   * Asked for its version and build number only when the about entry is tapped.
   */
  readonly appInfo: AppInfo;
}

/** The settings page's screen, drawn from its state holder. */
export function SettingsBody({ links, appInfo }: SettingsBodyProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { w, h, r } = useLayoutScale();
  const router = useAppRouter();
  const dialogs = useDialogHost();
  // Goes to the terms, privacy and FAQ links, whose addresses are built for a language.
  const languageCode = useInterfaceLanguageCode();
  const bloc = useBloc(SettingsPageBloc);
  // Errors and the sign-out are handled by the listener; the list stays as it was meanwhile.
  const settings = useBlocState(SettingsPageBloc, (state: SettingsState) => state.settings);

  // Runs once for a change of status and not on each render, which is what dialogs and navigation
  // need: done while rendering, they would be repeated with every redraw.
  const react = (state: SettingsState): void => {
    switch (state.status.type) {
      case 'unexpectedError':
        // The learner has to press the button, as a tap outside doesn't close the dialog. Its
        // answer isn't needed, so the promise is dropped.
        void dialogs.show(
          () => (
            <AppInfoDialog
              title={t('common.information')}
              message={t('screen.settings.unexpected_error')}
              buttonText={t('common.ok')}
              testID="settings.errorDialog"
            />
          ),
          { isDismissible: false },
        );
        return;
      case 'loggedOut':
        // The whole stack is replaced, not just the top page, so that going back from the welcome
        // page can't return to the settings of a signed-out user.
        void router.replaceAll([new WelcomeRoute({ fromUnauthorized: false })]);
        return;
      // Neither needs a reaction: the spinner and the list follow from `settings` being null or
      // not.
      case 'loading':
      case 'loaded':
        return;
    }
  };
  // Catches the rejection of a link that can't be opened, which would otherwise go unhandled since
  // the tap doesn't await it. The failure is logged with `what` naming the page, and the learner
  // sees no message.
  const open = (what: string, opening: () => Promise<void>): void => {
    opening().catch((error: unknown) => Logger.e(TAG, `opening ${what} failed`, error));
  };
  // The version and build number are joined into one text here, because the about page prints what
  // its route carries without formatting it.
  const openAbout = (): void => {
    void router.push(new AboutRoute({ version: versionTextOf(appInfo.version(), appInfo.buildNumber()) }));
  };

  // The order here is the order on screen. The elements sit in an array so that the dividers can
  // be placed between them: the nine entries get eight, as the first has none above it. Each entry
  // needs a unique key, since the wrapping `Fragment` takes its own key from it. The sound switch
  // gets its value from `settings`, so it depends on the state holder to carry the new value after
  // a toggle.
  const entries: readonly React.JSX.Element[] =
    settings === null
      ? []
      : [
          <SettingsListTile
            key="dailyGoal"
            testID="settings.dailyGoal"
            title={t('screen.settings.dailyGoal')}
            onTap={() => void router.push(new DailyGoalRoute({ isInitial: false }))}
          />,
          <SettingsListTile
            key="notifications"
            testID="settings.notifications"
            title={t('screen.settings.notifications')}
            onTap={() => void router.push(new NotificationPreferencesRoute())}
          />,
          <SettingsListTile
            key="sounds"
            testID="settings.sounds"
            title={t('screen.settings.soundsInApp')}
            trailing={
              <AppSwitch
                testID="settings.sounds.switch"
                accessibilityLabel={t('screen.settings.soundsInApp')}
                value={settings.sounds}
                onChanged={(value) => bloc.add(SettingsEvent.toggleSettings(value))}
              />
            }
          />,
          <SettingsListTile
            key="changePassword"
            testID="settings.changePassword"
            title={t('screen.settings.changePassword')}
            onTap={() => void router.push(new ChangePasswordRoute())}
          />,
          <SettingsListTile
            key="terms"
            testID="settings.termsOfUse"
            title={t('screen.settings.termsOfUse')}
            onTap={() => open('the terms of use', () => links.termsOfUse(languageCode))}
          />,
          <SettingsListTile
            key="privacy"
            testID="settings.privacyPolicy"
            title={t('screen.settings.privacyPolicy')}
            onTap={() => open('the privacy policy', () => links.privacyPolicy(languageCode))}
          />,
          <RemoveAccountButton key="remove" />,
          <SettingsListTile key="about" testID="settings.about" title={t('screen.settings.about')} onTap={openAbout} />,
          <SettingsListTile
            key="faq"
            testID="settings.faq"
            title="FAQ"
            onTap={() => open('the FAQ', () => links.faq(languageCode))}
          />,
        ];

  // The listener wraps the spinner as well as the list, so an error or a sign-out is acted on even
  // before there are settings. `listenWhen` compares the status by reference: a state that changes
  // the settings but carries the same status object over doesn't open the error dialog again,
  // while a new status object does reach `react`.
  return (
    <BlocListener bloc={SettingsPageBloc} listener={react} listenWhen={(prev, next) => prev.status !== next.status}>
      <View testID="settings.page" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <AppClipperBackground />
        <CustomAppBar
          title={t('screen.settings.title')}
          isBackShown
          // opened by its address there is no page below: back then leads to the dashboard
          onBack={() => {
            // `pop` returns false when there is nothing to go back to. With the dashboard below,
            // it returns there and the replacement is skipped; with the settings as the only page,
            // the dashboard takes their place.
            if (!router.pop()) void router.replaceAll([new DashboardWrapperRoute()]);
          }}
          testID="settings.appBar"
        />
        {settings === null ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="settings.loading" color={theme.primaryColor} size="large" />
          </View>
        ) : (
          <ScrollView
            testID="settings.list"
            contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(16) }}
          >
            <View style={[styles.card, { borderRadius: r(16) }]}>
              {entries.map((entry, index) => (
                <Fragment key={entry.key}>
                  {index === 0 ? null : <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />}
                  {entry}
                </Fragment>
              ))}
            </View>
            <View style={{ height: 40 }} />
            <RoundedClipRRect>
              <SettingsListTile
                testID="settings.signOut"
                title={t('screen.settings.signOut')}
                titleColor={WARNING_RED}
                arrowColor={WARNING_RED}
                arrowBackgroundColor={argbColor(0x19db523b)}
                onTap={() => bloc.add(SettingsEvent.signOut())}
              />
            </RoundedClipRRect>
          </ScrollView>
        )}
      </View>
    </BlocListener>
  );
}

/**
 * The card's corner radius and the divider's colour are missing here because they depend on the
 * layout scale and the theme, which are known only while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // a white card on the partly white page: its shadow keeps its edge where the background shape ends
  card: {
    backgroundColor: argbColor(0xffffffff),
    overflow: 'hidden',
    shadowColor: argbColor(0xff0a2d47),
    shadowOpacity: 0.1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
