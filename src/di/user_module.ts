/*
 * Assembles the user feature from the bottom up: two APIs over the REST client, the mappers, the
 * user repository that combines them, and the use cases on top. The daily goal repository is
 * layered on the user repository, while the user service stands beside them on the preferences and
 * a logger. Apart from the two converters, the entries are lazy singletons, so other modules that
 * ask for userService or userUseCase work with the same instance. The REST client, preferences,
 * sign-in service and device services come from elsewhere in the container.
 */
import { _ChallangesApi, type ChallangesApi } from '@/feature/user/data/api/challanges_api';
import { _UserApi, type UserApi } from '@/feature/user/data/api/user_api';
import { FilterTypeMapper } from '@/feature/user/data/mapper/filter_type_mapper';
import { LanguageConverter } from '@/feature/user/data/mapper/language_converter';
import { NotificationPreferenceMapper } from '@/feature/user/data/mapper/notification_preference_mapper';
import { ProfileButtonTypeConverter } from '@/feature/user/data/mapper/profile_button_type_converter';
import { UserMapper } from '@/feature/user/data/mapper/user_mapper';
import { DailyGoalRepositoryImpl } from '@/feature/user/data/repository/daily_goal_repository_impl';
import { UserRepositoryImpl } from '@/feature/user/data/repository/user_repository_impl';
import type { DailyGoalRepository } from '@/feature/user/domain/repository/daily_goal_repository';
import type { UserRepository } from '@/feature/user/domain/repository/user_repository';
import type { UserService } from '@/feature/user/domain/service/user_service';
import { UserServiceImpl } from '@/feature/user/domain/service/user_service_impl';
import { GetAvaiableLanguagesUseCase } from '@/feature/user/domain/use_case/get_avaiable_languages_use_case';
import {
  ObserveDailyGoalUseCaseImpl,
  type ObserveDailyGoalUseCase,
} from '@/feature/user/domain/use_case/observe_daily_goal_use_case';
import { ObserveUserUseCaseImpl, type ObserveUserUseCase } from '@/feature/user/domain/use_case/observe_user_use_case';
import {
  UpdateDailyGoalUseCaseImpl,
  type UpdateDailyGoalUseCase,
} from '@/feature/user/domain/use_case/update_daily_goal_use_case';
import { UpdateFcmUseCaseImpl, type UpdateFcmUseCase } from '@/feature/user/domain/use_case/update_fcm_use_case';
import {
  UpdateMarketingConsentUseCaseImpl,
  type UpdateMarketingConsentUseCase,
} from '@/feature/user/domain/use_case/update_marketing_consent_use_case';
import {
  UpdateOnboardingLanguageUseCaseImpl,
  type UpdateOnboardingLanguageUseCase,
} from '@/feature/user/domain/use_case/update_onboarding_language_use_case';
import { UserUseCaseImpl, type UserUseCase } from '@/feature/user/domain/use_case/user_use_case';
import type { AppContainer } from './container';

/**
 * Most keys carry an abstract type, but the mappers, the converters and
 * getAvaiableLanguagesUseCase are typed by their own class, so replacing one of those means
 * matching that class.
 */
declare module './cradle' {
  interface Cradle {
    userApi: UserApi;
    challangesApi: ChallangesApi;
    notificationPreferenceMapper: NotificationPreferenceMapper;
    filterTypeMapper: FilterTypeMapper;
    languageConverter: LanguageConverter;
    profileButtonTypeConverter: ProfileButtonTypeConverter;
    userMapper: UserMapper;
    userRepository: UserRepository;
    dailyGoalRepository: DailyGoalRepository;
    userService: UserService;
    userUseCase: UserUseCase;
    observeUserUseCase: ObserveUserUseCase;
    observeDailyGoalUseCase: ObserveDailyGoalUseCase;
    updateDailyGoalUseCase: UpdateDailyGoalUseCase;
    updateFcmUseCase: UpdateFcmUseCase;
    updateOnboardingLanguageUseCase: UpdateOnboardingLanguageUseCase;
    updateMarketingConsentUseCase: UpdateMarketingConsentUseCase;
    getAvaiableLanguagesUseCase: GetAvaiableLanguagesUseCase;
  }
}

export function registerUserModule(c: AppContainer): void {
  c.lazySingleton('userApi', ({ restClient }) => new _UserApi(restClient));
  c.lazySingleton('challangesApi', ({ restClient }) => new _ChallangesApi(restClient));
  c.lazySingleton('notificationPreferenceMapper', () => new NotificationPreferenceMapper());
  c.lazySingleton('filterTypeMapper', () => new FilterTypeMapper());
  // A factory, unlike the mappers above it: two consumers that resolve this key get two
  // converters. The user repository below does not go through this key, so changing how the
  // converter is built here leaves the repository's converter as it was.
  c.factory('languageConverter', () => new LanguageConverter());
  c.factory('profileButtonTypeConverter', () => new ProfileButtonTypeConverter());
  // Both mappers are singletons, so the user mapper holds the same instances that the container
  // gives to others.
  c.lazySingleton(
    'userMapper',
    ({ notificationPreferenceMapper, filterTypeMapper }) =>
      new UserMapper(notificationPreferenceMapper, filterTypeMapper),
  );
  // A converter is made per holder, so the repository, which lives for the run, makes its own.
  c.lazySingleton(
    'userRepository',
    ({ userApi, userMapper, challangesApi }) =>
      new UserRepositoryImpl(userApi, userMapper, new LanguageConverter(), challangesApi),
  );
  // Has no API of its own and reaches the backend through userRepository, so a change there also
  // affects the daily goal.
  c.lazySingleton('dailyGoalRepository', ({ userRepository }) => new DailyGoalRepositoryImpl(userRepository));
  // Depends on neither the repository nor the use cases, which lets userUseCase take both the
  // service and the repository without a cycle.
  c.lazySingleton('userService', ({ preferences, loggerService }) => new UserServiceImpl(preferences, loggerService));

  // Six dependencies go in by position, so their order must follow the constructor.
  c.lazySingleton(
    'userUseCase',
    (d) =>
      new UserUseCaseImpl(d.userRepository, d.doorKeeper, d.userService, d.fcmService, d.textToSpeech, d.deviceLocale),
  );
  // Nothing that sessionSignOutCleanup needs while it is being built may in turn require
  // observeUserUseCase, or the two could not be resolved.
  c.lazySingleton(
    'observeUserUseCase',
    ({ userService, sessionSignOutCleanup }) => new ObserveUserUseCaseImpl(userService, sessionSignOutCleanup),
  );
  // Shares one dailyGoalRepository with the update use case below, so any state that repository
  // keeps is common to the observing and the updating side.
  c.lazySingleton(
    'observeDailyGoalUseCase',
    ({ dailyGoalRepository }) => new ObserveDailyGoalUseCaseImpl(dailyGoalRepository),
  );
  c.lazySingleton(
    'updateDailyGoalUseCase',
    ({ dailyGoalRepository }) => new UpdateDailyGoalUseCaseImpl(dailyGoalRepository),
  );
  // Works through the sign-in service, whereas the other update use cases here end up at the user
  // repository, directly or by way of dailyGoalRepository.
  c.lazySingleton('updateFcmUseCase', ({ basicSignInService }) => new UpdateFcmUseCaseImpl(basicSignInService));
  c.lazySingleton(
    'updateOnboardingLanguageUseCase',
    ({ userRepository }) => new UpdateOnboardingLanguageUseCaseImpl(userRepository),
  );
  c.lazySingleton(
    'updateMarketingConsentUseCase',
    ({ userRepository }) => new UpdateMarketingConsentUseCaseImpl(userRepository),
  );
  c.lazySingleton(
    'getAvaiableLanguagesUseCase',
    ({ userRepository }) => new GetAvaiableLanguagesUseCase(userRepository),
  );
}
