/**
 * A pending result with a cancel step. Once cancelled, `value` never settles, with a value or an error,
 * so whoever waits for it goes no further.
 */
export class CancelableOperation<T> {
  private canceled = false;
  private completed = false;
  private cancelling: Promise<void> | null = null;
  readonly value: Promise<T>;

  private constructor(
    source: Promise<T>,
    private readonly onCancel: (() => void | Promise<void>) | null,
  ) {
    this.value = new Promise<T>((resolve, reject) => {
      source.then(
        (data) => {
          this.completed = true;
          if (!this.canceled) resolve(data);
        },
        (error: unknown) => {
          this.completed = true;
          if (!this.canceled) reject(error instanceof Error ? error : new Error(String(error), { cause: error }));
        },
      );
    });
  }

  static fromPromise<T>(source: Promise<T>, onCancel?: () => void | Promise<void>): CancelableOperation<T> {
    return new CancelableOperation(source, onCancel ?? null);
  }

  get isCanceled(): boolean {
    return this.canceled;
  }

  /** The source has settled (whether or not anyone still hears of it). */
  get isCompleted(): boolean {
    return this.completed;
  }

  /** Runs the cancel step once (later calls wait for the same run); a failing cancel step rejects here. */
  cancel(): Promise<void> {
    if (this.cancelling !== null) return this.cancelling;
    this.canceled = true;
    const step = this.onCancel;
    this.cancelling = step === null ? Promise.resolve() : Promise.resolve().then(step);
    return this.cancelling;
  }
}
