/*
 * Checks PriorityQueue from the outside: leaving order, removal by identity, and agreement with a
 * plain sorted array over a long run of mixed operations. The queue takes its order from the
 * comparator passed in here, so the tests supply one that puts larger priorities first. Jobs carry
 * a name so that a result shows which of several jobs with equal priority came out.
 */
import { PriorityQueue } from './priority_queue';

interface Job {
  readonly name: string;
  readonly priority: number;
}

/**
 * Negative when a has the larger priority, which the queue reads as "a first": 99 against 2 gives
 * 2 - 99 = -97.
 */
const byPriority = (a: Job, b: Job): number => b.priority - a.priority;

describe('PriorityQueue', () => {
  it('gives the highest priority first and ties in the order they were added', () => {
    const queue = new PriorityQueue(byPriority);
    const jobs: Job[] = [
      { name: 'a', priority: 0 },
      { name: 'b', priority: 2 },
      { name: 'c', priority: 0 },
      { name: 'd', priority: 99 },
      { name: 'e', priority: 2 },
      { name: 'f', priority: 0 },
    ];
    jobs.forEach((job) => queue.add(job));
    expect(queue.toList().map((job) => job.name)).toEqual(['d', 'b', 'e', 'a', 'c', 'f']);
    const drained: string[] = [];
    // Draining repeats the order check through removeFirst, because toList sorts a copy and would
    // pass even if the heap itself were out of order.
    for (let job = queue.removeFirst(); job !== undefined; job = queue.removeFirst()) drained.push(job.name);
    expect(drained).toEqual(['d', 'b', 'e', 'a', 'c', 'f']);
  });

  it('removes by identity, not by equal content', () => {
    const queue = new PriorityQueue(byPriority);
    const one = { name: 'same', priority: 1 };
    const twin = { name: 'same', priority: 1 };
    queue.add(one);
    queue.add(twin);
    expect(queue.remove({ name: 'same', priority: 1 })).toBe(false);
    expect(queue.remove(twin)).toBe(true);
    expect(queue.toList()).toEqual([one]);
    // Both jobs have equal content, so toEqual would accept either one; toBe proves that the twin
    // was the one removed.
    expect(queue.toList()[0]).toBe(one);
  });

  it('stays ordered through any mix of adds and removals', () => {
    // a fixed pseudo-random sequence, checked against a sorted list after every step
    let seed = 7;
    const next = (n: number): number => {
      // The product can exceed 2^53 and be rounded, but the rounding is the same on each run, so
      // the sequence repeats. From 7 the first seed is 7724619060 % 2147483648 = 1282168116, and
      // next(3) gives 0, an add.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const queue = new PriorityQueue(byPriority);
    let reference: Job[] = [];
    const taken: (Job | undefined)[] = [];
    const expectedTaken: (Job | undefined)[] = [];
    const lengths: [number, number][] = [];
    for (let step = 0; step < 2000; step += 1) {
      const action = next(3);
      // An empty reference forces an add, so the branches below have something to remove and next
      // is not called with 0, which would give NaN.
      if (action < 2 || reference.length === 0) {
        const job = { name: `j${step}`, priority: next(5) };
        queue.add(job);
        reference.push(job);
      } else if (action === 2 && next(2) === 0) {
        // The victim can sit anywhere in the heap, which exercises filling a gap in the middle as
        // well as at the root.
        const victim = reference[next(reference.length)];
        if (victim !== undefined) {
          queue.remove(victim);
          reference = reference.filter((job) => job !== victim);
        }
      } else {
        const expected = [...reference].sort(byPriority)[0];
        taken.push(queue.removeFirst());
        expectedTaken.push(expected);
        reference = reference.filter((job) => job !== expected);
      }
      lengths.push([queue.length, reference.length]);
    }
    // Names contain the step number and are unique, so equal content here means the same job.
    expect(taken).toEqual(expectedTaken);
    expect(lengths.every(([actual, expected]) => actual === expected)).toBe(true);
    // Array.prototype.sort is stable, so ties keep insertion order as the queue must
    expect(queue.toList()).toEqual([...reference].sort(byPriority));
  });
});
