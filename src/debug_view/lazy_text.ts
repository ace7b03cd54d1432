/**
 * A debug-log message formatted only when someone reads it (the debug view, an uploaded log), and then
 * once: most entries are never read, and formatting them on a hot path costs the learner time.
 */
export class LazyText {
  private text: string | null = null;

  constructor(private readonly format: () => string) {}

  toString(): string {
    this.text ??= this.format();
    return this.text;
  }
}

export const lazyText = (format: () => string): LazyText => new LazyText(format);
