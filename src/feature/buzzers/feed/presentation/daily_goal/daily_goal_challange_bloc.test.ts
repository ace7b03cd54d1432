/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { filter, firstValueFrom, startWith } from 'rxjs';

import { _ChallangesApi } from '@/feature/user/data/api/challanges_api';
import { _UserApi } from '@/feature/user/data/api/user_api';
import { FilterTypeMapper } from '@/feature/user/data/mapper/filter_type_mapper';
import { LanguageConverter } from '@/feature/user/data/mapper/language_converter';
import { NotificationPreferenceMapper } from '@/feature/user/data/mapper/notification_preference_mapper';
import { UserMapper } from '@/feature/user/data/mapper/user_mapper';
import { DailyGoalRepositoryImpl } from '@/feature/user/data/repository/daily_goal_repository_impl';
import { UserRepositoryImpl } from '@/feature/user/data/repository/user_repository_impl';
import { DailyGoal } from '@/feature/user/domain/entities/daily_goal';
import { ObserveDailyGoalUseCaseImpl } from '@/feature/user/domain/use_case/observe_daily_goal_use_case';
import { UpdateDailyGoalUseCaseImpl } from '@/feature/user/domain/use_case/update_daily_goal_use_case';
import { type LessonBackendStack, startLessonBackendStack } from '@/test_support/lesson_backend_stack';
import { userJson } from '@/test_support/user_fixtures';
import { DailyGoalChallangeBloc } from './daily_goal_challange_bloc';
import { DailyGoalChallangeEvent } from './daily_goal_challange_event';
import { type DailyGoalChallangeState } from './daily_goal_challange_state';

/**
 * Every fetch of the daily goal in this suite goes to this path, so scripting, holding and
 * counting it covers the bloc's whole traffic for the goal.
 */
const PROFILE = '/client-api/user/profile';
/**
 * Positional shorthand in the order goal, current points, previous points: `goal(50, 14, 10)` is a
 * goal of 50 with 14 points now and 10 before the latest answer.
 */
const goal = (goal: number, currentPoints: number, previousPoints: number): DailyGoal =>
  new DailyGoal({ goal, currentPoints, previousPoints });

// Runs the bloc over the real use cases, repositories and mappers; only the profile answers are
// scripted, so the tests cover the path from the HTTP reply to the emitted state.
describe('DailyGoalChallangeBloc against the local backend', () => {
  let stack: LessonBackendStack;
  const blocs: DailyGoalChallangeBloc[] = [];

  beforeAll(async () => {
    stack = await startLessonBackendStack();
  });
  // The stack is shared by both tests, so it is reset before each one: the request counts at their
  // ends must not include the other test's fetches.
  beforeEach(async () => {
    stack.backend.control.reset();
    await stack.signIn();
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its blocs, so a bloc closed here is not
    // closed again after the next test.
    await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
  });
  afterAll(() => stack.stop());

  const newBloc = (): DailyGoalChallangeBloc => {
    const userRepository = new UserRepositoryImpl(
      new _UserApi(stack.rest),
      new UserMapper(new NotificationPreferenceMapper(), new FilterTypeMapper()),
      new LanguageConverter(),
      new _ChallangesApi(stack.rest),
    );
    // Both use cases get this one repository, so points passed to the update show up in the goal
    // being observed.
    const repository = new DailyGoalRepositoryImpl(userRepository);
    const bloc = new DailyGoalChallangeBloc({
      updateDailyGoalUseCase: new UpdateDailyGoalUseCaseImpl(repository),
      observeDailyGoalUseCase: new ObserveDailyGoalUseCaseImpl(repository),
    });
    blocs.push(bloc);
    return bloc;
  };
  // Starting with the current state lets the wait end at once when the condition already holds;
  // the stream alone could leave it waiting for a change that has already happened.
  const until = (bloc: DailyGoalChallangeBloc, done: (state: DailyGoalChallangeState) => boolean) =>
    firstValueFrom(bloc.stream.pipe(startWith(bloc.state), filter(done)));

  it('shows a goal of 0 until the profile arrives, then adds each answer on the device', async () => {
    stack.backend.control.script(PROFILE, {
      json: userJson({ dailyWordsChallenge: 50, currentDailyWordsChallenge: 10 }),
    });
    const bloc = newBloc();
    expect(bloc.state.dailyGoal).toEqual(goal(0, 0, 0));
    bloc.add(DailyGoalChallangeEvent.started());
    await until(bloc, (state) => state.dailyGoal.goal === 50);
    // The first goal has equal current and previous points, 10 and 10, as no answer has been added
    // yet.
    expect(bloc.state.dailyGoal).toEqual(goal(50, 10, 10));

    // 10 + 4 gives 14, and the former 10 becomes the previous points; the next answer makes it 20
    // after 14.
    bloc.add(DailyGoalChallangeEvent.incrementedPoints(4));
    await until(bloc, (state) => state.dailyGoal.currentPoints === 14);
    expect(bloc.state.dailyGoal).toEqual(goal(50, 14, 10));
    bloc.add(DailyGoalChallangeEvent.incrementedPoints(6));
    await until(bloc, (state) => state.dailyGoal.currentPoints === 20);
    expect(bloc.state.dailyGoal).toEqual(goal(50, 20, 14));
    // Still the single fetch from `started`: neither answer asked the server for the new total.
    expect(stack.backend.control.requests(PROFILE)).toHaveLength(1);
  });

  it('stays at the initial goal while the profile fails, and fetches it again on the next answer', async () => {
    const failing = stack.backend.control.hold(PROFILE);
    const bloc = newBloc();
    bloc.add(DailyGoalChallangeEvent.started());
    await failing.release({ status: 500 });
    // A failed fetch emits no state to wait for, so twenty event loop turns give the error time to
    // reach the bloc's retry before the state is checked.
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(bloc.state.dailyGoal).toEqual(goal(0, 0, 0));

    // Scripted before the answer is added, because that answer is what sets off the second fetch.
    stack.backend.control.script(PROFILE, {
      json: userJson({ dailyWordsChallenge: 30, currentDailyWordsChallenge: 5 }),
    });
    bloc.add(DailyGoalChallangeEvent.incrementedPoints(4));
    await until(bloc, (state) => state.dailyGoal.goal === 30);
    // The points of the answer given while the goal was unknown are in the server's count already.
    expect(bloc.state.dailyGoal).toEqual(goal(30, 5, 5));
    // One request that failed and one made by the retry.
    expect(stack.backend.control.requests(PROFILE)).toHaveLength(2);
  });
});
