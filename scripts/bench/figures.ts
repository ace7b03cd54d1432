// One figure of the bench: a value measured now, with the baseline it is compared with (measured in
// the same run) or an absolute goal; each row is printed as soon as it is measured.

/**
 * ratio: app / baseline at most `atMost`; value: the app's own figure at most `atMost` (in its unit);
 * within: app / baseline between 1 − `tolerance` and 1 + `tolerance`; atLeast: the app's figure at least `atLeast`.
 */
export type Goal =
  | Readonly<{ kind: 'ratio'; atMost: number }>
  | Readonly<{ kind: 'value'; atMost: number }>
  | Readonly<{ kind: 'atLeast'; atLeast: number }>
  | Readonly<{ kind: 'within'; tolerance: number }>;

export interface BenchFigure {
  readonly name: string;
  readonly app: number;
  /** Measured in the same run, for a figure compared with something; none for an absolute figure. */
  readonly baseline?: number;
  readonly unit: string;
  /** None for a figure shown for information. */
  readonly goal?: Goal;
  /** Why the figure could not be measured; the row says failed. */
  readonly failure?: string;
}

export const median = (values: readonly number[]): number => quantile(values, 0.5);

export const quantile = (values: readonly number[], q: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
};

// three significant digits below 100, so sub-millisecond figures keep their digits
const amount = (value: number): string =>
  !Number.isFinite(value) ? String(value) : Math.abs(value) >= 100 ? value.toFixed(0) : value.toPrecision(3);

const withUnit = (value: number, unit: string): string => (unit === '' ? amount(value) : `${amount(value)} ${unit}`);

function goalText(goal: Goal, unit: string): string {
  switch (goal.kind) {
    case 'ratio':
      return `≤ ${goal.atMost}×`;
    case 'value':
      return `≤ ${withUnit(goal.atMost, unit)}`;
    case 'atLeast':
      return `≥ ${withUnit(goal.atLeast, unit)}`;
    case 'within':
      return `±${Math.round(goal.tolerance * 100)} %`;
  }
}

/** Whether the figure meets its goal; null when it has none. A figure that is not a number never does. */
export function isMet(figure: BenchFigure): boolean | null {
  const { goal } = figure;
  if (goal === undefined) return null;
  if (figure.failure !== undefined || !Number.isFinite(figure.app)) return false;
  const ratio = figure.baseline === undefined ? Number.NaN : figure.app / figure.baseline;
  switch (goal.kind) {
    case 'ratio':
      return ratio <= goal.atMost;
    case 'value':
      return figure.app <= goal.atMost;
    case 'atLeast':
      return figure.app >= goal.atLeast;
    case 'within':
      return Math.abs(ratio - 1) <= goal.tolerance;
  }
}

const COLUMNS = [
  ['figure', 52],
  ['app', 14],
  ['baseline', 14],
  ['ratio', 9],
  ['goal', 12],
  ['', 8],
] as const;

const line = (cells: readonly string[]): string =>
  `${cells
    .map((cell, column) => cell.padEnd(COLUMNS[column]?.[1] ?? 0))
    .join('')
    .trimEnd()}\n`;

export const tableHeader = (): string => line(COLUMNS.map(([title]) => title));

/** One row: the figure, its baseline and their ratio where it has one, its goal, met or MISSED (or failed and why). */
export function figureRow(figure: BenchFigure): string {
  if (figure.failure !== undefined)
    return line([
      figure.name,
      'failed',
      '',
      '',
      figure.goal === undefined ? '' : goalText(figure.goal, figure.unit),
      figure.failure,
    ]);
  const hasBaseline = figure.baseline !== undefined;
  const met = isMet(figure);
  return line([
    figure.name,
    withUnit(figure.app, figure.unit),
    hasBaseline ? withUnit(figure.baseline ?? Number.NaN, figure.unit) : '',
    hasBaseline ? `${(figure.app / (figure.baseline ?? Number.NaN)).toFixed(2)}×` : '',
    figure.goal === undefined ? '' : goalText(figure.goal, figure.unit),
    met === null ? '' : met ? 'met' : 'MISSED',
  ]);
}

/** The whole table at once, for a report of figures measured elsewhere. */
export function figureTable(figures: readonly BenchFigure[]): string {
  return [tableHeader(), ...figures.map(figureRow)].join('');
}

/** Where an error nobody awaited ends up: the process, or a stand-in in a test. */
export interface StrayErrors {
  on(event: 'uncaughtException' | 'unhandledRejection', listener: (error: unknown) => void): unknown;
  off(event: 'uncaughtException' | 'unhandledRejection', listener: (error: unknown) => void): unknown;
}

const failureText = (error: unknown): string =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0]?.slice(0, 120) ?? '';

/** Prints each figure as it is measured, and keeps them for the summary. */
export class FigurePrinter {
  readonly figures: BenchFigure[] = [];

  constructor(
    private readonly write: (text: string) => void = (text) => void process.stdout.write(text),
    private readonly strayErrors: StrayErrors = process,
  ) {
    this.write(tableHeader());
  }

  add(figure: BenchFigure): void {
    this.figures.push(figure);
    this.write(figureRow(figure));
  }

  /**
   * Runs one measurement that gives one or more figures; when it throws, or something it started fails
   * where nobody awaits it (a browser that crashed, a lesson that never played), each figure it would
   * have given is printed as failed and the bench goes on.
   */
  async measure(
    planned: readonly Pick<BenchFigure, 'name' | 'unit' | 'goal'>[],
    measurement: () => Promise<readonly BenchFigure[]>,
  ): Promise<void> {
    let onStray: (error: unknown) => void = () => undefined;
    const stray = new Promise<never>((_resolve, reject) => (onStray = reject));
    this.strayErrors.on('uncaughtException', onStray);
    this.strayErrors.on('unhandledRejection', onStray);
    let figures: readonly BenchFigure[];
    try {
      figures = await Promise.race([Promise.resolve().then(measurement), stray]);
    } catch (error) {
      const failure = failureText(error);
      figures = planned.map((figure) => ({ ...figure, app: Number.NaN, failure }));
    } finally {
      this.strayErrors.off('uncaughtException', onStray);
      this.strayErrors.off('unhandledRejection', onStray);
    }
    for (const figure of figures) this.add(figure);
  }

  /** Figures whose goal is missed or that failed. */
  missed(): BenchFigure[] {
    return this.figures.filter((figure) => isMet(figure) === false);
  }
}
