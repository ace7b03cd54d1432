/*
 * Drives handlers that listen to RxJS subjects and checks when that listening ends. Each event
 * carries its own source, so a test keeps the subject, pushes items by hand and reads its observed
 * flag to see whether a handler is still subscribed. The handlers differ in whether they wait for
 * the source, map its errors or throw from their callback. What happens after a handler's promise
 * settles is checked only once the bloc is idle.
 */
import { Subject, type Observable } from 'rxjs';

import { Bloc } from './bloc';
import { droppable, restartable } from './event_transformer';
import { waitForIdle } from '@/test_support/wait_for_idle';

type StreamEvent =
  | { readonly type: 'followed'; readonly source: Observable<string> }
  | { readonly type: 'peeked'; readonly source: Observable<string> }
  | { readonly type: 'guarded'; readonly source: Observable<string>; readonly onError?: (error: unknown) => string }
  | { readonly type: 'counted'; readonly source: Observable<string> };

/** Each event's handler listens to the source it carries. */
class StreamBloc extends Bloc<StreamEvent, string> {
  readonly errors: unknown[] = [];
  readonly counted: string[] = [];

  constructor() {
    super('initial');
    this.on(
      'followed',
      async (event, emit) => {
        // Cancelling resolves this promise instead of rejecting it, so a superseded handler still
        // runs the next line; its emit is dropped there because the emitter is already cancelled.
        await emit.forEach(event.source, (item) => `item ${item}`);
        emit('source done');
      },
      restartable(),
    );
    this.on('peeked', (event, emit) => {
      void emit.onEach(event.source, () => undefined); // not awaited: the handler ends at once
    });
    // Returning the promise keeps the handler running as long as its source, and droppable ignores
    // further 'guarded' events for that time.
    this.on('guarded', (event, emit) => emit.forEach(event.source, (item) => item, event.onError), droppable());
    this.on('counted', (event, emit) =>
      emit.onEach(event.source, (item) => {
        // The emitter catches this throw, unsubscribes from the source and rejects the promise the
        // handler returned.
        if (item === 'bad') throw new Error('onData failed');
        this.counted.push(item);
      }),
    );
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('emit.forEach and emit.onEach', () => {
  it('emit for each item until the handler is superseded or the bloc closes, then unsubscribe', async () => {
    const bloc = new StreamBloc();
    const first = new Subject<string>();
    const second = new Subject<string>();
    bloc.add({ type: 'followed', source: first });
    first.next('1');
    // A Subject delivers synchronously, so the state can be read right after next without waiting.
    expect(bloc.state).toBe('item 1');
    bloc.add({ type: 'followed', source: second });
    expect(first.observed).toBe(false);
    first.next('stale');
    second.next('2');
    expect(bloc.state).toBe('item 2');
    await bloc.close();
    expect(second.observed).toBe(false);
    // Both cancelled handlers resume from their await in a later microtask; without this wait the
    // check would pass before they had a chance to emit.
    await waitForIdle(bloc);
    expect(bloc.state).toBe('item 2'); // the superseded and the closed handler never reach 'source done'
  });

  it('let the handler go on once the source completes', async () => {
    const bloc = new StreamBloc();
    const source = new Subject<string>();
    bloc.add({ type: 'followed', source });
    source.next('1');
    source.complete();
    await waitForIdle(bloc);
    expect(bloc.state).toBe('source done');
  });

  it('unsubscribe when the handler finishes without awaiting them', async () => {
    const bloc = new StreamBloc();
    const source = new Subject<string>();
    bloc.add({ type: 'peeked', source });
    await waitForIdle(bloc);
    // The end of the handler completes its emitter, which stops every subscription still open on
    // it.
    expect(source.observed).toBe(false);
  });

  // The columns are the label, the event's onError, the final state and the number of errors the
  // bloc reports. With a mapper the promise resolves after emitting its state, hence 0 errors.
  it.each([
    ['without onError fails the handler, which reaches onError of the bloc', undefined, 'initial', 1],
    [
      'with onError emits the state onError gives',
      (error: unknown) => `caught ${(error as Error).message}`,
      'caught bad source',
      0,
    ],
  ])('a source error %s', async (_label, onError, expectedState, expectedErrors) => {
    const bloc = new StreamBloc();
    const source = new Subject<string>();
    bloc.add({ type: 'guarded', source, onError });
    source.error(new Error('bad source'));
    await waitForIdle(bloc);
    expect(bloc.state).toBe(expectedState);
    expect(bloc.errors).toHaveLength(expectedErrors);
    bloc.add({ type: 'guarded', source: new Subject<string>() }); // the droppable handler has ended
    expect(bloc.errors).toHaveLength(expectedErrors);
  });

  it('stop listening and fail the handler when onData throws', async () => {
    const bloc = new StreamBloc();
    const source = new Subject<string>();
    bloc.add({ type: 'counted', source });
    source.next('good');
    source.next('bad');
    // The throw on 'bad' has already ended the subscription, so this item is never counted.
    source.next('after');
    await waitForIdle(bloc);
    expect(bloc.counted).toEqual(['good']);
    expect(bloc.errors).toEqual([new Error('onData failed')]);
    expect(source.observed).toBe(false);
  });
});
