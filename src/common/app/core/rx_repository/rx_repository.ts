import { EMPTY, type Observable, ReplaySubject, asapScheduler, concatMap, defer, finalize, observeOn, of } from 'rxjs';
import { QueryMap, type ReadonlyQueryMap } from './query_map';
import { type RxQuery } from './rx_query';
import { RxResult, stackOf } from './rx_result';

class OpenQuery<Data> {
  readonly subject = new ReplaySubject<RxResult<Data>>(1);
  private listeners = 0;
  // The newest fetch cycle whose outcome reached the subject; an older cycle finishing later is stale.
  private lastDeliveredCycle = 0;

  listenerJoined(): void {
    this.listeners += 1;
  }

  /** True when no listener is left. */
  listenerLeft(): boolean {
    this.listeners -= 1;
    return this.listeners === 0;
  }

  /** False when a newer cycle has already delivered; otherwise records `cycle` as the newest delivered. */
  deliver(cycle: number): boolean {
    if (cycle < this.lastDeliveredCycle) return false;
    this.lastDeliveredCycle = cycle;
    return true;
  }
}

/**
 * A repository keyed by query: each open query has one replaying stream of its loading states and
 * results, fetched on first interest and again on demand, optionally cached in memory, and
 * forgotten when its last listener leaves.
 */
export abstract class RxRepository<Data, Query extends RxQuery> {
  private readonly open = new QueryMap<Query, OpenQuery<Data>>();
  private readonly cache = new QueryMap<Query, Data>();
  private cycleCount = 0;

  /** `dataTypeName` is shown in the text form of the results, "RxResult<DailyGoal>.loaded(...)". */
  protected constructor(private readonly dataTypeName?: string) {}

  /** Fetches the query's data; may throw or reject. */
  protected abstract getData(query: Query): Promise<Data>;

  /** The open queries and their streams, in the order they were opened. */
  protected get subjects(): ReadonlyQueryMap<Query, Observable<RxResult<Data>>> {
    const view = new QueryMap<Query, Observable<RxResult<Data>>>();
    for (const [query, entry] of this.open) view.set(query, entry.subject.asObservable());
    return view;
  }

  /** The last data of each caching query, in insertion order. */
  protected get memCache(): ReadonlyQueryMap<Query, Data> {
    return this.cache;
  }

  /**
   * Loading or refreshing states and results of `query`, delivered on a later microtask. Opening
   * an already open query starts a new fetch cycle that its other listeners see too. Completes when
   * the query is closed.
   */
  observeResult(query: Query): Observable<RxResult<Data>> {
    return defer(() => {
      const entry = this.attach(query);
      return entry.subject.pipe(
        observeOn(asapScheduler),
        finalize(() => this.detach(query, entry)),
      );
    });
  }

  /**
   * The query's data only, and it goes on after a failed fetch: an error result goes to `onError`
   * (its exception, or an "Unknown error" when it carries none) instead of ending the stream, so the
   * query and its cache stay open and the next loaded result arrives here too. Completes when the
   * query is closed.
   */
  observeData(query: Query, onError?: (error: unknown) => void): Observable<Data> {
    return this.observeResult(query).pipe(
      concatMap((result) => {
        switch (result.type) {
          case 'loading':
          case 'refreshing':
            return EMPTY;
          case 'loaded':
            return of(result.data);
          case 'error':
            onError?.(result.exception ?? new Error('Unknown error'));
            return EMPTY;
        }
      }),
    );
  }

  /** The cached data of `query`, or null; never fetches. */
  getSyncOrNull(query: Query): Data | null {
    return this.cache.get(query) ?? null;
  }

  /** Without data: fetches `query` again. With data: caches it and shows it as loaded, without a fetch. */
  refresh(query: Query, data?: Data | null): void {
    if (data === undefined || data === null) {
      void this.updateSubject(query);
      return;
    }
    this.addToMemCache(query, data);
    if (this.open.has(query)) this.addToNotClosedSubject(query, RxResult.loaded(data, this.dataTypeName));
  }

  /** Fetches every open query again, in the order they were opened. */
  refreshSubjects(): void {
    for (const query of this.open.keys()) void this.updateSubject(query);
  }

  /** One fetch cycle of an open query; resolves when it ends. Never rejects. */
  protected async updateSubject(query: Query): Promise<void> {
    if (!this.open.has(query)) return;
    this.cycleCount += 1;
    const cycle = this.cycleCount;
    const cached = query.useMemCache ? this.cache.get(query) : undefined;
    this.addToNotClosedSubject(
      query,
      cached === undefined ? RxResult.loading(this.dataTypeName) : RxResult.refreshing(cached, this.dataTypeName),
    );
    let outcome: { readonly data: Data } | { readonly thrown: unknown };
    try {
      outcome = { data: await this.getData(query) };
    } catch (thrown) {
      outcome = { thrown };
    }
    // Looked up again: the query may have been closed, or reopened with a new subject, meanwhile.
    const entry = this.open.get(query);
    if (entry === undefined || !entry.deliver(cycle)) return;
    if ('data' in outcome) {
      this.addToMemCache(query, outcome.data);
      this.addToNotClosedSubject(query, RxResult.loaded(outcome.data, this.dataTypeName));
    } else {
      this.addToNotClosedSubject(query, RxResult.error(outcome.thrown, stackOf(outcome.thrown), this.dataTypeName));
    }
  }

  /** Forgets `query`: its cached data and its subject, whose listeners complete. */
  protected close(query: Query): void {
    this.cache.delete(query);
    const entry = this.open.get(query);
    this.open.delete(query);
    entry?.subject.complete();
  }

  private attach(query: Query): OpenQuery<Data> {
    const existing = this.open.get(query);
    if (existing !== undefined) {
      existing.listenerJoined();
      // Emits its loading state before the new listener subscribes, so that is what it replays first.
      void this.updateSubject(query);
      return existing;
    }
    const entry = new OpenQuery<Data>();
    entry.listenerJoined();
    this.open.set(query, entry);
    void this.updateSubject(query);
    return entry;
  }

  private detach(query: Query, entry: OpenQuery<Data>): void {
    if (entry.listenerLeft() && this.open.get(query) === entry) this.close(query);
  }

  private addToMemCache(query: Query, data: Data): void {
    if (data !== null && data !== undefined && query.useMemCache) this.cache.set(query, data);
  }

  private addToNotClosedSubject(query: Query, result: RxResult<Data>): void {
    const entry = this.open.get(query);
    if (entry !== undefined && !entry.subject.closed) entry.subject.next(result);
  }
}
