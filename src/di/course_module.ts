/*
 * Registers the course feature's rows in the container, from the API object over restClient up to
 * the course page's state holder. A row only describes how to build an object: nothing is
 * constructed until a key is resolved, so the order of the calls need not follow the dependencies.
 * The first request for getCoursesListUseCase, for example, builds courseApi, then
 * courseRepository, then the use case, and the other use cases over that repository share it
 * afterwards. Keys such as restClient, userUseCase, storeService and loggerService come from other
 * modules and must be registered by the time a row that reads them is resolved.
 */
import { _CourseApi, type CourseApi } from '@/feature/course/data/api/course_api';
import { CourseRepositoryImpl } from '@/feature/course/data/repository/course_repository_impl';
import { CourseLoggerImpl, type CourseLogger } from '@/feature/course/domain/course_logger';
import type { CourseRepository } from '@/feature/course/domain/repository/course_repository';
import {
  GetCoursesListUseCaseImpl,
  type GetCoursesListUseCase,
} from '@/feature/course/domain/use_case/get_courses_list_use_case';
import {
  GetLastAccessedContentUseCaseImpl,
  type GetLastAccessedContentUseCase,
} from '@/feature/course/domain/use_case/get_last_accessed_content_use_case';
import {
  GetLessonContinuationUseCaseImpl,
  type GetLessonContinuationUseCase,
} from '@/feature/course/domain/use_case/get_lesson_continuation_use_case';
import {
  GetRepeatsCounterUseCaseImpl,
  type GetRepeatsCounterUseCase,
} from '@/feature/course/domain/use_case/get_repeats_counter_use_case';
import {
  GetSelectedFilterTypeUseCaseImpl,
  type GetSelectedFilterTypeUseCase,
} from '@/feature/course/domain/use_case/get_selected_filter_type_use_case';
import {
  MissingLessonsFeedbackUseCaseImpl,
  type MissingLessonsFeedbackUseCase,
} from '@/feature/course/domain/use_case/missing_lessons_feedback_use_case';
import {
  StoreRedirectUseCaseImpl,
  type StoreRedirectUseCase,
} from '@/feature/course/domain/use_case/store_redirect_use_case';
import { CoursePageBloc } from '@/feature/course/presentation/course_page_bloc';
import { RepetitionsServiceImpl, type RepetitionsService } from '@/feature/course/domain/service/repetitions_service';
import {
  ObserveNumberOfRepetitionsUseCaseImpl,
  type ObserveNumberOfRepetitionsUseCase,
} from '@/feature/course/domain/use_case/observe_number_of_repetitions_use_case';
import { type CoursesListCollaborators } from '@/feature/course/presentation/widgets/courses_list';
import type { AppContainer } from './container';

/**
 * These entries are types only and leave no code at run time, so each key needs a matching
 * registration. A key declared without one still type-checks at a request but cannot be built; the
 * injection test compares the two sets to catch that.
 */
declare module './cradle' {
  interface Cradle {
    courseApi: CourseApi;
    courseRepository: CourseRepository;
    getCoursesListUseCase: GetCoursesListUseCase;
    getLastAccessedContentUseCase: GetLastAccessedContentUseCase;
    getLessonContinuationUseCase: GetLessonContinuationUseCase;
    getRepeatsCounterUseCase: GetRepeatsCounterUseCase;
    getSelectedFilterTypeUseCase: GetSelectedFilterTypeUseCase;
    missingLessonsFeedbackUseCase: MissingLessonsFeedbackUseCase;
    storeRedirectUseCase: StoreRedirectUseCase;
    courseLogger: CourseLogger;
    coursePageBloc: CoursePageBloc;
    coursePageCollaborators: CoursesListCollaborators;
    repetitionsService: RepetitionsService;
    observeNumberOfRepetitionsUseCase: ObserveNumberOfRepetitionsUseCase;
  }
}

export function registerCourseModule(c: AppContainer): void {
  c.lazySingleton('courseApi', ({ restClient }) => new _CourseApi(restClient));
  c.lazySingleton('courseRepository', ({ courseApi }) => new CourseRepositoryImpl(courseApi));
  c.lazySingleton('getCoursesListUseCase', ({ courseRepository }) => new GetCoursesListUseCaseImpl(courseRepository));
  c.lazySingleton(
    'getLastAccessedContentUseCase',
    ({ courseRepository }) => new GetLastAccessedContentUseCaseImpl(courseRepository),
  );
  c.lazySingleton(
    'getLessonContinuationUseCase',
    ({ courseRepository }) => new GetLessonContinuationUseCaseImpl(courseRepository),
  );
  c.lazySingleton(
    'getRepeatsCounterUseCase',
    ({ courseRepository }) => new GetRepeatsCounterUseCaseImpl(courseRepository),
  );
  c.lazySingleton(
    'getSelectedFilterTypeUseCase',
    ({ userUseCase }) => new GetSelectedFilterTypeUseCaseImpl(userUseCase),
  );
  c.lazySingleton(
    'missingLessonsFeedbackUseCase',
    ({ courseRepository }) => new MissingLessonsFeedbackUseCaseImpl(courseRepository),
  );
  c.lazySingleton('storeRedirectUseCase', ({ storeService }) => new StoreRedirectUseCaseImpl(storeService));
  c.lazySingleton('courseLogger', ({ loggerService }) => new CourseLoggerImpl(loggerService));
  // One instance serves the run, so observeNumberOfRepetitionsUseCase works on the same service
  // object that other code resolves under this key. A factory here would give each requester a
  // separate one.
  c.lazySingleton('repetitionsService', () => new RepetitionsServiceImpl());
  c.lazySingleton(
    'observeNumberOfRepetitionsUseCase',
    ({ observeUserUseCase, repetitionsService }) =>
      new ObserveNumberOfRepetitionsUseCaseImpl(observeUserUseCase, repetitionsService),
  );
  // Each request makes a new bloc, so two pages do not share one. It receives the whole cradle
  // instead of picked values, so its constructor settles which keys it uses, and renaming a key
  // can break it.
  c.factory('coursePageBloc', (d) => new CoursePageBloc(d));
  registerCoursePageCollaborators(c);
}

/** What the course tab takes besides its holder, from rows registered elsewhere. */
export function registerCoursePageCollaborators(c: AppContainer): void {
  // Both values are read when this row is resolved, so a caller that registers only these
  // collaborators must also supply the two keys named here. The wrapping object is new at each
  // request, while missingLessonsFeedbackUseCase is the shared singleton.
  c.factory('coursePageCollaborators', ({ observeUserUseCase, missingLessonsFeedbackUseCase }) => ({
    observeUserUseCase,
    missingLessonsFeedbackUseCase,
  }));
}
