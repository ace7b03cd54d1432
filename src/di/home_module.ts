/*
 * Registers the home feature's rows: API, mappers, repository, use cases and the page's state
 * holder. The first request for getHomeDataUseCase builds the repository, which in turn pulls in
 * homeApi and homeDataMapper with its two smaller mappers. The use cases for answers and the
 * purchase survey then receive that same repository. Apart from restClient, the singleton rows
 * depend only on each other.
 */
import { _HomeApi, type HomeApi } from '@/feature/home/data/api/home_api';
import {
  HomeDataMapper,
  InfoDialogMapper,
  PersonalizedCategoryMapper,
} from '@/feature/home/data/mapper/home_data_mapper';
import { HomeRepositoryImpl } from '@/feature/home/data/repository/home_repository_impl';
import type { HomeRepository } from '@/feature/home/domain/repository/home_repository';
import { GetHomeDataUseCaseImpl, type GetHomeDataUseCase } from '@/feature/home/domain/use_case/get_home_data_use_case';
import { SendAnswerUseCaseImpl, type SendAnswerUseCase } from '@/feature/home/domain/use_case/send_answer_use_case';
import {
  SendPurchaseSurveyUseCaseImpl,
  type SendPurchaseSurveyUseCase,
} from '@/feature/home/domain/use_case/send_purchase_survey_use_case';
import { HomePageBloc } from '@/feature/home/presentation/home_page_bloc';
import { type PurchaseSurveyOpener } from '@/feature/home/presentation/purchase_survey_opener';
import type { AppContainer } from './container';

/**
 * One key here, purchaseSurveyOpener, has no registration in this module, so calling
 * registerHomeModule alone leaves it unresolvable; registerFeatureModules calls the feedback
 * module as well.
 */
declare module './cradle' {
  interface Cradle {
    homeApi: HomeApi;
    infoDialogMapper: InfoDialogMapper;
    personalizedCategoryMapper: PersonalizedCategoryMapper;
    homeDataMapper: HomeDataMapper;
    homeRepository: HomeRepository;
    getHomeDataUseCase: GetHomeDataUseCase;
    sendAnswerUseCase: SendAnswerUseCase;
    sendPurchaseSurveyUseCase: SendPurchaseSurveyUseCase;
    homePageBloc: HomePageBloc;
    /** Registered by the feedback module, with the survey. */
    purchaseSurveyOpener: PurchaseSurveyOpener;
  }
}

export function registerHomeModule(c: AppContainer): void {
  c.lazySingleton('homeApi', ({ restClient }) => new _HomeApi(restClient));
  c.lazySingleton('infoDialogMapper', () => new InfoDialogMapper());
  c.lazySingleton('personalizedCategoryMapper', () => new PersonalizedCategoryMapper());
  c.lazySingleton(
    'homeDataMapper',
    ({ infoDialogMapper, personalizedCategoryMapper }) =>
      new HomeDataMapper(infoDialogMapper, personalizedCategoryMapper),
  );
  c.lazySingleton('homeRepository', ({ homeApi, homeDataMapper }) => new HomeRepositoryImpl(homeApi, homeDataMapper));
  c.lazySingleton('getHomeDataUseCase', ({ homeRepository }) => new GetHomeDataUseCaseImpl(homeRepository));
  c.lazySingleton('sendAnswerUseCase', ({ homeRepository }) => new SendAnswerUseCaseImpl(homeRepository));
  // The feedback module's purchaseSurveyBloc takes this use case, so renaming the key or dropping
  // the row breaks the survey dialog as well as this feature.
  c.lazySingleton(
    'sendPurchaseSurveyUseCase',
    ({ homeRepository }) => new SendPurchaseSurveyUseCaseImpl(homeRepository),
  );
  // A new bloc per request, given the whole cradle; the dashboard obtains it through
  // createHomePageBloc.
  c.factory('homePageBloc', (d) => new HomePageBloc(d));
}
