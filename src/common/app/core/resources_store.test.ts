/*
 * Checks which debug lines ResourcesStore writes, at which level, and how its cleanup treats
 * disposals that hang, throw or reject. `setUp` joins a new store to a real DebugViewLoggerStore,
 * and the tests read the lines back from that log by the store's logger name. Disposal failures
 * take another path: they go to the global Logger, where a test sink counts them.
 */
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type DisposableResource } from './disposable_resource';
import { Logger } from './logger';
import { ResourcesStore } from './resources_store';

class Player implements DisposableResource {
  constructor(
    readonly id: number,
    readonly dispose: () => void | Promise<void> = () => undefined,
  ) {}
  disposeResource(): void | Promise<void> {
    return this.dispose();
  }
  /**
   * Equality by `id` alone makes two separate `new Player(1)` objects one resource to the store,
   * so a case can remove with a new instance.
   */
  equals(other: unknown): boolean {
    return other instanceof Player && other.id === this.id;
  }
  toString(): string {
    return `Player(${this.id})`;
  }
}

/**
 * Must match the name the store builds when it gets no `resourceTypeName`, as in `setUp`.
 */
const LOGGER_NAME = 'ResourcesStore<DisposableResource>';
type Line = [text: string, level: string, note: string | null];

const setUp = () => {
  const loggers = new DebugViewLoggerStore({ developerLog: () => undefined });
  const store = new ResourcesStore({ loggerStore: loggers });
  const lines = (): Line[] =>
    loggers
      .filterLogs(LOGGER_NAME)
      .map((log) => [
        String(log.message),
        log.level.name,
        log.exception instanceof Error ? log.exception.message : null,
      ]);
  const fill = (n: number) => {
    for (let id = 1; id <= n; id += 1) store.add(new Player(id));
  };
  let checkedFrom = 0;
  /** Lines before this call are set-up, not checked. */
  const mark = () => {
    // After `fill(15)` this is 15, so `checkedLines` starts at the line of the 16th add. A case
    // that never marks is checked from its first line.
    checkedFrom = lines().length;
  };
  const checkedLines = () => lines().slice(checkedFrom);
  return { store, lines, fill, mark, checkedLines };
};

describe('ResourcesStore debug lines', () => {
  it.each<[string, (s: ReturnType<typeof setUp>) => void, Line[]]>([
    [
      'adding an equal resource twice writes one line',
      ({ store }) => {
        store.add(new Player(1));
        store.add(new Player(1));
      },
      [['Added: res=Player(1), count=1', 'debug', null]],
    ],
    ['removing a resource that is not held writes nothing', ({ store }) => store.remove(new Player(9)), []],
    [
      'the 16th resource is logged at error level with the note, and removing it again at debug',
      ({ store, fill, mark }) => {
        fill(15);
        mark();
        // The store counts after the push, so this line sees 16 and reaches the limit; the removal
        // counts after the splice, sees 15 and is back at debug.
        store.add(new Player(16));
        store.remove(new Player(16));
      },
      [
        ['Added: res=Player(16), count=16', 'error', 'Too many resources in memory'],
        ['Removed: res=Player(16), count=15', 'debug', null],
      ],
    ],
    [
      'cleanup of an empty store',
      ({ store }) => store.cleanup(),
      [
        ['Cleaning resources...: count=0', 'debug', null],
        ['Cleaned 0 resources: count=0', 'debug', null],
      ],
    ],
    [
      'cleanup of three resources, then removing one it dropped',
      ({ store, fill }) => {
        fill(3);
        store.cleanup();
        store.remove(new Player(2));
      },
      [
        ['Added: res=Player(1), count=1', 'debug', null],
        ['Added: res=Player(2), count=2', 'debug', null],
        ['Added: res=Player(3), count=3', 'debug', null],
        ['Cleaning resources...: count=3', 'debug', null],
        ['Cleaned 3 resources: count=0', 'debug', null],
      ],
    ],
  ])('%s', (_label, act, expected) => {
    const setup = setUp();
    act(setup);
    expect(setup.checkedLines()).toEqual(expected);
  });

  // The level follows the count at the moment of writing. The first line is written before the
  // store is emptied, at 16; the second after, at 0, though its text still names the 16 taken out.
  it('writes at error level while 16 or more are held, cleanup lines included', () => {
    const { store, fill, lines } = setUp();
    fill(16);
    store.cleanup();
    expect(lines().slice(-2)).toEqual([
      ['Cleaning resources...: count=16', 'error', 'Too many resources in memory'],
      ['Cleaned 16 resources: count=0', 'debug', null],
    ]);
  });
});

describe('ResourcesStore.cleanup', () => {
  it('starts every disposal in insertion order without waiting, even when some fail', async () => {
    const errors = jest.fn();
    const removeSink = Logger.addSink('E', errors);
    const { store, lines } = setUp();
    const order: string[] = [];
    // A disposal that never settles: a cleanup that awaited it would not reach players 2 to 4.
    const never = new Promise<void>(() => undefined);
    store.add(
      new Player(1, () => {
        order.push('1');
        return never;
      }),
    );
    store.add(
      new Player(2, () => {
        order.push('2');
        throw new Error('native gone');
      }),
    );
    store.add(
      new Player(3, () => {
        order.push('3');
        return Promise.reject(new Error('later'));
      }),
    );
    store.add(
      new Player(4, () => {
        order.push('4');
      }),
    );

    store.cleanup();

    expect(order).toEqual(['1', '2', '3', '4']);
    // Equal to the player whose disposal still hangs, yet added as new with count 1, so cleanup
    // has already emptied the store.
    store.add(new Player(1));
    expect(lines().at(-1)).toEqual(['Added: res=Player(1), count=1', 'debug', null]);
    await new Promise(setImmediate); // lets the rejected disposal settle
    removeSink();
    // One call for the throw of player 2, one for the rejection of player 3; the hanging and the
    // normal disposal report nothing.
    expect(errors).toHaveBeenCalledTimes(2);
  });
});

describe('ResourcesStore identity', () => {
  it('keeps resources without their own equals apart by their fields, in insertion order', () => {
    const { store, lines } = setUp();
    // One function shared by the three objects, so `id` is the sole field that differs and the
    // second `plain(2)` equals the first.
    const disposeResource = () => undefined;
    const plain = (id: number): DisposableResource & { id: number } => ({ id, disposeResource });
    store.add(plain(2));
    store.add(plain(1));
    store.add(plain(2));
    expect(lines().map(([text]) => text)).toEqual([
      'Added: res={id: 2, disposeResource: disposeResource}, count=1',
      'Added: res={id: 1, disposeResource: disposeResource}, count=2',
    ]);
  });
});
