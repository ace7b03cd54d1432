/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { BehaviorSubject, type Subscription, filter, firstValueFrom } from 'rxjs';
import { type RxResult } from '@/common/app/core/rx_repository';
import { type UserBackendStack, startUserBackendStack } from '@/test_support/user_backend_stack';
import { userJson } from '@/test_support/user_fixtures';
import { type DailyGoal } from '../../domain/entities/daily_goal';
import { DailyGoalQuery } from '../../domain/repository/daily_goal_query';
import { DailyGoalRepositoryImpl } from './daily_goal_repository_impl';

const PROFILE = '/client-api/user/profile';
const QUERY = new DailyGoalQuery(true);

// One listener per observer; waiting never subscribes to the repository again, since every new
// listener of an open query starts a fetch of its own.
type Seen = {
  readonly results: RxResult<DailyGoal>[];
  readonly changes: BehaviorSubject<number>;
  readonly subscription: Subscription;
};

/** Resolves once `seen` holds a result that `done` accepts. */
const until = (seen: Seen, done: (results: readonly RxResult<DailyGoal>[]) => boolean): Promise<number> =>
  firstValueFrom(seen.changes.pipe(filter(() => done(seen.results))));

/**
 * Keeps the loaded results in order of arrival as [goal, current, previous] and drops the others,
 * so expectations need not mention loading or error results.
 */
const goals = (seen: Seen) =>
  seen.results.flatMap((r) =>
    r.type === 'loaded' ? [[r.data.goal, r.data.currentPoints, r.data.previousPoints]] : [],
  );

describe('DailyGoalRepositoryImpl', () => {
  let stack: UserBackendStack;
  let repository: DailyGoalRepositoryImpl;
  let open: Seen[];

  const observe = (): Seen => {
    const results: RxResult<DailyGoal>[] = [];
    // A `BehaviorSubject` replays its latest count to a late subscriber, so `until` also resolves
    // for a result that arrived before the wait began.
    const changes = new BehaviorSubject(0);
    const subscription = repository.observeResult(QUERY).subscribe((result) => {
      // The result is stored before the count is sent, because the condition in `until` reads
      // `results` the moment the count changes.
      results.push(result);
      changes.next(results.length);
    });
    const seen = { results, changes, subscription };
    open.push(seen);
    return seen;
  };
  const untilLoaded = (seen: Seen, count: number) => until(seen, () => goals(seen).length >= count);
  const profileFetches = () => stack.backend.control.requests(PROFILE).length;

  beforeAll(async () => {
    stack = await startUserBackendStack();
  });
  beforeEach(async () => {
    await stack.signIn();
    // A new repository for each test, so no cached progress or open query carries over from the
    // one before.
    repository = new DailyGoalRepositoryImpl(stack.userRepository);
    open = [];
  });
  afterEach(() => {
    for (const seen of open) seen.subscription.unsubscribe();
    stack.backend.control.reset();
  });
  afterAll(() => stack.backend.stop());

  it('reads the progress from the profile, then adds points locally without a request', async () => {
    stack.backend.control.script(PROFILE, {
      json: userJson({ dailyWordsChallenge: 300, currentDailyWordsChallenge: 120 }),
    });
    const seen = observe();
    await untilLoaded(seen, 1);
    expect(goals(seen)).toEqual([[300, 120, 120]]);
    // Counted after the first load, so the later comparison covers only what `addPoints` does.
    const fetches = profileFetches();

    repository.addPoints(5);
    repository.addPoints(3);
    // Each call moves the old current value into the previous one: 120 + 5 gives 125 after 120,
    // then 125 + 3 gives 128 after 125.
    expect(repository.getSyncOrNull(QUERY)).toMatchObject({ goal: 300, currentPoints: 128, previousPoints: 125 });
    await untilLoaded(seen, 3);
    expect(goals(seen).slice(-2)).toEqual([
      [300, 125, 120],
      [300, 128, 125],
    ]);
    expect(profileFetches()).toBe(fetches);
  });

  // With the first reply held back there is no progress to add to, so `addPoints(5)` starts a
  // second fetch. Both replies give the server's 120, and the 5 points appear in neither.
  it('fetches the profile again instead of adding points while nothing is cached', async () => {
    const hold = stack.backend.control.hold(PROFILE);
    const seen = observe();
    await hold.request();
    repository.addPoints(5);
    await hold.release();
    await untilLoaded(seen, 2);
    expect(profileFetches()).toBe(2);
    expect(goals(seen)).toEqual([
      [300, 120, 120],
      [300, 120, 120],
    ]);
  });

  it('forgets points added with nobody observing, and reads the server again for a new observer', async () => {
    // No query is open yet, so `addPoints` has nothing to loop over: the 50 points vanish and no
    // request goes out.
    repository.addPoints(50);
    expect(profileFetches()).toBe(0);

    const first = observe();
    await untilLoaded(first, 1);
    repository.addPoints(10);
    first.subscription.unsubscribe();
    // The cached progress goes with the last observer, so the new one starts from the server's 120
    // rather than the local 130.
    expect(repository.getSyncOrNull(QUERY)).toBeNull();

    const again = observe();
    await untilLoaded(again, 1);
    expect(goals(again)).toEqual([[300, 120, 120]]);
  });

  it('shows a failed profile fetch as an error, and recovers on refresh', async () => {
    stack.backend.control.script(PROFILE, { status: 500 });
    const seen = observe();
    await until(seen, (results) => results.some((r) => r.type === 'error'));
    // The observer stays subscribed through the error; the refresh delivers the new result to that
    // same subscription.
    repository.refresh(QUERY);
    await untilLoaded(seen, 1);
    expect(goals(seen).at(-1)).toEqual([300, 120, 120]);
  });
});
