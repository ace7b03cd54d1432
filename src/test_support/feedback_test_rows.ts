// The container rows of the feedback dialogs over a course stack against the local backend; only the
// store service is a fake.
import { StoreResolveStoreUseCaseImpl } from '@/common/app/domain/device/store_resolve_store_use_case';
import { type AppContainer } from '@/di/container';
import { registerFeedbackModule } from '@/di/feedback_module';
import { TesterSignUpUseCaseImpl } from '@/feature/auth/domain/use_case/tester_sign_up_use_case';
import { StoreRedirectUseCaseImpl } from '@/feature/course/domain/use_case/store_redirect_use_case';
import { _HomeApi } from '@/feature/home/data/api/home_api';
import { HomeDataMapper } from '@/feature/home/data/mapper/home_data_mapper';
import { HomeRepositoryImpl } from '@/feature/home/data/repository/home_repository_impl';
import { SendPurchaseSurveyUseCaseImpl } from '@/feature/home/domain/use_case/send_purchase_survey_use_case';
import { UserLoggerImpl } from '@/feature/user/domain/use_case/user_logger';
import { type CourseTestStack } from './course_test_stack';

/**
 * Fills the container with what the feedback dialogs look up: the feature's own module, then
 * constants built from pieces of `stack`. Nothing here starts or stops the stack, so its owner
 * must keep it running while the rows are in use.
 */
export function registerFeedbackTestRows(c: AppContainer, stack: CourseTestStack): void {
  registerFeedbackModule(c);
  c.constant('testerSignUpUseCase', new TesterSignUpUseCaseImpl(stack.service));
  // The survey goes through a home repository made just for this row, over the stack's own REST
  // client.
  c.constant(
    'sendPurchaseSurveyUseCase',
    new SendPurchaseSurveyUseCaseImpl(new HomeRepositoryImpl(new _HomeApi(stack.rest), new HomeDataMapper())),
  );
  // The user logger wraps the same logger service that is registered below under 'loggerService',
  // so both rows lead to one place.
  c.constant('userLogger', new UserLoggerImpl(stack.analytics.loggerService));
  c.constant('userUseCase', stack.userUseCase);
  c.constant('loggerService', stack.analytics.loggerService);
  // This row and the redirect row hold the same store object, so what a test sets on
  // `stack.analytics.store` reaches both.
  c.constant('storeResolveStoreUseCase', new StoreResolveStoreUseCaseImpl(stack.analytics.store));
  c.constant('storeRedirectUseCase', new StoreRedirectUseCaseImpl(stack.analytics.store));
}
