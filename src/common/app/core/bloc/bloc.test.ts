/*
 * Checks Bloc's event handling, state delivery, error routing and closing through a probe bloc
 * whose handlers each test supplies. Events carry a label and an optional promise, so a test holds
 * a handler at its await with a gate and decides which one continues first. Handlers emit strings
 * built from the label, which makes the order of the recorded states show how runs overlapped. The
 * stream does not replay, so recorders subscribe before the events they are meant to see; waits
 * for a turn or for idleness come before assertions on asynchronous work.
 */
import type { Observable } from 'rxjs';

import { Logger, type LogSink } from '../logger';
import { Bloc, type EventHandler, type EventOf } from './bloc';
import type { Change, Transition } from './change';
import type { Emitter } from './emitter';
import { concurrent, droppable, restartable, sequential, type EventTransformer } from './event_transformer';
import { nextTurn, waitForIdle } from '@/test_support/wait_for_idle';

type Step = { readonly label: string; readonly wait?: Promise<void> };
type ProbeEvent = ({ readonly type: 'a' } & Step) | ({ readonly type: 'b' } & Step) | { readonly type: 'unhandled' };
type ProbeType = ProbeEvent['type'];
/**
 * The type parameter ties the tag to the handler's event, so a handler registered for 'a' can read
 * label and wait without narrowing the union.
 */
type Register = <K extends ProbeType>(
  type: K,
  handler: EventHandler<EventOf<ProbeEvent, K>, string>,
  transformer?: EventTransformer<EventOf<ProbeEvent, K>>,
) => void;

/** A bloc whose handlers each test registers, recording what the hooks saw. */
class ProbeBloc extends Bloc<ProbeEvent, string> {
  readonly transitions: Transition<ProbeEvent, string>[] = [];
  readonly changes: Change<string>[] = [];
  readonly errors: unknown[] = [];
  readonly events: ProbeEvent[] = [];

  constructor(register: (on: Register) => void, initial = 'initial') {
    super(initial);
    // on() is protected, so the constructor lends it to the test through this callback. The
    // callback runs before `new` returns; handlers may still mention the test's bloc variable
    // because they run only once an event is added.
    register((type, handler, transformer) => this.on(type, handler, transformer));
  }

  protected override onEvent(event: ProbeEvent): void {
    this.events.push(event);
  }

  protected override onTransition(transition: Transition<ProbeEvent, string>): void {
    this.transitions.push(transition);
  }

  protected override onChange(change: Change<string>): void {
    this.changes.push(change);
  }

  /**
   * Collecting instead of calling super keeps expected failures out of the Logger and lets a test
   * assert that nothing was reported.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/** A wait that the test ends when it chooses. */
class Gate {
  readonly promise: Promise<void>;
  /**
   * The placeholder satisfies the type until the constructor body runs. A promise executor runs
   * synchronously, so open is the real resolve by the time the constructor returns.
   */
  open: () => void = () => undefined;
  constructor() {
    this.promise = new Promise<void>((resolve) => {
      this.open = resolve;
    });
  }
}

const a = (label: string, wait?: Promise<void>): ProbeEvent => ({ type: 'a', label, wait });
const b = (label: string, wait?: Promise<void>): ProbeEvent => ({ type: 'b', label, wait });
const messagesOf = (errors: readonly unknown[]): string[] =>
  errors.map((e) => (e instanceof Error ? e.message : String(e)));

/**
 * isComplete is returned as a function because a plain boolean would be copied now, while it is
 * still false, and would never show the later completion.
 */
function record<S>(bloc: { readonly stream: Observable<S> }): { states: S[]; isComplete: () => boolean } {
  const states: S[] = [];
  let isComplete = false;
  bloc.stream.subscribe({ next: (s) => states.push(s), complete: () => (isComplete = true) });
  return { states, isComplete: () => isComplete };
}

/** Adds a('1') and a('2'), each waiting on its own gate. */
function addTwoWaiting(bloc: ProbeBloc): [Gate, Gate] {
  const gates: [Gate, Gate] = [new Gate(), new Gate()];
  bloc.add(a('1', gates[0].promise));
  bloc.add(a('2', gates[1].promise));
  return gates;
}

/** Emits "<label>:start", waits for the event's gate, then emits "<label>:end". */
const twoStep = async (event: Step, emit: Emitter<string>): Promise<void> => {
  emit(`${event.label}:start`);
  await event.wait;
  emit(`${event.label}:end`);
};

describe('Bloc', () => {
  describe('transformers', () => {
    it.each<[string, () => EventTransformer<EventOf<ProbeEvent, 'a'>>, string[]]>([
      ['concurrent starts both at once and lets them interleave', concurrent, ['1:start', '2:start', '2:end', '1:end']],
      ['sequential runs one at a time in order', sequential, ['1:start', '1:end', '2:start', '2:end']],
      ['restartable cancels the first, whose later emit is lost', restartable, ['1:start', '2:start', '2:end']],
      ['droppable ignores the second while the first runs', droppable, ['1:start', '1:end']],
    ])('%s', async (_label, transformer, expected) => {
      const bloc = new ProbeBloc((on) => on('a', twoStep, transformer()));
      const { states } = record(bloc);
      const [first, second] = addTwoWaiting(bloc);
      // Opening the second gate first is what tells the transformers apart: concurrent ends 2
      // before 1, sequential has not started 2 yet, restartable has already cancelled 1, and
      // droppable never took 2. Opening them in order would hide the overlap.
      second.open();
      await nextTurn();
      first.open();
      await waitForIdle(bloc);
      expect(states).toEqual(expected);
      // The last recorded state must also be the current one, so an emit lost by cancellation has
      // not slipped into the state either.
      expect(bloc.state).toBe(expected.at(-1));
    });

    it('uses concurrent when no transformer is given', async () => {
      const bloc = new ProbeBloc((on) => on('a', twoStep));
      const { states } = record(bloc);
      const first = new Gate();
      bloc.add(a('1', first.promise));
      // This event has no gate, so it can run to its end while the first is held. A queueing
      // default would leave only '1:start' in the list at the check below.
      bloc.add(a('2'));
      await nextTurn();
      expect(states).toEqual(['1:start', '2:start', '2:end']);
      first.open();
      await waitForIdle(bloc);
      expect(states.at(-1)).toBe('1:end');
    });

    it('marks a superseded restartable handler done, and its emits after the await change nothing', async () => {
      const seenAfterWait: boolean[] = [];
      const bloc = new ProbeBloc((on) =>
        on(
          'a',
          async (event, emit) => {
            emit(`${event.label}:start`);
            await event.wait;
            // Cancelling does not stop the handler's code, it only marks the emitter done. The
            // first run therefore still gets here and records true, while the second, which
            // nothing supersedes, records false.
            seenAfterWait.push(emit.isDone);
            emit(`${event.label}:late`);
          },
          restartable(),
        ),
      );
      const [first, second] = addTwoWaiting(bloc);
      first.open();
      await nextTurn();
      expect(seenAfterWait).toEqual([true]);
      // The first handler has already tried to emit '1:late' by now; the state staying at
      // '2:start' shows that the attempt had no effect.
      expect(bloc.state).toBe('2:start');
      second.open();
      await waitForIdle(bloc);
      expect(seenAfterWait).toEqual([true, false]);
      expect(bloc.state).toBe('2:late');
      expect(bloc.errors).toEqual([]); // an emit after cancellation is dropped silently
    });

    it('cancels a restartable handler at once when its own type is added from inside it', () => {
      let hasReAdded = false;
      const bloc = new ProbeBloc((on) =>
        on(
          'a',
          (event, emit) => {
            if (!hasReAdded) {
              // The flag is set before the nested add, because that add runs the same handler
              // again before returning; without it the handler would re-add itself endlessly.
              hasReAdded = true;
              // The nested run starts and commits 'inner' inside this call, and the outer emitter
              // is cancelled on the way. The emit on the next line is therefore dropped, although
              // the outer handler never awaited anything.
              bloc.add(a('inner'));
              emit('outer after re-add');
              return;
            }
            emit(event.label);
          },
          restartable(),
        ),
      );
      bloc.add(a('outer'));
      expect(bloc.state).toBe('inner');
    });

    it('drops a droppable event added from inside its own running handler', () => {
      const bloc = new ProbeBloc((on) =>
        on(
          'a',
          (event, emit) => {
            // Needs no guard against recursion: 'x+' arrives while 'x' is still running and is
            // dropped. If it were accepted, each run would add a longer label without end.
            bloc.add(a(`${event.label}+`));
            emit(event.label);
          },
          droppable(),
        ),
      );
      bloc.add(a('x'));
      expect(bloc.state).toBe('x');
    });

    it('runs handlers of different types independently, interleaving at their awaits', async () => {
      const bloc = new ProbeBloc((on) => {
        on('a', twoStep, sequential());
        on('b', twoStep, droppable());
      });
      const { states } = record(bloc);
      const slowA = new Gate();
      const slowB = new Gate();
      bloc.add(a('a1', slowA.promise));
      bloc.add(b('b1', slowB.promise)); // neither waits for the other
      // Queued behind a1 by the sequential transformer. It has no gate of its own, so a missing
      // 'a2:start' in the first check is due to the queue alone, and once a1 ends it runs straight
      // through.
      bloc.add(a('a2'));
      slowB.open();
      await nextTurn();
      expect(states).toEqual(['a1:start', 'b1:start', 'b1:end']);
      slowA.open();
      await waitForIdle(bloc);
      expect(states).toEqual(['a1:start', 'b1:start', 'b1:end', 'a1:end', 'a2:start', 'a2:end']);
    });
  });

  describe('states', () => {
    it('tells onTransition, then onChange, before the new state is visible', () => {
      const seen: string[] = [];
      class OrderBloc extends ProbeBloc {
        protected override onTransition(t: Transition<ProbeEvent, string>): void {
          // Both hooks read this.state as well as their argument, because commitState assigns the
          // new state only after the two hooks return. The stream subscriber below records the
          // same read after the assignment.
          seen.push(`transition ${t.currentState}->${t.nextState} by ${t.event.type} (state ${this.state})`);
        }
        protected override onChange(c: Change<string>): void {
          seen.push(`change ${c.currentState}->${c.nextState} (state ${this.state})`);
        }
      }
      const bloc = new OrderBloc((on) => on('a', (event, emit) => emit(event.label)));
      bloc.stream.subscribe((s) => seen.push(`stream ${s} (state ${bloc.state})`));
      bloc.add(a('next'));
      expect(seen).toEqual([
        'transition initial->next by a (state initial)',
        'change initial->next (state initial)',
        'stream next (state next)',
      ]);
    });

    it('skips a state equal to the current one: no stream value, no transition, no change', () => {
      type Shape = { readonly items: readonly number[] };
      class ShapeBloc extends Bloc<{ readonly type: 'set'; readonly items: readonly number[] }, Shape> {
        readonly transitions: unknown[] = [];
        constructor() {
          super({ items: [1] });
          // Each emit builds a new object, so comparing references would count every one as a
          // change; only a comparison by content can skip it.
          this.on('set', (event, emit) => emit({ items: event.items }));
        }
        protected override onTransition(t: Transition<unknown, Shape>): void {
          this.transitions.push(t);
        }
      }
      const bloc = new ShapeBloc();
      const { states } = record(bloc);
      // Of the three events, the first equals the initial [1] and the third equals the [1, 2]
      // committed by the second, which leaves one stream value and one transition.
      bloc.add({ type: 'set', items: [1] });
      bloc.add({ type: 'set', items: [1, 2] });
      bloc.add({ type: 'set', items: [1, 2] });
      expect(states).toEqual([{ items: [1, 2] }]);
      expect(bloc.transitions).toHaveLength(1);
    });

    it('does not replay the current state to a new subscriber', () => {
      const bloc = new ProbeBloc((on) => on('a', (event, emit) => emit(event.label)));
      // The handler is synchronous, so 'before' is already committed when the recorder subscribes
      // on the next line.
      bloc.add(a('before'));
      const { states } = record(bloc);
      bloc.add(a('after'));
      expect(states).toEqual(['after']);
    });

    it('delivers states in order to every subscriber when a subscriber adds an event that emits at once', () => {
      const bloc = new ProbeBloc((on) => on('a', (event, emit) => emit(event.label)));
      const first: string[] = [];
      const second: string[] = [];
      bloc.stream.subscribe((s) => {
        first.push(s);
        // 'y' is committed while 'x' is still being delivered, so it waits in the bloc's queue
        // until the second subscriber has also had 'x'. Delivered straight from here, it would
        // reach that subscriber first, giving ['y', 'x'].
        if (s === 'x') bloc.add(a('y'));
      });
      bloc.stream.subscribe((s) => second.push(s));
      bloc.add(a('x'));
      expect(first).toEqual(['x', 'y']);
      expect(second).toEqual(['x', 'y']);
    });
  });

  describe('errors', () => {
    // The first handler fails before returning a result and the second through its promise; Bloc
    // catches these on separate paths that must end in the same report.
    it.each<[string, EventHandler<EventOf<ProbeEvent, 'a'>, string>]>([
      [
        'a handler that throws',
        () => {
          throw new Error('boom');
        },
      ],
      [
        'a handler that rejects after an await',
        async () => {
          await Promise.resolve();
          throw new Error('boom');
        },
      ],
    ])('hands %s to onError and keeps working', async (_label, failing) => {
      const bloc = new ProbeBloc((on) => {
        on('a', failing, sequential());
        on('b', (event, emit) => emit(event.label));
      });
      bloc.add(a('1'));
      await waitForIdle(bloc);
      expect(bloc.errors).toEqual([new Error('boom')]);
      bloc.add(a('2')); // the sequential queue is not stuck behind the failure
      bloc.add(b('still working'));
      await waitForIdle(bloc);
      // The second 'a' failed as well, which proves it ran; had the queue been stuck, the count
      // would have stayed at 1.
      expect(bloc.errors).toHaveLength(2);
      expect(bloc.state).toBe('still working');
    });

    it('logs a handler error through the Logger by default and never throws from add', async () => {
      // Leaves onError alone, unlike the probe bloc, so the default report to the Logger is what
      // runs.
      class PlainBloc extends Bloc<{ readonly type: 'go' }, number> {
        constructor() {
          super(0);
          this.on('go', async () => {
            await Promise.resolve();
            throw new Error('handler failed');
          });
        }
      }
      const lines: Parameters<LogSink>[0][] = [];
      const remove = Logger.addSink('E', (line) => lines.push(line));
      try {
        const bloc = new PlainBloc();
        expect(() => bloc.add({ type: 'go' })).not.toThrow();
        await waitForIdle(bloc);
        expect(lines).toEqual([expect.objectContaining({ tag: '[PlainBloc]', error: new Error('handler failed') })]);
        expect(lines[0]?.stackTrace).toContain('handler failed');
      } finally {
        // Runs even when an expectation fails, so the sink does not go on collecting lines from
        // later tests.
        remove();
      }
    });

    it('ignores and reports an emit after its handler finished normally', async () => {
      let lateEmit: Emitter<string> | null = null;
      const bloc = new ProbeBloc((on) =>
        on('a', (_event, emit) => {
          // The handler returns undefined, so it counts as finished as soon as this assignment is
          // done, and the kept emitter is stale once add() returns.
          lateEmit = emit;
        }),
      );
      bloc.add(a('x'));
      await waitForIdle(bloc);
      expect(lateEmit).not.toBeNull();
      // The cast is needed because TypeScript does not follow the assignment made inside the
      // handler and still treats the variable as null here.
      (lateEmit as Emitter<string> | null)?.('too late');
      expect(bloc.state).toBe('initial');
      // Unlike an emit after cancellation, which is silent, an emit after a normal finish is
      // reported, and the message names the event type.
      expect(messagesOf(bloc.errors)).toEqual([expect.stringContaining("handler of 'a' finished")]);
    });

    it('throws on an event type without a handler and on a second handler for one type', () => {
      const bloc = new ProbeBloc((on) => on('a', () => undefined));
      expect(() => bloc.add({ type: 'unhandled' })).toThrow(/without a registered handler/);
      // Registration happens inside the constructor, so the duplicate surfaces from `new` and has
      // to be wrapped in a function for toThrow to catch it.
      expect(
        () =>
          new ProbeBloc((on) => {
            on('a', () => undefined);
            on('a', () => undefined);
          }),
      ).toThrow(/called twice/);
    });
  });

  describe('close', () => {
    it('cancels running handlers, drops queued events, completes the stream and refuses later events', async () => {
      const isDoneAfterWait: boolean[] = [];
      const ran: string[] = [];
      const bloc = new ProbeBloc((on) =>
        on(
          'a',
          async (event, emit) => {
            ran.push(event.label);
            await event.wait;
            isDoneAfterWait.push(emit.isDone);
            emit(`${event.label}:end`);
          },
          sequential(),
        ),
      );
      const recorder = record(bloc);
      const gate = new Gate();
      bloc.add(a('running', gate.promise));
      bloc.add(a('queued'));
      // Resolves although the first handler is still held at its gate: closing cancels emitters
      // and completes the stream without waiting for handler code to end.
      await bloc.close();
      expect(bloc.isClosed).toBe(true);
      expect(recorder.isComplete()).toBe(true);
      // Only now does the running handler continue, against a closed bloc. It finds its emitter
      // done and its ':end' emit changes nothing, while the queued event never starts.
      gate.open();
      await waitForIdle(bloc);
      expect(isDoneAfterWait).toEqual([true]);
      expect(ran).toEqual(['running']);
      expect(bloc.state).toBe('initial');
      expect(recorder.states).toEqual([]);

      bloc.add(a('after close'));
      await waitForIdle(bloc);
      expect(ran).toEqual(['running']);
      // Exactly one error, from the refused add: neither the cancelled handler's late emit nor the
      // dropped queued event was reported.
      expect(messagesOf(bloc.errors)).toEqual([expect.stringContaining("cannot add 'a' after calling close")]);
      await expect(bloc.close()).resolves.toBeUndefined();
    });

    it('keeps a handler that fails after close() away from onError', async () => {
      const bloc = new ProbeBloc((on) =>
        on('a', async (event) => {
          await event.wait;
          throw new Error(`${event.label} failed`);
        }),
      );
      const before = new Gate();
      const after = new Gate();
      bloc.add(a('before close', before.promise));
      bloc.add(a('after close', after.promise));
      before.open();
      // Lets the first rejection reach onError while the bloc is still open; closing straight away
      // would silence both failures.
      await nextTurn();
      await bloc.close();
      // This rejection arrives after closing, so it is not reported, but the handler is still
      // counted as ended and the bloc can become idle.
      after.open();
      await waitForIdle(bloc);
      expect(messagesOf(bloc.errors)).toEqual(['before close failed']);
    });

    it('is idle only once every handler has ended, however many awaits it takes', async () => {
      const bloc = new ProbeBloc((on) =>
        on('a', async (event, emit) => {
          // Two hundred microtask turns outlast any wait that flushes just a few, so idleness has
          // to follow the count of running handlers.
          for (let i = 0; i < 200; i += 1) await Promise.resolve();
          emit(event.label);
        }),
      );
      bloc.add(a('done'));
      expect(bloc.isIdle).toBe(false);
      await waitForIdle(bloc);
      expect([bloc.isIdle, bloc.state]).toEqual([true, 'done']);
    });

    it('still delivers to every subscriber a state committed before a subscriber closed the bloc', () => {
      const bloc = new ProbeBloc((on) => on('a', (event, emit) => emit(event.label)));
      const second: string[] = [];
      let isSecondComplete = false;
      // Closing during delivery marks the bloc closed but puts off completing the stream until
      // delivery ends. Completing at once would stop the second subscriber before it received
      // 'last'.
      bloc.stream.subscribe(() => void bloc.close());
      bloc.stream.subscribe({ next: (s) => second.push(s), complete: () => (isSecondComplete = true) });
      bloc.add(a('last'));
      expect(second).toEqual(['last']);
      expect(isSecondComplete).toBe(true);
    });
  });
});
