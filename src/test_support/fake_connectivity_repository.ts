/*
 * Turns a test's calls into connectivity results on an rxjs stream, with one private subject
 * behind both the public observable and the reporting methods.
 */
import { type Observable, Subject } from 'rxjs';

import type { ConnectivityRepository, ConnectivityResult } from '@/platform/connectivity/connectivity_repository';

/** Sends the results a test reports to whoever subscribed by then. */
export class FakeConnectivityRepository implements ConnectivityRepository {
  private readonly results = new Subject<ConnectivityResult>();
  readonly onConnectivityChanged: Observable<ConnectivityResult> = this.results.asObservable();

  report(result: ConnectivityResult): void {
    this.results.next(result);
  }

  /**
   * Ends the stream for good: a later `report` reaches nobody, and a late subscriber gets this
   * error at once.
   */
  fail(error: unknown): void {
    this.results.error(error);
  }

  get isWatched(): boolean {
    return this.results.observed;
  }
}
