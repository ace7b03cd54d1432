// The container rows of the profile tab and the account pages over an account stack against the
// local backend; only the platform services (push, app lifecycle, permission prompts, share sheet) are fakes.
import { type AppContainer } from '@/di/container';
import { registerProfileModule } from '@/di/profile_module';
import { ChangePasswordUseCaseImpl } from '@/feature/auth/domain/use_case/change_password_use_case';
import { UpdateFcmUseCaseImpl } from '@/feature/user/domain/use_case/update_fcm_use_case';
import { UpdateMarketingConsentUseCaseImpl } from '@/feature/user/domain/use_case/update_marketing_consent_use_case';
import { UserLoggerImpl } from '@/feature/user/domain/use_case/user_logger';
import { FeedbackProBloc } from '@/feature/user/presentation/feedback_pro/feedback_pro_bloc';
import { type AuthTestStack } from './auth_test_stack';
import { FakeNotificationSettings } from './fake_notification_settings';
import { FakeAppLifecycle } from './fake_permission';
import { FakeShareService } from './fake_share_service';

/**
 * Fills `c` with the rows and returns the three fakes it registered, so a test can drive and
 * inspect the very instances that the container holds.
 */
export function registerProfileTestRows(c: AppContainer, auth: AuthTestStack) {
  const shareService = new FakeShareService();
  const appLifecycle = new FakeAppLifecycle();
  const notificationSettings = new FakeNotificationSettings();
  registerProfileModule(c);
  // The container gets the object made above, not a second one; a new instance here would cut the
  // returned fake off from the pages.
  c.constant('shareService', shareService);
  c.constant('notificationSettings', notificationSettings);
  c.constant('appLifecycle', appLifecycle);
  // Taken from the account stack instead of being made here, so the container and `auth` refer to
  // one push service.
  c.constant('fcmService', auth.fcmService);
  // Uses the stack's logger service, so user events go to the same place as those of the account
  // layer.
  c.constant('userLogger', new UserLoggerImpl(auth.analytics.loggerService));
  // the review row's questionnaire
  c.factory('feedbackProBloc', () => new FeedbackProBloc(auth.userUseCase, auth.analytics.loggerService));
  // Works on the account stack's service, as the row below does, so both share that stack's state.
  c.constant('changePasswordUseCase', new ChangePasswordUseCaseImpl(auth.service));
  c.constant('updateFcmUseCase', new UpdateFcmUseCaseImpl(auth.service));
  // Marketing consent goes through the user repository, not the account service.
  c.constant('updateMarketingConsentUseCase', new UpdateMarketingConsentUseCaseImpl(auth.userRepository));
  return { shareService, appLifecycle, notificationSettings };
}
