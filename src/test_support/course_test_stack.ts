// The course data and the course page's state holder over the real account layer, against the
// local backend on 127.0.0.1; only platform services are fakes.
import type { TestBackend } from '../../local_backend/test_backend';
import { _CourseApi } from '@/feature/course/data/api/course_api';
import { CourseRepositoryImpl } from '@/feature/course/data/repository/course_repository_impl';
import { CourseLoggerImpl } from '@/feature/course/domain/course_logger';
import { GetCoursesListUseCaseImpl } from '@/feature/course/domain/use_case/get_courses_list_use_case';
import { GetLastAccessedContentUseCaseImpl } from '@/feature/course/domain/use_case/get_last_accessed_content_use_case';
import { GetLessonContinuationUseCaseImpl } from '@/feature/course/domain/use_case/get_lesson_continuation_use_case';
import { GetSelectedFilterTypeUseCaseImpl } from '@/feature/course/domain/use_case/get_selected_filter_type_use_case';
import { MissingLessonsFeedbackUseCaseImpl } from '@/feature/course/domain/use_case/missing_lessons_feedback_use_case';
import { CoursePageBloc } from '@/feature/course/presentation/course_page_bloc';
import { DashboardLoggerImpl } from '@/feature/dashboard/domain/dashboard_logger';
import { ObserveBottomBarBadgesUseCaseImpl } from '@/feature/dashboard/domain/observe_bottom_bar_badges_use_case';
import { DashboardPageBloc } from '@/feature/dashboard/presentation/dashboard_page_bloc';
import { RepetitionsServiceImpl } from '@/feature/course/domain/service/repetitions_service';
import { ObserveNumberOfRepetitionsUseCaseImpl } from '@/feature/course/domain/use_case/observe_number_of_repetitions_use_case';
import { type AuthTestStack, createAuthTestStack, startAuthTestBackend } from './auth_test_stack';

/**
 * Every call builds a new account layer, so two stacks made this way share only the backend.
 */
export async function createCourseTestStack(backend: TestBackend) {
  return courseLayerOver(await createAuthTestStack(backend));
}

/** The course data, its page's state holder and the dashboard's holder over an account layer. */
export function courseLayerOver(auth: AuthTestStack) {
  const courseRepository = new CourseRepositoryImpl(new _CourseApi(auth.rest));
  // One service for the course page, the dashboard's badges and the returned use case. With
  // separate instances, a number refreshed on one side would not be the one observed on the other.
  const repetitionsService = new RepetitionsServiceImpl();
  const deps = {
    getCoursesListUseCase: new GetCoursesListUseCaseImpl(courseRepository),
    getLastAccessedContentUseCase: new GetLastAccessedContentUseCaseImpl(courseRepository),
    getLessonContinuationUseCase: new GetLessonContinuationUseCaseImpl(courseRepository),
    getSelectedFilterTypeUseCase: new GetSelectedFilterTypeUseCaseImpl(auth.userUseCase),
    courseLogger: new CourseLoggerImpl(auth.analytics.loggerService),
    userUseCase: auth.userUseCase,
    repetitionsService,
  };
  // The account layer is spread first, so a key named below would win over one of the same name in
  // `auth`.
  return {
    ...auth,
    courseRepository,
    repetitionsService,
    courseDeps: deps,
    missingLessonsFeedbackUseCase: new MissingLessonsFeedbackUseCaseImpl(courseRepository),
    observeNumberOfRepetitionsUseCase: new ObserveNumberOfRepetitionsUseCaseImpl(
      auth.observeUserUseCase,
      repetitionsService,
    ),
    // Holders are made on demand and not tracked here; the caller closes them.
    newCoursePageBloc: () => new CoursePageBloc(deps),
    // The use cases are new for each dashboard holder, but they observe the shared user and
    // repetitions service, so several holders look at the same sources.
    newDashboardPageBloc: () =>
      new DashboardPageBloc(
        new ObserveBottomBarBadgesUseCaseImpl(
          auth.observeUserUseCase,
          new ObserveNumberOfRepetitionsUseCaseImpl(auth.observeUserUseCase, repetitionsService),
        ),
        new DashboardLoggerImpl(auth.analytics.loggerService),
      ),
    /** Signs a new guest in, as a finished sign-in leaves it: credentials stored and the gate told. */
    signInGuest: async (): Promise<void> => {
      const account = await auth.service.signUpGuest({
        pushToken: null,
        deviceModel: 'Pixel 8',
        storeType: 'GOOGLE_PLAY',
      });
      // Failures come back as values, not exceptions. Throwing here stops a test during its setup
      // instead of letting it go on without an account.
      if (account.type === 'failure') throw new Error('the local backend refused the guest sign-up');
      // Needs the account from the successful sign-up, hence the check before it.
      const stored = await auth.doorKeeper.authenticate(account.data);
      if (stored.type === 'failure') throw new Error('the guest credentials could not be stored');
    },
  };
}

/**
 * Derived from the function, so a member added to its result appears in the type without a second
 * edit.
 */
export type CourseTestStack = ReturnType<typeof courseLayerOver>;

/**
 * Registers the hooks of a state holder's test file: one backend for the file, reset before each
 * test, a new stack and holder for each test, the holder closed after it.
 */
export function useCourseTestBloc<B extends { close(): Promise<void> }>(
  make: (stack: CourseTestStack) => Promise<B> | B,
) {
  // All three stay null until the hooks have run, which is why they are handed out through checked
  // getters.
  let backend: TestBackend | null = null;
  let stack: CourseTestStack | null = null;
  let bloc: B | null = null;
  beforeAll(async () => {
    backend = await startAuthTestBackend();
  });
  // If the backend never started there is nothing to stop, and the startup error is not followed
  // by a second one from here.
  afterAll(() => backend?.stop());
  beforeEach(async () => {
    if (backend === null) throw new Error('no backend');
    // Comes before the stack is built, so backend scripts a test depends on belong in `make` or in
    // the test itself; anything set earlier is wiped.
    backend.control.reset();
    stack = await createCourseTestStack(backend);
    // `make` may answer directly or with a promise; `await` takes both.
    bloc = await make(stack);
  });
  // The promise is returned so that the runner waits for the close before it goes on.
  afterEach(() => bloc?.close());
  // Turns a read that comes too early into a clear error: `stack` read while the tests are still
  // being registered throws "the stack is made before each test".
  const present = <T>(value: T | null, what: string): T => {
    if (value === null) throw new Error(`${what} is made before each test`);
    return value;
  };
  // Getters, because the values change from test to test. Destructuring the result outside a hook
  // or test would read them at once and throw.
  return {
    get backend(): TestBackend {
      return present(backend, 'the backend');
    },
    get stack(): CourseTestStack {
      return present(stack, 'the stack');
    },
    get bloc(): B {
      return present(bloc, 'the state holder');
    },
  };
}
