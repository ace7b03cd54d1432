/** The time source of the day-based counters, so tests can cross midnight without waiting. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = Object.freeze({ now: () => new Date() });
