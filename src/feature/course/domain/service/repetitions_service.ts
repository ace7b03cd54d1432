import { type Observable, ReplaySubject } from 'rxjs';

/** The number of lessons waiting for repetition, as last heard from the server. */
export interface RepetitionsService {
  /** Replays the latest number to a new listener; nothing until the first update. */
  readonly numberOfRepetitions: Observable<number>;
  updateNumberOfRepetitions(count: number): void;
}

export class RepetitionsServiceImpl implements RepetitionsService {
  private readonly subject = new ReplaySubject<number>(1);
  readonly numberOfRepetitions: Observable<number> = this.subject.asObservable();

  updateNumberOfRepetitions(count: number): void {
    this.subject.next(count);
  }
}
