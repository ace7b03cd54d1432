/*
 * Registers the blocs of the profile, name, password, daily goal, notification and invite pages,
 * along with the share and notification-settings services. The two services are singletons while
 * the blocs and collaborator bundles are factories, so pages share platform access but not their
 * state. Names such as userUseCase, fcmService and urlLauncher are not registered here, so they
 * must be in the container by the time an entry that reads them is resolved.
 */
import { ChangeNamePageBloc } from '@/feature/user/presentation/change_name/change_name_page_bloc';
import { ChangePasswordPageBloc } from '@/feature/user/presentation/change_password/change_password_page_bloc';
import { DailyGoalBloc } from '@/feature/user/presentation/choose_daily_goal/daily_goal_bloc';
import { InviteFriendPageBloc } from '@/feature/user/presentation/invite_friend/invite_friend_page_bloc';
import { type NotificationPreferencesPageCollaborators } from '@/feature/user/presentation/notification_preferences/notification_preferences_page';
import { NotificationPreferencesBloc } from '@/feature/user/presentation/notification_preferences/notification_preferences_bloc';
import { type ProfilePageCollaborators } from '@/feature/user/presentation/profile/profile_page';
import { ProfilePageBloc } from '@/feature/user/presentation/profile/profile_page_bloc';
import type { NotificationSettings } from '@/platform/permission/notifications/notification_settings';
import { NotificationSettingsImpl } from '@/platform/permission/notifications/notification_settings_impl';
import type { ShareService } from '@/platform/share/share_service';
import { ShareServiceImpl } from '@/platform/share/share_service_impl';
import type { AppContainer } from './container';

/**
 * Adds these keys to Cradle by declaration merging. It is types only: a key still needs its
 * registration below to have a value at run time.
 */
declare module './cradle' {
  interface Cradle {
    shareService: ShareService;
    notificationSettings: NotificationSettings;
    profilePageBloc: ProfilePageBloc;
    profilePageCollaborators: ProfilePageCollaborators;
    changeNamePageBloc: ChangeNamePageBloc;
    changePasswordPageBloc: ChangePasswordPageBloc;
    dailyGoalBloc: DailyGoalBloc;
    notificationPreferencesBloc: NotificationPreferencesBloc;
    notificationPreferencesPageCollaborators: NotificationPreferencesPageCollaborators;
    inviteFriendPageBloc: InviteFriendPageBloc;
  }
}

/** The profile tab and the account pages: each page takes a new state holder and closes it with itself. */
export function registerProfileModule(c: AppContainer): void {
  c.lazySingleton('shareService', () => new ShareServiceImpl());
  c.lazySingleton('notificationSettings', () => new NotificationSettingsImpl());
  c.factory('profilePageBloc', ({ userUseCase, userLogger }) => new ProfilePageBloc(userUseCase, userLogger));
  // Carries no bloc, unlike the notification bundle below: the profile page's bloc is resolved
  // through its own key, profilePageBloc.
  c.factory('profilePageCollaborators', ({ userService, shareService, urlLauncher }) => ({
    userService,
    shareService,
    urlLauncher,
  }));
  c.factory('changeNamePageBloc', ({ userUseCase }) => new ChangeNamePageBloc(userUseCase));
  c.factory('changePasswordPageBloc', ({ changePasswordUseCase }) => new ChangePasswordPageBloc(changePasswordUseCase));
  c.factory('dailyGoalBloc', ({ userUseCase, loggerService }) => new DailyGoalBloc(userUseCase, loggerService));
  c.factory(
    'notificationPreferencesBloc',
    ({ userUseCase, fcmService, updateFcmUseCase, updateMarketingConsentUseCase }) =>
      new NotificationPreferencesBloc(userUseCase, fcmService, updateFcmUseCase, updateMarketingConsentUseCase),
  );
  c.factory('notificationPreferencesPageCollaborators', (d) => ({
    // The bloc is read from the cradle when createBloc is called, not when the bundle is built.
    // Destructuring it in the parameter list would create one bloc together with the bundle and
    // hand that same one to repeated calls.
    createBloc: () => d.notificationPreferencesBloc,
    appLifecycle: d.appLifecycle,
    notificationSettings: d.notificationSettings,
  }));
  c.factory('inviteFriendPageBloc', () => new InviteFriendPageBloc());
}
