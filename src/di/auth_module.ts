/*
 * Wires sign-in, sign-up and sign-out, the stored credentials and the authorization of REST
 * requests. The dependencies form loops: requests pass through an interceptor that needs the door
 * keeper, and the door keeper needs the sign-in service, which itself sends requests. Functions
 * that look up a service only when called break these loops, so turning one into a direct argument
 * can make the container resolve a row that is still being built. The use cases at the end of the
 * chain take what they need from these shared rows. A second registration function adds the locale
 * and the user logger.
 */
import { _AuthApi, type AuthApi } from '@/feature/auth/data/api/auth_api';
import { AuthInterceptor } from '@/feature/auth/data/auth_interceptor';
import { BasicSignInServiceImpl } from '@/feature/auth/data/basic_sign_in_service_impl';
import { CredentialsStoreImpl } from '@/feature/auth/data/credentials_store_impl';
import { AuthModelMapper } from '@/feature/auth/data/mapper/auth_model_mapper';
import type { BasicSignInService } from '@/feature/auth/domain/basic_sign_in_service';
import type { CredentialsStore } from '@/feature/auth/domain/credentials_store';
import type { DoorKeeper } from '@/feature/auth/domain/door_keeper';
import { DoorKeeperImpl } from '@/feature/auth/domain/door_keeper_impl';
import { SessionSignOutCleanup } from '@/feature/auth/domain/session_sign_out_cleanup';
import { AppleSignInUseCaseImpl, type AppleSignInUseCase } from '@/feature/auth/domain/social/apple_sign_in_use_case';
import {
  AppleSignOutUseCaseImpl,
  type AppleSignOutUseCase,
} from '@/feature/auth/domain/social/apple_sign_out_use_case';
import {
  FacebookSignInUseCaseImpl,
  type FacebookSignInUseCase,
} from '@/feature/auth/domain/social/facebook_sign_in_use_case';
import {
  FacebookSignOutUseCaseImpl,
  type FacebookSignOutUseCase,
} from '@/feature/auth/domain/social/facebook_sign_out_use_case';
import {
  GoogleSignInUseCaseImpl,
  type GoogleSignInUseCase,
} from '@/feature/auth/domain/social/google_sign_in_use_case';
import {
  GoogleSignOutUseCaseImpl,
  type GoogleSignOutUseCase,
} from '@/feature/auth/domain/social/google_sign_out_use_case';
import { BasicSignInUseCaseImpl, type BasicSignInUseCase } from '@/feature/auth/domain/use_case/basic_sign_in_use_case';
import {
  BasicSignOutUseCaseImpl,
  type BasicSignOutUseCase,
} from '@/feature/auth/domain/use_case/basic_sign_out_use_case';
import {
  ChangePasswordUseCaseImpl,
  type ChangePasswordUseCase,
} from '@/feature/auth/domain/use_case/change_password_use_case';
import { DeviceFactsReaderImpl, type DeviceFactsReader } from '@/feature/auth/domain/use_case/device_facts_reader';
import {
  FinalizeSocialSignUpUseCaseImpl,
  type FinalizeSocialSignUpUseCase,
} from '@/feature/auth/domain/use_case/finalize_social_sign_up_use_case';
import { GuestSignUpUseCaseImpl, type GuestSignUpUseCase } from '@/feature/auth/domain/use_case/guest_sign_up_use_case';
import {
  ResetPasswordUseCaseImpl,
  type ResetPasswordUseCase,
} from '@/feature/auth/domain/use_case/reset_password_use_case';
import { SignUpUseCaseImpl, type SignUpUseCase } from '@/feature/auth/domain/use_case/sign_up_use_case';
import {
  SocialSignUpUseCaseImpl,
  type SocialSignUpUseCase,
} from '@/feature/auth/domain/use_case/social_sign_up_use_case';
import {
  TesterSignUpUseCaseImpl,
  type TesterSignUpUseCase,
} from '@/feature/auth/domain/use_case/tester_sign_up_use_case';
import { DoorKeeperBloc } from '@/feature/auth/presentation/door_keeper_bloc';
import { DeviceLocaleImpl } from '@/feature/user/data/device/device_locale_impl';
import type { DeviceLocale } from '@/feature/user/domain/use_case/device_locale';
import { UserLoggerImpl, type UserLogger } from '@/feature/user/domain/use_case/user_logger';
import type { FCMService } from '@/platform/fcm/fcm_service';
import type { AppleSignInService } from '@/platform/apple_sign_in/apple_sign_in_service';
import { AppleSignInServiceImpl } from '@/platform/apple_sign_in/apple_sign_in_service_impl';
import type { FacebookSignInService } from '@/platform/facebook_sign_in/facebook_sign_in_service';
import { FacebookSignInServiceImpl } from '@/platform/facebook_sign_in/facebook_sign_in_service_impl';
import type { GoogleSignInService } from '@/platform/google_sign_in/google_sign_in_service';
import { GoogleSignInServiceImpl } from '@/platform/google_sign_in/google_sign_in_service_impl';
import type { AppContainer } from './container';

/**
 * Most keys are typed by the interface and built from the matching Impl class, so other modules
 * can depend on the contract alone. Declaring a key here does not register it.
 */
declare module './cradle' {
  interface Cradle {
    credentialsStore: CredentialsStore;
    sessionSignOutCleanup: SessionSignOutCleanup;
    doorKeeper: DoorKeeper;
    authInterceptor: AuthInterceptor;
    doorKeeperBloc: DoorKeeperBloc;
    authApi: AuthApi;
    authModelMapper: AuthModelMapper;
    basicSignInService: BasicSignInService;
    deviceFactsReader: DeviceFactsReader;
    basicSignInUseCase: BasicSignInUseCase;
    signUpUseCase: SignUpUseCase;
    guestSignUpUseCase: GuestSignUpUseCase;
    socialSignUpUseCase: SocialSignUpUseCase;
    finalizeSocialSignUpUseCase: FinalizeSocialSignUpUseCase;
    testerSignUpUseCase: TesterSignUpUseCase;
    resetPasswordUseCase: ResetPasswordUseCase;
    changePasswordUseCase: ChangePasswordUseCase;
    basicSignOutUseCase: BasicSignOutUseCase;
    googleSignInService: GoogleSignInService;
    appleSignInService: AppleSignInService;
    facebookSignInService: FacebookSignInService;
    googleSignInUseCase: GoogleSignInUseCase;
    appleSignInUseCase: AppleSignInUseCase;
    facebookSignInUseCase: FacebookSignInUseCase;
    googleSignOutUseCase: GoogleSignOutUseCase;
    appleSignOutUseCase: AppleSignOutUseCase;
    facebookSignOutUseCase: FacebookSignOutUseCase;
    /**
     * This key and userLogger are filled by registerUserUseCaseModule, not by registerAuthModule,
     * so both functions have to run for the whole declaration to hold.
     */
    deviceLocale: DeviceLocale;
    userLogger: UserLogger;
    /** Registered by the push module. */
    fcmService: FCMService;
  }
}

/** The session gate, the authorization interceptor, the account calls and the social sign-ins. */
export function registerAuthModule(c: AppContainer): void {
  // The store is a thin layer over secureStorage, which another module registers. The door keeper,
  // the interceptor and the basic sign-out all take this same entry, so they work on one set of
  // credentials.
  c.lazySingleton('credentialsStore', ({ secureStorage }) => new CredentialsStoreImpl(secureStorage));
  // the user service is looked up at a sign-out only: it reports to analytics, which reports 401s through the gate
  c.lazySingleton(
    'sessionSignOutCleanup',
    (cradle) => new SessionSignOutCleanup(cradle.loggerService, () => cradle.userService),
  );
  // the sign-in service is looked up only when a session is replaced: its requests pass through the gate
  c.lazySingleton(
    'doorKeeper',
    (cradle) =>
      new DoorKeeperImpl(cradle.credentialsStore, cradle.sessionSignOutCleanup, (token) =>
        cradle.basicSignInService.signOut(token),
      ),
  );
  // This row closes the loop with the REST client. Resolving basicSignInService asks for authApi,
  // then restClient, then this interceptor, then doorKeeper; the chain ends there because the door
  // keeper holds only a function that leads back to basicSignInService.
  c.lazySingleton(
    'authInterceptor',
    ({ credentialsStore, doorKeeper, loggerService }) =>
      new AuthInterceptor(credentialsStore, doorKeeper, loggerService),
  );
  // a factory, made once by the app root
  c.factory('doorKeeperBloc', ({ doorKeeper }) => new DoorKeeperBloc(doorKeeper));
  // The API is built on the shared restClient, so sign-in calls pass through the same interceptor
  // as other requests made with that client.
  c.lazySingleton('authApi', ({ restClient }) => new _AuthApi(restClient));
  c.lazySingleton('authModelMapper', ({ userMapper }) => new AuthModelMapper(userMapper));
  // The service joins the raw API with the mapper, and the use cases below depend on it instead of
  // on either of those.
  c.lazySingleton(
    'basicSignInService',
    ({ authApi, authModelMapper }) => new BasicSignInServiceImpl(authApi, authModelMapper),
  );

  // The reader combines the push service, the device model and the store, so the sign-in and
  // sign-up use cases take one collaborator in place of three. It needs the push module's
  // fcmService row.
  c.lazySingleton(
    'deviceFactsReader',
    (d) => new DeviceFactsReaderImpl(d.fcmService, d.deviceResolveModelUseCase, d.storeResolveStoreUseCase),
  );
  // The door keeper is among the collaborators here, as it is for the guest and social sign-ups.
  // The plain sign-up below is built without it and so has no direct way to change the session.
  c.lazySingleton(
    'basicSignInUseCase',
    (d) => new BasicSignInUseCaseImpl(d.basicSignInService, d.doorKeeper, d.deviceFactsReader),
  );
  c.lazySingleton('signUpUseCase', (d) => new SignUpUseCaseImpl(d.basicSignInService, d.deviceFactsReader));
  // This sign-up has the longest list: besides the service, the door keeper and the device facts
  // it takes the logger, userUseCase and userService. The arguments are positional, so their order
  // must follow the constructor.
  c.lazySingleton(
    'guestSignUpUseCase',
    (d) =>
      new GuestSignUpUseCaseImpl(
        d.loggerService,
        d.basicSignInService,
        d.doorKeeper,
        d.deviceFactsReader,
        d.userUseCase,
        d.userService,
      ),
  );
  // The social sign-up is split in two: this step has the door keeper, while
  // finalizeSocialSignUpUseCase below works with the sign-in service and the device facts alone.
  c.lazySingleton(
    'socialSignUpUseCase',
    (d) => new SocialSignUpUseCaseImpl(d.basicSignInService, d.doorKeeper, d.deviceFactsReader),
  );
  c.lazySingleton(
    'finalizeSocialSignUpUseCase',
    (d) => new FinalizeSocialSignUpUseCaseImpl(d.basicSignInService, d.deviceFactsReader),
  );
  // This use case and the two password ones need nothing but the sign-in service, so whatever they
  // change beyond the server call has to come about through that service.
  c.lazySingleton('testerSignUpUseCase', ({ basicSignInService }) => new TesterSignUpUseCaseImpl(basicSignInService));
  c.lazySingleton('resetPasswordUseCase', ({ basicSignInService }) => new ResetPasswordUseCaseImpl(basicSignInService));
  c.lazySingleton(
    'changePasswordUseCase',
    ({ basicSignInService }) => new ChangePasswordUseCaseImpl(basicSignInService),
  );
  // Unlike the sign-in rows, this one takes the credentials store directly as well as the door
  // keeper. It is given no device facts.
  c.lazySingleton(
    'basicSignOutUseCase',
    ({ basicSignInService, doorKeeper, credentialsStore }) =>
      new BasicSignOutUseCaseImpl(basicSignInService, doorKeeper, credentialsStore),
  );

  // Each provider has one service row that both its sign-in and its sign-out use case take from
  // the cradle. A singleton matters here: state that a service keeps from signing in is still at
  // hand when signing out.
  c.lazySingleton('googleSignInService', () => new GoogleSignInServiceImpl());
  c.lazySingleton('appleSignInService', () => new AppleSignInServiceImpl());
  c.lazySingleton('facebookSignInService', () => new FacebookSignInServiceImpl());
  c.lazySingleton('googleSignInUseCase', ({ googleSignInService }) => new GoogleSignInUseCaseImpl(googleSignInService));
  // Apple is the one provider whose sign-in also takes the app environment; the Google and
  // Facebook rows pass only their service.
  c.lazySingleton(
    'appleSignInUseCase',
    ({ appleSignInService, appEnvironment }) => new AppleSignInUseCaseImpl(appleSignInService, appEnvironment),
  );
  c.lazySingleton(
    'facebookSignInUseCase',
    ({ facebookSignInService }) => new FacebookSignInUseCaseImpl(facebookSignInService),
  );
  // The provider sign-outs take only their provider's service, with no door keeper or credentials
  // store. Ending the app's own session is the part of basicSignOutUseCase, so the two kinds are
  // separate calls.
  c.lazySingleton(
    'googleSignOutUseCase',
    ({ googleSignInService }) => new GoogleSignOutUseCaseImpl(googleSignInService),
  );
  c.lazySingleton('appleSignOutUseCase', ({ appleSignInService }) => new AppleSignOutUseCaseImpl(appleSignInService));
  c.lazySingleton(
    'facebookSignOutUseCase',
    ({ facebookSignInService }) => new FacebookSignOutUseCaseImpl(facebookSignInService),
  );
}

/** The user use cases and the account screens' analytics. */
export function registerUserUseCaseModule(c: AppContainer): void {
  // The locale reader has no collaborators, so it can be resolved before any session or user
  // exists.
  c.lazySingleton('deviceLocale', () => new DeviceLocaleImpl());
  // The user logger is a layer over the shared loggerService, so resolving it also builds the
  // logger and the entries that the logger reads directly.
  c.lazySingleton('userLogger', ({ loggerService }) => new UserLoggerImpl(loggerService));
}
