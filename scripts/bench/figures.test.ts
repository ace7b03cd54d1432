/*
 * Checks how measured figures become printed rows and goal verdicts, with no real measurement run.
 * Each printer writes into an array and listens on a private emitter instead of the real process,
 * so a test can raise a process-level failure without touching the test runner. The table at the
 * end checks the goal rule and the row's wording on the same figures.
 */
import { EventEmitter } from 'node:events';
import { type BenchFigure, FigurePrinter, figureRow, isMet } from './figures';

const QUEUE = { name: 'download queue', unit: 'ms', goal: { kind: 'value', atMost: 1000 } } as const;
const ANSWER = { name: 'answer path', unit: 'ms', goal: { kind: 'ratio', atMost: 2 } } as const;
const HEAP = { name: 'feed heap', unit: 'MiB', goal: { kind: 'within', tolerance: 0.1 } } as const;

function printer(): { readonly printer: FigurePrinter; readonly rows: string[]; readonly process: EventEmitter } {
  const rows: string[] = [];
  const process = new EventEmitter();
  return { printer: new FigurePrinter((text) => rows.push(text), process), rows, process };
}

describe('FigurePrinter', () => {
  it('prints each figure as it is measured, and a measurement that throws as failed while the next still prints', async () => {
    const { printer: figures, rows } = printer();
    let rowsWhenAnswerStarted = 0;
    await figures.measure([QUEUE], () => Promise.resolve([{ ...QUEUE, app: 420 }]));
    await figures.measure([ANSWER, HEAP], () => {
      // Thrown synchronously, before any promise exists, and with two lines: both figures of the
      // group must fail, each row showing just the first line.
      rowsWhenAnswerStarted = rows.length;
      throw new Error('browser closed\nat line 1');
    });
    await figures.measure([HEAP], () => Promise.resolve([{ ...HEAP, app: 10.5, baseline: 10 }]));

    // The opening row and the queue's row are already out, so rows aren't held back until the end.
    expect(rowsWhenAnswerStarted).toBe(2);
    expect(rows.slice(1).map((row) => row.replace(/ +/g, ' ').trim())).toEqual([
      'download queue 420 ms ≤ 1000 ms met',
      'answer path failed ≤ 2× browser closed',
      'feed heap failed ±10 % browser closed',
      'feed heap 10.5 MiB 10.0 MiB 1.05× ±10 % met',
    ]);
    // The heap is listed once, for its failed measurement; the later 1.05× is within 10 %.
    expect(figures.missed().map((figure) => figure.name)).toEqual(['answer path', 'feed heap']);
  });

  it('fails a measurement when something it started fails where nobody awaits it, and stops listening after', async () => {
    const { printer: figures, rows, process } = printer();
    await figures.measure([ANSWER], async () => {
      setImmediate(() => process.emit('uncaughtException', new Error('Target page crashed')));
      // This promise never settles, so the emitted error alone can end the measurement.
      return new Promise<never>(() => undefined);
    });
    await figures.measure([QUEUE], async () => {
      // Emitted while the callback runs, so the listeners must already be attached; the failure
      // outweighs the returned 1 ms, which would meet the goal.
      process.emit('unhandledRejection', 'socket hang up');
      return [{ ...QUEUE, app: 1 }];
    });

    expect(rows.slice(1).map((row) => row.replace(/ +/g, ' ').trim())).toEqual([
      'answer path failed ≤ 2× Target page crashed',
      'download queue failed ≤ 1000 ms socket hang up',
    ]);
    expect(process.listenerCount('uncaughtException') + process.listenerCount('unhandledRejection')).toBe(0);
  });
});

describe('isMet', () => {
  it.each<[string, BenchFigure, boolean | null]>([
    ['a ratio at its goal', { ...ANSWER, app: 2, baseline: 1 }, true],
    ['a ratio over its goal', { ...ANSWER, app: 2.1, baseline: 1 }, false],
    ['a value under its goal', { ...QUEUE, app: 999 }, true],
    ['a value over its goal', { ...QUEUE, app: 1001 }, false],
    ['a heap 9 % lower', { ...HEAP, app: 9.1, baseline: 10 }, true],
    ['a heap 11 % higher', { ...HEAP, app: 11.1, baseline: 10 }, false],
    ['a figure that is not a number', { ...QUEUE, app: Number.NaN }, false],
    ['a failed figure', { ...QUEUE, app: 1, failure: 'no browser' }, false],
    ['a figure without a goal', { name: 'p95', unit: 'ms', app: 1 }, null],
  ])('%s', (_label, figure, met) => {
    expect(isMet(figure)).toBe(met);
    // A failed figure is unmet yet not marked MISSED, while NaN without a failure is.
    expect(figureRow(figure).includes('MISSED')).toBe(met === false && figure.failure === undefined);
  });
});
