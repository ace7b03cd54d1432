// The home data and the home page's state holder over the course layer (and so the real account
// layer), against the local backend on 127.0.0.1; the installed version and the store are fakes.
import { type DialogHost } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { StoreResolveStoreUseCaseImpl } from '@/common/app/domain/device/store_resolve_store_use_case';
import { StoreRedirectUseCaseImpl } from '@/feature/course/domain/use_case/store_redirect_use_case';
import { _HomeApi } from '@/feature/home/data/api/home_api';
import { HomeDataMapper } from '@/feature/home/data/mapper/home_data_mapper';
import { HomeRepositoryImpl } from '@/feature/home/data/repository/home_repository_impl';
import { GetHomeDataUseCaseImpl } from '@/feature/home/domain/use_case/get_home_data_use_case';
import { SendAnswerUseCaseImpl } from '@/feature/home/domain/use_case/send_answer_use_case';
import { HomePageBloc } from '@/feature/home/presentation/home_page_bloc';
import { type PurchaseSurveyOpener } from '@/feature/home/presentation/purchase_survey_opener';
import { type CourseTestStack } from './course_test_stack';
import { FakePackageInfoService } from './fake_package_info_service';

/** Counts the times the home page asked for the purchase survey. */
export class RecordingPurchaseSurveyOpener implements PurchaseSurveyOpener {
  opened = 0;

  /**
   * Ignores the dialog host and resolves at once, so no survey is drawn and an awaiting caller
   * carries straight on.
   */
  open(_dialogs: DialogHost): Promise<void> {
    this.opened += 1;
    return Promise.resolve();
  }
}

/**
 * Builds the home layer on a course stack that already exists, sharing its REST client, user use
 * case, repetitions service and analytics. The result has no stop function, because the course
 * stack's owner shuts those down.
 */
export function homeLayerOver(course: CourseTestStack) {
  // One repository serves both reading the home data and sending answers.
  const homeRepository = new HomeRepositoryImpl(new _HomeApi(course.rest), new HomeDataMapper());
  const packageInfo = new FakePackageInfoService();
  // A starting version for every test; since `deps` holds this same object, a test can change it
  // later through the returned `packageInfo`.
  packageInfo.packageInfo = { version: '1.0.0', buildNumber: '100' };
  const deps = {
    getHomeDataUseCase: new GetHomeDataUseCaseImpl(homeRepository),
    repetitionsService: course.repetitionsService,
    userUseCase: course.userUseCase,
    loggerService: course.analytics.loggerService,
    storeRedirectUseCase: new StoreRedirectUseCaseImpl(course.analytics.store),
    sendAnswerUseCase: new SendAnswerUseCaseImpl(homeRepository),
    packageInfoService: packageInfo,
    storeResolveStoreUseCase: new StoreResolveStoreUseCaseImpl(course.analytics.store),
  };
  // The survey opener is returned beside `homeDeps`, not inside it, so the bloc isn't given it; a
  // test passes it on itself and reads `opened`.
  return {
    homeDeps: deps,
    packageInfo,
    purchaseSurveyOpener: new RecordingPurchaseSurveyOpener(),
    // Each call makes a separate bloc over the same `deps`. No reference is kept here, so closing
    // it is up to the caller.
    newHomePageBloc: () => new HomePageBloc(deps),
  };
}

/**
 * Derived from the function's result, so a field added there shows up here without a second edit.
 */
export type HomeTestLayer = ReturnType<typeof homeLayerOver>;
