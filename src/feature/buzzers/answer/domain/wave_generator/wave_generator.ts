import { interval, map, merge, type Observable } from 'rxjs';

/** How often the idle bars move while nothing comes in. */
export const IDLE_BARS_EVERY_MS = 300;
const BAR_COUNT = 5;

/** The five bar heights of the microphone animation: low random bars when idle, high middle bars for each input frame. */
export class WaveGenerator {
  constructor(private readonly input: Observable<unknown>) {}

  /** Idle bars every 300 ms (the first after 300 ms) merged with one speaking list per input item; the ticker stops when the listener leaves. */
  stream(): Observable<readonly number[]> {
    const idle = interval(IDLE_BARS_EVERY_MS).pipe(map(() => this.generateData(false)));
    const speaking = this.input.pipe(map(() => this.generateData(true)));
    return merge(idle, speaking);
  }

  /** Five heights from 0 to 1: idle in [0.2, 0.4); speaking in [0.9, 1) for the middle three and [0, 0.1) for the outer two. */
  generateData(isSpeaking: boolean): readonly number[] {
    const bars: number[] = [];
    for (let index = 0; index < BAR_COUNT; index += 1) {
      const r = Math.random();
      if (!isSpeaking) bars.push(0.2 + r * (0.4 - 0.2));
      else if (index === 0 || index === BAR_COUNT - 1) bars.push(r * 0.1);
      else bars.push(0.9 + r * (1 - 0.9));
    }
    return bars;
  }
}
