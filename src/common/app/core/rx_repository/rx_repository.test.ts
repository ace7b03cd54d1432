/*
 * Drives an RxRepository whose fetches finish when a test says so, and compares the states its
 * listeners receive. Observing a query or refreshing it without data makes the repository call
 * `getData`, which parks the request in `fetches`; the test settles it by index, waits with
 * `eventually` for delivery, then checks the recorded values, mostly as text. Indexes run across
 * the queries of one repository in call order, so an added observe or refresh shifts the later
 * ones. The last two groups check the equality of RxQuery and the equality and text of RxResult
 * without a repository.
 */
import { type Observable } from 'rxjs';
import { expectNothingMoreHappens } from '@/test_support/nothing_more_happens';
import { eventually } from '@/test_support/stream_recording';
import { RxQuery } from './rx_query';
import { RxRepository } from './rx_repository';
import { RxResult } from './rx_result';

class ListQuery extends RxQuery {
  constructor(
    readonly id: string,
    useMemCache: boolean,
  ) {
    super(useMemCache);
  }

  /**
   * Listing the flag makes it part of the key: the same id with and without caching would be two
   * queries.
   */
  get fields(): readonly unknown[] {
    return [this.id, this.useMemCache];
  }
}

class GoalQuery extends RxQuery {
  constructor() {
    super(true);
  }

  /**
   * With nothing to compare but the class, two instances are equal, so they share one stream and
   * one cache entry.
   */
  get fields(): readonly unknown[] {
    return [];
  }
}

type Fetch = { readonly query: RxQuery; resolve: (data: string[]) => void; reject: (thrown: unknown) => void };

// getData is held until the test releases it, so the order in which fetches finish is the test's.
class HeldRepository extends RxRepository<string[], RxQuery> {
  /**
   * Settled fetches stay in the list, so an index keeps pointing to the same request for the whole
   * test.
   */
  readonly fetches: Fetch[] = [];

  constructor() {
    super('List<String>');
  }

  protected getData(query: RxQuery): Promise<string[]> {
    // The promise executor runs at once, so the request is listed as soon as `getData` is called
    // and a test can use `fetch(0)` right after observing, without waiting.
    return new Promise((resolve, reject) => this.fetches.push({ query, resolve, reject }));
  }

  fetch(index: number): Fetch {
    const fetch = this.fetches[index];
    // Names the index and the count, so a test that expected one fetch too many fails with a clear
    // message.
    if (fetch === undefined) throw new Error(`no fetch #${index}, only ${this.fetches.length}`);
    return fetch;
  }

  closeQuery(query: RxQuery): void {
    this.close(query);
  }
}

/**
 * `values` and `errors` are live arrays that go on filling after `record` returns. `isComplete` is
 * a function because a plain boolean would be copied while still false.
 */
type Recording<T> = { values: T[]; errors: unknown[]; isComplete: () => boolean; stop: () => void };

/**
 * Subscribes at once, so a value sent during the subscription would already be in `values` on
 * return. Errors are collected as well, which lets a test assert that the stream did not fail.
 */
function record<T>(source: Observable<T>): Recording<T> {
  const values: T[] = [];
  const errors: unknown[] = [];
  let isComplete = false;
  const subscription = source.subscribe({
    next: (value) => values.push(value),
    error: (error: unknown) => errors.push(error),
    complete: () => {
      isComplete = true;
    },
  });
  return { values, errors, isComplete: () => isComplete, stop: () => subscription.unsubscribe() };
}

const texts = (results: readonly RxResult<string[]>[]): string[] => results.map(String);
/**
 * The name inside the brackets is the one HeldRepository hands to its base class.
 */
const LOADING = 'RxResult<List<String>>.loading()';
const loaded = (...data: string[]): string => `RxResult<List<String>>.loaded(data: [${data.join(', ')}])`;
const refreshing = (...data: string[]): string => `RxResult<List<String>>.refreshing(data: [${data.join(', ')}])`;

describe('RxRepository', () => {
  let repository: HeldRepository;
  // Both queries are shared by the tests; what a repository knows about them goes with the
  // instance that `beforeEach` replaces.
  const cached = new ListQuery('course', true);
  const uncached = new ListQuery('feed', false);

  beforeEach(() => {
    repository = new HeldRepository();
  });

  it('fetches on first listen, delivers later, and caches a caching query', async () => {
    const seen = record(repository.observeResult(cached));
    // Still empty right after subscribing: even the loading state is delivered later, not during
    // the subscribe call.
    expect(seen.values).toEqual([]);

    repository.fetch(0).resolve(['a']);
    await eventually(() => seen.values.length === 2, 'the loaded list');

    expect(texts(seen.values)).toEqual([LOADING, loaded('a')]);
    // Looked up with a new instance, which works because queries are keyed by value.
    expect(repository.getSyncOrNull(new ListQuery('course', true))).toEqual(['a']);
  });

  // The last column is the state a new cycle starts from: a caching query shows its last data as
  // refreshing, a non-caching one goes back to loading.
  it.each([
    ['a caching query', cached, refreshing('a')],
    ['a non-caching query', uncached, LOADING],
  ])('on a second listener of %s, both see the new cycle from its first state', async (_label, query, restart) => {
    const first = record(repository.observeResult(query));
    repository.fetch(0).resolve(['a']);
    await eventually(() => texts(first.values).includes(loaded('a')), 'the first list');

    // A further listener starts a cycle of its own, which becomes fetch 1, although the query is
    // already loaded.
    const second = record(repository.observeResult(query));
    repository.fetch(1).resolve(['b']);
    await eventually(() => texts(second.values).includes(loaded('b')), 'the second list');

    expect(texts(first.values)).toEqual([LOADING, loaded('a'), restart, loaded('b')]);
    // The newcomer gets no replay of the earlier `loaded('a')`; its first state is the start of
    // the new cycle.
    expect(texts(second.values)).toEqual([restart, loaded('b')]);
  });

  it('forgets a query when its last listener leaves, and drops a fetch still running then', async () => {
    const first = record(repository.observeResult(cached));
    const second = record(repository.observeResult(cached));
    repository.fetch(0).resolve(['a']);
    repository.fetch(1).resolve(['a']);
    await eventually(() => repository.getSyncOrNull(cached) !== null, 'the cached list');

    first.stop();
    // One listener remains, so the cached list must survive.
    expect(repository.getSyncOrNull(cached)).toEqual(['a']);
    // Starts fetch 2 and leaves it running while the last listener goes.
    repository.refresh(cached);
    second.stop();
    expect(repository.getSyncOrNull(cached)).toBeNull();

    // The answer arrives after the query was forgotten; storing it would bring back a cache entry
    // that nobody listens to.
    repository.fetch(2).resolve(['late']);
    // The probe turns the cache into a number, 0 for empty and 1 for filled, so a late write would
    // show as a change.
    await expectNothingMoreHappens(() => (repository.getSyncOrNull(cached) === null ? 0 : 1), 'the cache');
    expect(repository.getSyncOrNull(cached)).toBeNull();

    const again = record(repository.observeResult(cached));
    repository.fetch(3).resolve(['fresh']);
    await eventually(() => again.values.length === 2, 'the fresh list');
    // Starting from loading, not from refreshing with `['a']`, shows that the earlier data is
    // gone.
    expect(texts(again.values)).toEqual([LOADING, loaded('fresh')]);
  });

  it('completes the listeners of a closed query', async () => {
    const seen = record(repository.observeResult(uncached));
    // Fetch 0 is still held here, so completion does not depend on it finishing.
    repository.closeQuery(uncached);
    await eventually(() => seen.isComplete(), 'the completion');
    expect(seen.isComplete()).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['an exception', new Error('offline'), 'offline'],
    ['a programming error', new TypeError('bad read'), 'bad read'],
    ['a null', null, 'Unknown error'],
  ])('reports a fetch that throws %s as an error, and recovers on refresh', async (_label, thrown, message) => {
    const results = record(repository.observeResult(cached));
    const errors: unknown[] = [];
    // The second observer starts its own cycle, which is why fetches 0 and 1 are both rejected
    // below.
    const data = record(repository.observeData(cached, (error) => errors.push(error)));
    repository.fetch(0).reject(thrown);
    repository.fetch(1).reject(thrown);
    await eventually(() => results.values.at(-1)?.type === 'error' && errors.length > 0, 'the error');

    const error = results.values.at(-1);
    // The result holds the very value that was thrown, null included. The type check narrows the
    // union and yields false for another state, which fails the comparison.
    expect(error?.type === 'error' && error.exception).toBe(thrown);
    // The callback gets an object with a message even when null was thrown; the text is then
    // 'Unknown error'.
    expect((errors[0] as Error).message).toBe(message);

    // A single refresh, fetch 2, brings both observers back, so the error ended neither stream.
    repository.refresh(cached);
    repository.fetch(2).resolve(['back']);
    await eventually(() => data.values.length === 1, 'the list back');
    expect(texts(results.values).at(-1)).toBe(loaded('back'));
    expect(data.values).toEqual([['back']]);
    expect(repository.getSyncOrNull(cached)).toEqual(['back']);
  });

  // The data listener is the sole one here. If the failure ended its subscription, the query would
  // lose its last listener and its cache with it, and the later refresh would reach nobody.
  it('goes on after a failed fetch with a lone data listener, keeping the query and its cache open', async () => {
    const errors: unknown[] = [];
    const data = record(repository.observeData(cached, (error) => errors.push(error)));
    repository.fetch(0).resolve(['a']);
    await eventually(() => data.values.length === 1, 'the first list');
    repository.refresh(cached);
    repository.fetch(1).reject(new Error('offline'));
    await eventually(() => errors.length === 1, 'the error');

    expect(errors).toEqual([new Error('offline')]);
    // The failure went to the callback alone: the stream neither errored nor completed.
    expect([data.errors, data.isComplete()]).toEqual([[], false]);
    // A failed refresh leaves the last good list in the cache.
    expect(repository.getSyncOrNull(cached)).toEqual(['a']);

    repository.refresh(cached);
    repository.fetch(2).resolve(['b']);
    await eventually(() => data.values.length === 2, 'the second list');
    expect(data.values).toEqual([['a'], ['b']]);
  });

  it('keeps the error with its stack trace in the result', async () => {
    const results = record(repository.observeResult(uncached));
    const thrown = new Error('offline');
    repository.fetch(0).reject(thrown);
    await eventually(() => results.values.at(-1)?.type === 'error', 'the error');
    // `stack` is optional on Error, hence the fallback to null. The equality also covers the type
    // name, so the repository has to pass its own on to the error result.
    expect(results.values.at(-1)?.equals(RxResult.error(thrown, thrown.stack ?? null, 'List<String>'))).toBe(true);
  });

  it('gives data only from observeData, never its loading states', async () => {
    const data = record(repository.observeData(uncached));
    repository.fetch(0).reject(new Error('offline'));
    await eventually(() => repository.fetches.length === 1, 'the first fetch');
    // No error callback was given, so the sum of values and errors must stay 0: neither the
    // loading state nor the failure may surface.
    await expectNothingMoreHappens(() => data.values.length + data.errors.length, 'the data');
    repository.refresh(uncached);
    repository.fetch(1).resolve(['a']);
    await eventually(() => data.values.length === 1, 'the list');
    expect(data.values).toEqual([['a']]);
    expect(data.errors).toEqual([]);
  });

  // The last column is what the cache holds after the push: the pushed list for a caching query,
  // nothing for a non-caching one, although both show it as loaded.
  it.each([
    ['a caching query', cached, ['pushed']],
    ['a non-caching query', uncached, null],
  ])('pushes data into %s without a fetch', async (_label, query, kept) => {
    const seen = record(repository.observeResult(query));
    repository.fetch(0).resolve(['a']);
    await eventually(() => texts(seen.values).includes(loaded('a')), 'the fetched list');

    repository.refresh(query, ['pushed']);
    await eventually(() => texts(seen.values).at(-1) === loaded('pushed'), 'the pushed list');

    expect(texts(seen.values).at(-1)).toBe(loaded('pushed'));
    // Still just the fetch started by observing; a refresh with data asks for none.
    expect(repository.fetches).toHaveLength(1);
    expect(repository.getSyncOrNull(query)).toEqual(kept);
  });

  it('caches pushed data of a query nobody observes, and shows it as refreshing when opened', async () => {
    // There is no listener, yet the data is kept until the query is opened.
    repository.refresh(cached, ['pushed']);
    expect(repository.fetches).toHaveLength(0);
    expect(repository.getSyncOrNull(cached)).toEqual(['pushed']);

    const seen = record(repository.observeResult(cached));
    await eventually(() => seen.values.length > 0, 'the first state');
    // The fetch started by opening is never settled in this test, so the refreshing state has to
    // stay the last one.
    await expectNothingMoreHappens(() => seen.values.length, 'the states');
    expect(texts(seen.values)).toEqual([refreshing('pushed')]);
  });

  it('treats every instance of a query class without fields as one key', async () => {
    const first = record(repository.observeResult(new GoalQuery()));
    const second = record(repository.observeResult(new GoalQuery()));
    // A third instance carries the push. The fetches of both listeners are left unsettled, so the
    // loaded state can come from nowhere else.
    repository.refresh(new GoalQuery(), ['goal']);
    await eventually(
      () => texts(first.values).at(-1) === loaded('goal') && texts(second.values).at(-1) === loaded('goal'),
      'the goal on both',
    );
    expect(texts(first.values).at(-1)).toBe(loaded('goal'));
    expect(texts(second.values).at(-1)).toBe(loaded('goal'));
    expect(repository.getSyncOrNull(new GoalQuery())).toEqual(['goal']);
  });

  it('re-fetches every open query in the order they were opened', () => {
    record(repository.observeResult(uncached));
    record(repository.observeResult(cached));
    repository.refreshSubjects();
    // The first two entries come from opening the queries, the last two from `refreshSubjects`.
    // The uncached query was opened first and therefore leads both pairs.
    expect(repository.fetches.map((f) => f.query)).toEqual([uncached, cached, uncached, cached]);
  });

  describe('overlapping fetch cycles of one query', () => {
    // Finishes fetch 0, then leaves two cycles running at once: fetch 1 is the older, fetch 2 the
    // newer. The tests below differ in which of them settles first and how.
    const openWithTwoCycles = async (): Promise<Recording<RxResult<string[]>>> => {
      const seen = record(repository.observeResult(cached));
      repository.fetch(0).resolve(['first']);
      await eventually(() => texts(seen.values).includes(loaded('first')), 'the first list');
      repository.refresh(cached);
      repository.refresh(cached);
      return seen;
    };

    it('drops an older fetch that finishes after a newer one', async () => {
      const seen = await openWithTwoCycles();
      repository.fetch(2).resolve(['new']);
      await eventually(() => texts(seen.values).at(-1) === loaded('new'), 'the newer list');
      // Cycle 2 has already delivered, so this answer must change neither the states nor the
      // cache.
      repository.fetch(1).resolve(['old']);
      await expectNothingMoreHappens(() => seen.values.length, 'the states');

      expect(texts(seen.values).at(-1)).toBe(loaded('new'));
      expect(texts(seen.values)).not.toContain(loaded('old'));
      expect(repository.getSyncOrNull(cached)).toEqual(['new']);
    });

    it('drops the error of an older fetch that finishes after a newer one', async () => {
      const seen = await openWithTwoCycles();
      repository.fetch(2).resolve(['new']);
      // Rejected right after the newer fetch was resolved, with no wait between, so the stale
      // failure must not slip in around the new list.
      repository.fetch(1).reject(new Error('stale'));
      await eventually(() => texts(seen.values).at(-1) === loaded('new'), 'the newer list');
      await expectNothingMoreHappens(() => seen.values.length, 'the states');
      expect(seen.values.map((r) => r.type)).not.toContain('error');
      expect(texts(seen.values).at(-1)).toBe(loaded('new'));
    });

    // Being overtaken is what drops a fetch, not merely being older: while fetch 2 is still
    // running, the result of fetch 1 is shown.
    it('still shows an older fetch that finishes first, then the newer', async () => {
      const seen = await openWithTwoCycles();
      repository.fetch(1).resolve(['old']);
      await eventually(() => texts(seen.values).at(-1) === loaded('old'), 'the older list');
      repository.fetch(2).resolve(['new']);
      await eventually(() => texts(seen.values).at(-1) === loaded('new'), 'the newer list');
      expect(texts(seen.values).slice(-2)).toEqual([loaded('old'), loaded('new')]);
    });
  });
});

describe('RxQuery', () => {
  // Inherits the fields unchanged, so the class itself is the one difference. Equality compares
  // constructors, and a subclass is therefore another key.
  class OtherQuery extends ListQuery {}

  it.each<[string, RxQuery, RxQuery, boolean]>([
    ['equal fields', new ListQuery('a', true), new ListQuery('a', true), true],
    ['another field value', new ListQuery('a', true), new ListQuery('b', true), false],
    ['another class with equal fields', new ListQuery('a', true), new OtherQuery('a', true), false],
    ['two instances of a class without fields', new GoalQuery(), new GoalQuery(), true],
  ])('compares queries with %s', (_label, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});

describe('RxResult', () => {
  const stack = 'at fetch (repo.ts:1)';

  // Case, type name and payload take part in the comparison, and for errors the stack trace too.
  // An error made without arguments equals one given null for both.
  it.each<[string, RxResult<unknown>, RxResult<unknown>, boolean]>([
    ['loaded equal lists', RxResult.loaded([1, [2]]), RxResult.loaded([1, [2]]), true],
    ['loaded and refreshing with one payload', RxResult.loaded([1]), RxResult.refreshing([1]), false],
    ['loadings of other data types', RxResult.loading('A'), RxResult.loading('B'), false],
    [
      'errors with equal exceptions and stacks',
      RxResult.error({ code: 1 }, stack),
      RxResult.error({ code: 1 }, stack),
      true,
    ],
    ['errors with other stacks', RxResult.error({ code: 1 }, stack), RxResult.error({ code: 1 }, 'elsewhere'), false],
    ['an error without arguments and one of null', RxResult.error(), RxResult.error(null, null), true],
  ])('compares %s', (_label, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });

  it('prints each case with its type name and fields', () => {
    // The two results are made directly with the type name, and must print just as those of the
    // repository do.
    expect(texts([RxResult.loading('List<String>'), RxResult.refreshing(['a'], 'List<String>')])).toEqual([
      LOADING,
      refreshing('a'),
    ]);
    expect(String(RxResult.error('offline', stack))).toBe(
      `RxResult<unknown>.error(exception: offline, stackTrace: ${stack})`,
    );
    // An absent exception or stack prints as null, and the type name falls back to unknown.
    expect(String(RxResult.error())).toBe('RxResult<unknown>.error(exception: null, stackTrace: null)');
  });
});
