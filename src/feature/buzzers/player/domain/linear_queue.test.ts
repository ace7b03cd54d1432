/*
 * Pins down how `LinearQueue` moves an active item along a list and tells its listeners. Most
 * cases build a queue through `queueOf`, move it, then compare the returned item with what the
 * listener heard. A move that lands returns the item and notifies; one that cannot land returns
 * null, keeps the active item and stays silent. Items are matched by equality, and the list is
 * read live.
 */
import { LinearQueue } from './linear_queue';

/**
 * Registers its recorder before a test can add listeners of its own. It reads `queue.active`
 * inside the callback, so `heard` holds the new item only if the queue updates before notifying.
 */
function queueOf(
  items: string[],
  active: string | null = null,
): { queue: LinearQueue<string>; heard: (string | null)[] } {
  const queue = new LinearQueue(items, active);
  const heard: (string | null)[] = [];
  queue.addListener(() => heard.push(queue.active));
  return { queue, heard };
}

describe('LinearQueue', () => {
  // With nothing active the index is -1, yet the queue counts as on its head, and a single item
  // also counts as on the tail. The distance to the tail is then 0 even for three items, so 0
  // alone does not prove the end was reached.
  it.each<[string, string[], string | null, { head: boolean; tail: boolean; index: number; toTail: number }]>([
    ['empty', [], null, { head: true, tail: false, index: -1, toTail: 0 }],
    ['three, none active', ['a', 'b', 'c'], null, { head: true, tail: false, index: -1, toTail: 0 }],
    ['three, the first active', ['a', 'b', 'c'], 'a', { head: true, tail: false, index: 0, toTail: 2 }],
    ['three, the middle active', ['a', 'b', 'c'], 'b', { head: false, tail: false, index: 1, toTail: 1 }],
    ['three, the last active', ['a', 'b', 'c'], 'c', { head: false, tail: true, index: 2, toTail: 0 }],
    ['one, none active', ['a'], null, { head: true, tail: true, index: -1, toTail: 0 }],
    ['one, active', ['a'], 'a', { head: true, tail: true, index: 0, toTail: 0 }],
  ])('%s: head, tail, index and distance to the tail', (_label, items, active, expected) => {
    const { queue } = queueOf(items, active);
    expect({
      head: queue.isOnHead,
      tail: queue.isOnTail,
      index: queue.activeIndex,
      toTail: queue.distanceToTail,
    }).toEqual(expected);
  });

  it('moves nowhere and tells nobody on an empty queue', () => {
    const { queue, heard } = queueOf([]);
    expect([queue.next(), queue.previous(), queue.to(0)]).toEqual([null, null, null]);
    expect(queue.isEmpty).toBe(true);
    expect(heard).toEqual([]);
  });

  it('starts at the first item whichever way it is moved first', () => {
    for (const move of ['next', 'previous'] as const) {
      const { queue, heard } = queueOf(['a', 'b', 'c']);
      expect(queue[move]()).toBe('a');
      expect(heard).toEqual(['a']);
    }
  });

  it('keeps the active item at either end and tells nobody', () => {
    const last = queueOf(['a', 'b', 'c'], 'c');
    expect(last.queue.next()).toBeNull();
    expect(last.queue.active).toBe('c');
    const first = queueOf(['a', 'b', 'c'], 'a');
    expect(first.queue.previous()).toBeNull();
    expect(first.queue.active).toBe('a');
    expect([...last.heard, ...first.heard]).toEqual([]);
  });

  it('notifies once per move, also when jumping to the item already active, with listeners in the order added', () => {
    const { queue, heard } = queueOf(['a', 'b', 'c'], 'a');
    const order: string[] = [];
    queue.addListener(() => order.push('second'));
    queue.addListener(() => order.push('third'));
    expect(queue.next()).toBe('b');
    expect(queue.to(1)).toBe('b');
    // Valid indexes for three items are 0 to 2, so 3 and -1 both miss and add nothing to `heard`.
    expect(queue.to(3)).toBeNull();
    expect(queue.to(-1)).toBeNull();
    expect(heard).toEqual(['b', 'b']);
    expect(order).toEqual(['second', 'third', 'second', 'third']);
  });

  it('stops telling a listener once it is removed', () => {
    const { queue, heard } = queueOf(['a', 'b']);
    const listener = jest.fn();
    queue.addListener(listener);
    queue.next();
    queue.removeListener(listener);
    // Moves from 'a' to 'b' after the removal: the recorder hears both moves, the removed listener
    // only the first.
    queue.next();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(['a', 'b']);
  });

  it('measures the distance of items to the active one', () => {
    const { queue } = queueOf(['a', 'b', 'c', 'd'], 'b');
    // Distance is unsigned, so 'a' and 'c' are both 1 away from 'b'; -1 marks an item outside the
    // list, or any item while none is active.
    expect(['a', 'b', 'c', 'd', 'x'].map((item) => queue.distanceToActive(item))).toEqual([1, 0, 1, 2, -1]);
    const idle = queueOf(['a', 'b']).queue;
    expect(['a', 'b'].map((item) => idle.distanceToActive(item))).toEqual([-1, -1]);
  });

  it('finds the active item by equality, and loses its place once the item leaves the list', () => {
    const items = [{ id: 1 }, { id: 2 }, { id: 3 }];
    // A separate object with the same id, so a match by reference would give -1 here instead of 1.
    const queue = new LinearQueue(items, { id: 2 });
    expect(queue.activeIndex).toBe(1);
    // Changes the caller's own array; the queue sees it because it did not copy the list.
    items.splice(1, 1);
    expect(queue.activeIndex).toBe(-1);
    // Unlike a queue with no active item, where `previous` starts at the first, a lost item makes
    // `previous` return null, while `next` restarts at the first.
    expect(queue.previous()).toBeNull();
    expect(queue.next()).toEqual({ id: 1 });
  });
});
