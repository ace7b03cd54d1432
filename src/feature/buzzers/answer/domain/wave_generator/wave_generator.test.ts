/*
 * Checks the random bar heights against their ranges, and the merged stream's timing with a fake
 * clock. Exact heights are never compared, as they come from `Math.random`.
 */
import { Subject } from 'rxjs';
import { WaveGenerator } from './wave_generator';

describe('WaveGenerator', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps every bar list at five heights in the idle and speaking ranges', () => {
    const generator = new WaveGenerator(new Subject());
    // Repeated 200 times because one random draw could land in range by luck.
    for (let round = 0; round < 200; round += 1) {
      const idle = generator.generateData(false);
      const speaking = generator.generateData(true);
      expect(idle).toHaveLength(5);
      expect(idle.every((bar) => bar >= 0.2 && bar < 0.4)).toBe(true);
      expect(speaking).toHaveLength(5);
      expect([speaking[1], speaking[2], speaking[3]].every((bar) => bar !== undefined && bar >= 0.9 && bar < 1)).toBe(
        true,
      );
      expect([speaking[0], speaking[4]].every((bar) => bar !== undefined && bar >= 0 && bar < 0.1)).toBe(true);
    }
  });

  it('moves the idle bars every 300 ms, adds one speaking list per input item, and stops when left', () => {
    jest.useFakeTimers();
    const input = new Subject<unknown>();
    const lists: (readonly number[])[] = [];
    const subscription = new WaveGenerator(input).stream().subscribe((bars) => lists.push(bars));
    jest.advanceTimersByTime(299);
    expect(lists).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(lists).toHaveLength(1);
    input.next('chunk');
    expect(lists).toHaveLength(2);
    expect(lists[1]?.[2]).toBeGreaterThanOrEqual(0.9);
    jest.advanceTimersByTime(600);
    // One idle list at 300 ms and one speaking list for the chunk make two; the ticks at 600 and
    // 900 ms bring it to four.
    expect(lists).toHaveLength(4);
    subscription.unsubscribe();
    jest.advanceTimersByTime(3000);
    expect(lists).toHaveLength(4);
    // Zero pending timers proves that unsubscribing cleared the interval, rather than merely
    // silencing its output.
    expect(jest.getTimerCount()).toBe(0);
  });
});
