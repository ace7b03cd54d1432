import { fireAndForget } from '@/common/app/core/fire_and_forget';
import {
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  concatMap,
  defer,
  filter,
  firstValueFrom,
  map,
  merge,
  of,
  retry,
  throwError,
} from 'rxjs';

import { Logger, tagOf } from '@/common/app/core/logger';
import { textOf } from '@/common/app/core/value';
import { type Buzzer } from '@/feature/buzzers/lesson/domain/entities/buzzer';
import { BuzzersRxQuery } from '@/feature/buzzers/lesson/domain/repository/buzzers_rx_query';
import { type BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { BuzzerPartsPlaylist } from '@/feature/buzzers/player/presentation/players/buzzer_parts_playlist';
import { BuzzerViewMapper } from '@/feature/buzzers/player/presentation/mappers/buzzer_view_mapper';
import { type BuzzersListBlocDeps } from './buzzers_list_bloc_deps';
import { BuzzersListEvent } from './buzzers_list_event';
import { type BuzzersListState, type BuzzersListStateFields } from './buzzers_list_state';
import { NoBuzzersException } from './no_buzzers_exception';

/**
 * What a running session tells the feed: a change to its state as it is when the change arrives, lessons to
 * add after those there (each with a part to play), or an error of the session.
 */
export type SessionUpdate =
  | { readonly type: 'changes'; readonly changes: (current: BuzzersListState) => Partial<BuzzersListStateFields> }
  | { readonly type: 'lessons'; readonly views: readonly BuzzerView[] }
  | { readonly type: 'error'; readonly error: unknown };

/** The feed as its session sees it. */
export interface FeedHost {
  readonly state: BuzzersListState;
  readonly isClosingDown: boolean;
  add(event: BuzzersListEvent): void;
}

/** Lesson-list fetches: 4 attempts in the life of a session, each failure held back this long before it counts. */
export const LIST_RETRIES = 3;
export const RETRY_AFTER_MS = 3_000;
/** The longest wait between two asks for the next node or batch, or for another endless-feed batch. */
export const MAX_RETRY_AFTER_MS = 30_000;

/** 3 s, 6 s, 12 s, 24 s, then 30 s. */
export function backOffMs(failures: number): number {
  return Math.min(RETRY_AFTER_MS * 2 ** Math.min(failures, 10), MAX_RETRY_AFTER_MS);
}

const changes = (fields: Partial<BuzzersListStateFields>): SessionUpdate => ({
  type: 'changes',
  changes: () => fields,
});

/**
 * What a running feed session fetches: the next node or batch first, then its lessons with retries, turned into
 * lessons to play; the learner's subtitle language; and further batches of the endless feed.
 */
export class BuzzersFeedSession {
  private nextIdWait: Promise<void> | null = null;
  private batchFailures = 0;
  private cancelBatchRetry: (() => void) | null = null;

  constructor(
    private readonly deps: BuzzersListBlocDeps,
    private readonly feed: FeedHost,
  ) {}

  /** Resolves once the running session knows its next node or batch (or has none to ask for, or ended). */
  nextIdSettled(): Promise<void> {
    return this.nextIdWait ?? Promise.resolve();
  }

  /** Stops what outlives a session's stream: the retry of an endless-feed batch. */
  end(): void {
    this.cancelBatchRetry?.();
    this.cancelBatchRetry = null;
    this.batchFailures = 0;
  }

  /** The session's changes; nothing of it asks the server again once unsubscribed. */
  observeState(buzzerId: number | null, nodeId: number | null): Observable<SessionUpdate> {
    return new Observable<SessionUpdate>((subscriber) => {
      const subscriptions = new Subscription();
      let hasLessons = false;
      const startLessons = (): void => {
        if (hasLessons) return;
        hasLessons = true;
        subscriptions.add(this.observeLessons(buzzerId, nodeId).subscribe((update) => subscriber.next(update)));
        subscriptions.add(
          this.deps.userService.userStream.subscribe((user) =>
            subscriber.next(changes({ subtitleLanguage: user.subtitleLanguage })),
          ),
        );
      };
      const next = this.nextIdRequest(buzzerId, nodeId);
      if (next === null) {
        this.nextIdWait = null;
        startLessons();
        return subscriptions;
      }
      let settle = (): void => undefined;
      this.nextIdWait = new Promise<void>((resolve) => {
        settle = resolve;
      });
      subscriptions.add(() => settle());
      subscriptions.add(
        this.askUntilAnswered(next.ask, {
          // A next id that cannot be had must not keep the learner from this node's lessons.
          onFirstFailure: startLessons,
          onAnswer: (id) => {
            subscriber.next(changes(next.field(id)));
            if (id !== null) next.prefetch(id);
            settle();
            startLessons();
          },
        }),
      );
      return subscriptions;
    });
  }

  /** Asks for another endless-feed batch into the query the session listens to; a failed or empty one is asked for again later. */
  async addNewBatch(): Promise<void> {
    const { sessionId } = this.feed.state;
    let lessons: readonly Buzzer[] = [];
    try {
      // A failed fetch goes on the stream's error callback, which ends this wait.
      const failed = new Subject<never>();
      const batch = this.deps.buzzersRxRepository.observeData(this.buzzersQuery(null, null), (error) =>
        failed.error(error),
      );
      lessons = await firstValueFrom(merge(batch, failed));
    } catch (error) {
      this.log('Next batch of the endless feed failed', error);
    }
    if (this.feed.isClosingDown || this.feed.state.sessionId !== sessionId) return;
    if (lessons.length > 0) {
      this.batchFailures = 0;
      return;
    }
    if (this.cancelBatchRetry !== null) return;
    this.cancelBatchRetry = this.deps.timers.after(backOffMs(this.batchFailures), () => {
      this.cancelBatchRetry = null;
      this.feed.add(BuzzersListEvent.addNewBatch());
    });
    this.batchFailures += 1;
  }

  private nextIdRequest(
    buzzerId: number | null,
    nodeId: number | null,
  ): {
    readonly ask: () => Promise<number | null>;
    readonly field: (id: number | null) => Partial<BuzzersListStateFields>;
    readonly prefetch: (id: number) => void;
  } | null {
    const { lessonType } = this.deps;
    if (lessonType === 'categories' && buzzerId !== null) {
      return {
        ask: () => this.deps.getNextBuzzerIdUseCase.next(buzzerId),
        field: (id) => ({ nextBuzzerId: id }),
        prefetch: (id) =>
          void fireAndForget('lesson prefetch', this.deps.prefetchLessonUseCase.fetchLessonByBuzzerId(id, lessonType)),
      };
    }
    if (lessonType === 'course' && nodeId !== null) {
      return {
        ask: () => this.deps.getNextNodeIdUseCase.next(nodeId),
        field: (id) => ({ nextNodeId: id }),
        prefetch: (id) =>
          void fireAndForget('lesson prefetch', this.deps.prefetchLessonUseCase.fetchLessonByNodeId(id, lessonType)),
      };
    }
    return null;
  }

  /** Calls `ask` until it answers, waiting longer after each failure; the returned teardown stops it. */
  private askUntilAnswered(
    ask: () => Promise<number | null>,
    on: { readonly onFirstFailure: () => void; readonly onAnswer: (id: number | null) => void },
  ): () => void {
    let isCancelled = false;
    let cancelTimer = (): void => undefined;
    const attempt = async (failures: number): Promise<void> => {
      try {
        const id = await ask();
        if (!isCancelled) on.onAnswer(id);
      } catch (error) {
        if (isCancelled) return;
        this.log('Next node or batch request failed', error);
        if (failures === 0) on.onFirstFailure();
        if (isCancelled) return;
        cancelTimer = this.deps.timers.after(backOffMs(failures), () => void attempt(failures + 1));
      }
    };
    void attempt(0);
    return () => {
      isCancelled = true;
      cancelTimer();
    };
  }

  private observeLessons(buzzerId: number | null, nodeId: number | null): Observable<SessionUpdate> {
    return defer(() => {
      let count = 0;
      const tolerates = (): boolean => this.deps.lessonType === 'buzzers' && count > 0;
      return this.observeBuzzers(buzzerId, nodeId, tolerates).pipe(
        concatMap((views): Observable<SessionUpdate> => {
          if (views.length > 0) {
            count += views.length;
            return of({ type: 'lessons', views });
          }
          // An empty batch of a running endless feed keeps the lessons there; addNewBatch asks again later.
          if (tolerates()) return EMPTY;
          return throwError(() => new NoBuzzersException());
        }),
        catchError((error: unknown) => of<SessionUpdate>({ type: 'error', error })),
      );
    });
  }

  private observeBuzzers(
    buzzerId: number | null,
    nodeId: number | null,
    tolerates: () => boolean,
  ): Observable<BuzzerView[]> {
    return this.buzzersRetryStream(this.buzzersQuery(buzzerId, nodeId), tolerates).pipe(
      filter(() => !this.feed.isClosingDown),
      map((lessons) => this.playableViewsOf(lessons, nodeId)),
    );
  }

  private buzzersQuery(buzzerId: number | null, nodeId: number | null): BuzzersRxQuery {
    return new BuzzersRxQuery({ lessonType: this.deps.lessonType, nodeId, buzzerId });
  }

  /**
   * The query's lists: the cached one, or those the repository delivers while the session listens, with the
   * session's retries. A failure while an endless feed has lessons is left to `addNewBatch`.
   */
  private buzzersRetryStream(query: BuzzersRxQuery, tolerates: () => boolean): Observable<readonly Buzzer[]> {
    const cached = this.deps.buzzersRxRepository.getSyncOrNull(query);
    if (cached !== null) return of(cached);
    let retries = 0;
    return defer(() => this.deps.buzzersRxRepository.observeResult(query)).pipe(
      concatMap((result) => {
        switch (result.type) {
          case 'loading':
          case 'refreshing':
            return EMPTY;
          case 'loaded':
            return of(result.data);
          case 'error': {
            const error = result.exception ?? new Error('Unknown error');
            if (!tolerates()) return throwError(() => error);
            this.log('Lesson list failed while lessons play', error);
            return EMPTY;
          }
        }
      }),
      retry({
        delay: (error: unknown) =>
          this.after(RETRY_AFTER_MS).pipe(
            map(() => {
              if (retries >= LIST_RETRIES) throw error;
              retries += 1;
            }),
          ),
      }),
    );
  }

  /** The lessons' views, without those that have no part to play; players are made only near the screen. */
  private playableViewsOf(lessons: readonly Buzzer[], nodeId: number | null): BuzzerView[] {
    const { handedOn } = this.deps;
    const mapper = new BuzzerViewMapper(nodeId);
    const views: BuzzerView[] = [];
    for (const lesson of lessons) {
      const buzzerView = mapper.mapFrom(lesson);
      // without a video file the part players open nothing; they are made here only to be counted
      const parts = BuzzerPartsPlaylist.questions(
        buzzerView,
        handedOn.videoSubtitlesMapper,
        handedOn.partPlayerEnvironment,
      );
      if (parts.isEmpty) {
        Logger.e('[BuzzersLogger]', 'Empty buzzer playlist parts');
        continue;
      }
      views.push(buzzerView);
    }
    return views;
  }

  private after(ms: number): Observable<void> {
    return new Observable<void>((subscriber) =>
      this.deps.timers.after(ms, () => {
        subscriber.next();
        subscriber.complete();
      }),
    );
  }

  private log(what: string, error: unknown): void {
    Logger.e(tagOf(this), `${what}: ${textOf(error)}`, error);
  }
}
