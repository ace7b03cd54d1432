import { type ModuleResponse } from '../domain/entities/module_response';

/** Whole minutes of a module, by truncating divisions in this order: nanoseconds to ms, to µs, to minutes. */
export function minutesOf(durationInNanos: number): number {
  const milliseconds = Math.trunc(durationInNanos / 1_000_000);
  const microseconds = milliseconds * 1000;
  return Math.trunc(microseconds / 60_000_000);
}

/** A percentage to the nearest whole number, halves away from zero (66.5 gives 67). */
export function roundedPercent(progress: number): number {
  return Math.sign(progress) * Math.round(Math.abs(progress));
}

/** The index the module list jumps to for the last module worked in; null leaves the list where it is. */
export function jumpIndexOf(modules: readonly ModuleResponse[] | null, moduleId: number | null): number | null {
  if (moduleId === null || modules === null) return null;
  const index = modules.findIndex((module) => module.id === moduleId);
  return index > 1 ? index : null;
}

/** The progress mark of a tile: the first rule that applies. */
export type TileMark = 'challengePlay' | 'done' | 'ring';

export function tileMarkOf(progress: number, isChallenge: boolean): TileMark {
  if (isChallenge && progress < 100) return 'challengePlay';
  if (progress >= 100) return 'done';
  return 'ring';
}

/** The first two modules' challenges are violet, every later one's red. */
export function challengeBackgroundOf(moduleIndex: number): 'violet' | 'red' {
  return Math.trunc(moduleIndex / 2) === 0 ? 'violet' : 'red';
}

/** The greeting with the learner's first name; a learner without one is greeted without it ("Hi!"). */
export function greetingOf(t: (key: string, options?: Record<string, unknown>) => string, firstName: string): string {
  const name = firstName.trim();
  return name === '' ? t('greeting.hi') : t('screen.course.hi', { firstName: name });
}
